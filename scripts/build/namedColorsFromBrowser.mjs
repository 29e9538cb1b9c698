// A build step that takes the colour-name table out of the style compiler's colour parser: the
// browser knows the same CSS names and gives their values, and the 148 values were ~1.4 kB of
// the page's first script. The parser's table holds every CSS colour name, `transparent`, and
// names of its own that CSS lacks (those keep their values here); the other words a browser
// takes for a colour are the system colours and `currentcolor`, which the parser does not know
// and so must still not know.
import { readFileSync } from 'node:fs';

const MODULE = /[\\/]@react-native[\\/]normalize-colors[\\/]index\.js$/;
const KEYWORDS = /function normalizeKeyword\(name\) \{[\s\S]*?\n\}\n/;
const CASE = /case '([a-z]+)': return (0x[0-9a-f]{8});/g;

/** Names of the parser's table that are no CSS colour names: a browser does not know them. */
export const OWN_NAMES = ['burntsienna'];

/** The colour words of CSS that are not colour names: `currentcolor` and the system colours. */
export const NOT_NAMES = [
  'currentcolor',
  // System colours.
  'accentcolor',
  'accentcolortext',
  'activetext',
  'buttonborder',
  'buttonface',
  'buttontext',
  'canvas',
  'canvastext',
  'field',
  'fieldtext',
  'graytext',
  'highlight',
  'highlighttext',
  'linktext',
  'mark',
  'marktext',
  'selecteditem',
  'selecteditemtext',
  'visitedtext',
  // Deprecated system colours, which browsers still take.
  'activeborder',
  'activecaption',
  'appworkspace',
  'background',
  'buttonhighlight',
  'buttonshadow',
  'captiontext',
  'inactiveborder',
  'inactivecaption',
  'inactivecaptiontext',
  'infobackground',
  'infotext',
  'menu',
  'menutext',
  'scrollbar',
  'threeddarkshadow',
  'threedface',
  'threedhighlight',
  'threedlightshadow',
  'threedshadow',
  'window',
  'windowframe',
  'windowtext',
];

/**
 * A named colour's value as the parser gives it (0xRRGGBBAA), read from a 2D canvas's fill style:
 * the browser turns any colour it takes into "#rrggbb", or "rgba(r, g, b, a)" when not opaque.
 * It runs in the page, inlined into the parser, and is self-contained, so a test can run it as it
 * is; it is written here, not in the client's code, since only the build puts it in.
 */
export function colorFromBrowser(name) {
  const self = colorFromBrowser;
  if (self.context === undefined) {
    const page = globalThis.document;
    self.context = page ? page.createElement('canvas').getContext('2d') : null;
  }
  const context = self.context;
  if (!context) return null;
  // A word the browser does not take leaves the fill style as it was: tried over two others.
  context.fillStyle = '#000';
  context.fillStyle = name;
  const style = String(context.fillStyle);
  context.fillStyle = '#fff';
  context.fillStyle = name;
  if (String(context.fillStyle) !== style) return null;
  if (style[0] === '#') return parseInt(style.slice(1) + 'ff', 16) >>> 0;
  const parts = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(style);
  if (!parts) return null;
  return (
    ((Number(parts[1]) << 24) |
      (Number(parts[2]) << 16) |
      (Number(parts[3]) << 8) |
      Math.round(Number(parts[4]) * 255)) >>>
    0
  );
}

/** The parser's source with its table of values replaced by the browser's, for the same names. */
export function withBrowserColorNames(source) {
  const table = KEYWORDS.exec(source);
  if (!table) throw new Error('the colour parser has no keyword table where one was expected');
  const entries = [...table[0].matchAll(CASE)].map((match) => [match[1], match[2]]);
  const names = entries.map(([name]) => name);
  if (
    entries.length < 140 ||
    names.some((name) => NOT_NAMES.includes(name)) ||
    OWN_NAMES.some((name) => !names.includes(name))
  ) {
    throw new Error("the colour parser's keyword table is not the table of CSS colour names");
  }
  const own = entries.filter(([name]) => OWN_NAMES.includes(name));
  const lookup = `const notColorNames = new Set(${JSON.stringify(NOT_NAMES.join(' '))}.split(' '));
const ownColorNames = new Map(${JSON.stringify(own.map(([name, value]) => [name, Number(value)]))});
${colorFromBrowser.toString()}
function normalizeKeyword(name) {
  if (ownColorNames.has(name)) return ownColorNames.get(name);
  return /^[a-z]+$/.test(name) && !notColorNames.has(name) ? colorFromBrowser(name) : null;
}
`;
  return source.replace(KEYWORDS, () => lookup);
}

export function namedColorsFromBrowser() {
  return {
    name: 'plinova:named-colors-from-browser',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      return MODULE.test(file) ? withBrowserColorNames(readFileSync(file, 'utf8')) : undefined;
    },
  };
}
