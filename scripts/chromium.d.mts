/**
 * Finds Chromium for tests, installing it only as root on Debian with CHROMIUM_PATH unset.
 */
export declare const NO_CHROMIUM: string;
export declare function findChromium(): string;
export declare function ensureChromium(hooks?: {
  find?: () => string;
  isDebian?: () => boolean;
  isRoot?: () => boolean;
  install?: () => void;
  log?: (line: string) => void;
}): string;
