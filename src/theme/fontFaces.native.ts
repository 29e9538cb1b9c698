// On the phone the font files of assets/fonts are linked into the application package (see
// react-native.config.js), so the families are known to the system before any code runs.
export function declareFonts(): void {}

export function declareTextFaces(): void {}

export function declareIconFace(): void {}
