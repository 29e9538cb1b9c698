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

export function fontFaceCss(): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';src:url(${JSON.stringify(f.url)}) format('${f.format}');` +
        `font-weight:normal;font-style:normal;font-display:block;${f.range ? `unicode-range:${f.range};` : ''}}`,
    )
    .join('\n');
}

/** Declares the packaged fonts to the page once, and resolves when they are ready to draw. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  if (!document.fonts?.load) return;
  const families = [...new Set(faces.map((f) => f.family))];
  // A font that fails to load falls back to the system face; that is no reason to stop the app.
  await Promise.all(
    families.map((family) =>
      document.fonts.load(`16px '${family}'`, family === ICON_FONT_FAMILY ? '\ue900' : 'a').catch(() => []),
    ),
  );
}
