/** A page has no system status bar to hide. */
export function hideSystemStatusBar(): void {}
