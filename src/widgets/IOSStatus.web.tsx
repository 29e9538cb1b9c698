// A browser page has no system status bar to set.
export function IOSStatus() {
  return null;
}
