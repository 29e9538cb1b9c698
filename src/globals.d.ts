// Injected by the bundler from the build environment and the settings file.
declare const __PLINOVA_BUILD_SETTINGS__: Readonly<Record<string, string>>;
declare const __DEV__: boolean;
// The late scripts a start may need, by what they draw; set by the build in the page's first script.
declare const __PLINOVA_START_CHUNKS__: Readonly<Record<string, readonly string[]>>;
