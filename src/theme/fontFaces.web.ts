import metropolisRegular from '@fontsource/metropolis/files/metropolis-latin-400-normal.woff2?url';
import metropolisMedium from '@fontsource/metropolis/files/metropolis-latin-500-normal.woff2?url';
import metropolisSemiBold from '@fontsource/metropolis/files/metropolis-latin-600-normal.woff2?url';
import metropolisExtraLight from '@fontsource/metropolis/files/metropolis-latin-200-normal.woff2?url';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import robotoLightExt from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoRegularExt from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import icomoon from '../../assets/fonts/icomoon.ttf?url';
import { firstPicture } from '../platform/firstPicture';
import { Fonts, ICON_FONT_FAMILY, ICON_METRICS_FAMILY } from './fonts';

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
const TEXT_STYLE_ID = 'plinova-text-font-faces';

/**
 * The longest the text faces wait for the first picture. On a slow link the text shows in a
 * fallback face until then, while the script and the pictures have the link to themselves.
 */
export const TEXT_FACES_WAIT_MS = 2000;

/**
 * The longest the icon font waits for the first picture: its glyphs are blank until it arrives,
 * so on a screen without pictures it comes sooner than the text faces.
 */
export const ICON_FACE_WAIT_MS = 800;

// Text shows at once in a fallback face; a glyph of the icon font has no fallback worth drawing (it
// would be an empty box), so it stays blank for the moment its file takes.
const display = (f: Face) => (f.family === ICON_FONT_FAMILY ? 'block' : 'swap');

function faceCss(list: readonly Face[]): string {
  return list
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';src:url(${JSON.stringify(f.url)}) format('${f.format}');` +
        `font-weight:normal;font-style:normal;font-display:${display(f)};` +
        `${f.range ? `unicode-range:${f.range};` : ''}}`,
    )
    .join('\n');
}

const isIconFace = (f: Face) => f.family === ICON_FONT_FAMILY;

export function fontFaceCss(): string {
  return faceCss(faces);
}

function addStyle(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** Declares the text faces (once); their files load when some text first needs them. */
export function declareTextFaces(): void {
  if (typeof document === 'undefined') return;
  addStyle(TEXT_STYLE_ID, faceCss(faces.filter((f) => !isIconFace(f))));
}

/** Declares the icon font (once). */
export function declareIconFace(): void {
  if (typeof document === 'undefined') return;
  addStyle(STYLE_ID, faceCss(faces.filter(isIconFace)));
}

/**
 * Declares the packaged fonts to the page, once the first picture is on the screen (or the waits
 * above run out), so on a slow link their files do not hold up the script and the feed's
 * pictures. Nothing waits for them: text draws at once in a fallback face and takes its own face
 * when the file arrives.
 */
export function declareFonts(): void {
  if (typeof document === 'undefined') return;
  // The page declares the icon font's metrics-only copy inline, but a face loads only once some
  // text needs it: a glyph of the first drawing would take the room of a face still loading, and
  // move when it has loaded. Asked for now, it is in by the first drawing.
  void document.fonts?.load(`16px '${ICON_METRICS_FAMILY}'`, '\ue900').catch(() => undefined);
  firstPicture.whenShown(declareIconFace, ICON_FACE_WAIT_MS);
  firstPicture.whenShown(declareTextFaces, TEXT_FACES_WAIT_MS);
}
