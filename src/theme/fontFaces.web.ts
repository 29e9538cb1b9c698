import metropolisRegular from '@fontsource/metropolis/files/metropolis-latin-400-normal.woff2?url';
import metropolisMedium from '@fontsource/metropolis/files/metropolis-latin-500-normal.woff2?url';
import metropolisSemiBold from '@fontsource/metropolis/files/metropolis-latin-600-normal.woff2?url';
import metropolisExtraLight from '@fontsource/metropolis/files/metropolis-latin-200-normal.woff2?url';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoLightExt from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoRegularExt from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import icomoon from '../../assets/fonts/icomoon.ttf?url';
import { Fonts, ICON_FONT_FAMILY } from './fonts';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

interface Face {
  family: string;
  url: string;
  format: 'woff2' | 'truetype';
  range?: string;
}

// Each weight is a family of its own, named as the phone's font files are.
const faces: Face[] = [
  { family: Fonts.metropolisR, url: metropolisRegular, format: 'woff2' },
  { family: Fonts.metropolisM, url: metropolisMedium, format: 'woff2' },
  { family: Fonts.metropolisS, url: metropolisSemiBold, format: 'woff2' },
  { family: Fonts.metropolisE, url: metropolisExtraLight, format: 'woff2' },
  { family: Fonts.robotoL, url: robotoLight, format: 'woff2', range: LATIN },
  { family: Fonts.robotoL, url: robotoLightExt, format: 'woff2', range: LATIN_EXT },
  { family: Fonts.robotoR, url: robotoRegular, format: 'woff2', range: LATIN },
  { family: Fonts.robotoR, url: robotoRegularExt, format: 'woff2', range: LATIN_EXT },
  { family: ICON_FONT_FAMILY, url: icomoon, format: 'truetype' },
];

const STYLE_ID = 'plinova-font-faces';

// Text shows at once in a fallback face; a glyph of the icon font has no fallback worth drawing (it
// would be an empty box), so it stays blank for the moment its preloaded file takes.
const display = (f: Face) => (f.family === ICON_FONT_FAMILY ? 'block' : 'swap');

export function fontFaceCss(): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';src:url(${JSON.stringify(f.url)}) format('${f.format}');` +
        `font-weight:normal;font-style:normal;font-display:${display(f)};` +
        `${f.range ? `unicode-range:${f.range};` : ''}}`,
    )
    .join('\n');
}

/**
 * Declares the packaged fonts to the page once. Nothing waits for them: text draws at once in a
 * fallback face and takes its own face when the file arrives (the faces the first screen uses are
 * preloaded by the page, see scripts/build/fontPreload.mjs).
 */
export function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
