// Injected by the bundler from the build environment and the settings file.
declare const __PLINOVA_BUILD_SETTINGS__: Readonly<Record<string, string>>;
declare const __DEV__: boolean;
