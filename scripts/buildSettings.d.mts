/**
 * Typings for reading the listed settings from the environment first, then from a key=value file.
 */
export declare const BUILD_SETTING_KEYS: readonly string[];
export declare function parseEnvFile(text: string): Record<string, string>;
export declare function readSettingsFile(root: string): Record<string, string>;
export declare function loadBuildSettings(root: string): Record<string, string>;
