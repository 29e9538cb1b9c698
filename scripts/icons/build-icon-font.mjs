// Builds the two clients' icon fonts from their glyph tables:
//   ./glyphs.mjs (the current client)
//     src/theme/icons/selection.json   the glyph set in the IcoMoon "selection" format
//     src/theme/icons/glyphCodes.json  what the client ships of it: the family, the first code and
//                                      the names in code order (codes follow one another)
//     assets/fonts/icomoon.ttf         the font, one glyph per entry at the entry's code
//   ./legacyGlyphs.mjs (the earlier-generation client), in its table's order
//     src/legacy/theme/icons/selection.json, glyphCodes.json and icomoon.ttf
// All are committed, so the app builds without running this. Run it with `npm run icons`
// after changing a table; the output is the same on every run.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import { glyphs } from './glyphs.mjs';
import { legacyGlyphs } from './legacyGlyphs.mjs';

const root = join(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const EM = 1024;
const FIRST_CODE = 0xe900;
// 6.25 % of the em below the baseline, as the selection's metrics say.
const DESCENT = 64;
// A fixed time stamp keeps the font file byte-for-byte reproducible.
const FONT_TIMESTAMP = Date.UTC(2026, 0, 1) / 1000;

/** Entries stand in alphabetical order of their names with hyphens disregarded. */
export function sortGlyphNames(names) {
  const key = (name) => name.replaceAll('-', '');
  return [...names].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a < b ? -1 : 1));
}

async function readMdiPaths(mdiName) {
  const svg = await readFile(join(mdiDir, `${mdiName}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 24 24"/.test(svg);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!viewBox || paths.length === 0) throw new Error(`Unexpected drawing for ${mdiName}`);
  return paths;
}

/** The drawing on the 1024-unit em square (y down), centred in the glyph's advance width. */
function toEmSquare(paths, width) {
  const scale = EM / 24;
  const dx = (width - EM) / 2;
  return paths.map((d) => svgpath(d).scale(scale).translate(dx, 0).round(2).toString());
}

function selectionEntry({ name, paths, width, index }) {
  const icon = {
    paths,
    attrs: paths.map(() => ({})),
    isMulticolor: false,
    isMulticolor2: false,
    grid: 0,
    tags: [name],
  };
  if (width !== EM) icon.width = width;
  return {
    icon,
    attrs: paths.map(() => ({})),
    properties: {
      order: 13 + index,
      id: 351 + index,
      name,
      prevSize: 32,
      code: FIRST_CODE + index,
    },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
}

/** The earlier-generation set's entry: ids from 1, orders from 249, no attributes. */
function legacySelectionEntry({ name, paths, index }) {
  const code = FIRST_CODE + index;
  return {
    icon: {
      paths,
      attrs: [],
      isMulticolor: false,
      isMulticolor2: false,
      tags: [name],
      defaultCode: code,
      grid: 0,
    },
    attrs: [],
    properties: { id: index + 1, order: index + 249, ligatures: '', prevSize: 32, code, name },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
}

function selection(icons) {
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/** The glyph set without its drawings, which only the font file needs. */
/**
 * What the current client ships of a set whose codes follow one another: the family, the first code
 * and the names in code order (a name's code is the first plus its place), so the first script
 * carries no number per glyph.
 */
export function glyphRun(set) {
  const firstCode = set.icons[0]?.properties.code ?? FIRST_CODE;
  set.icons.forEach((entry, index) => {
    if (entry.properties.code !== firstCode + index) {
      throw new Error(`glyph ${entry.properties.name}: code ${entry.properties.code} breaks the run`);
    }
  });
  return {
    fontFamily: set.preferences.fontPref.metadata.fontFamily,
    firstCode,
    names: set.icons.map((entry) => entry.properties.name),
  };
}

export function glyphCodes(set) {
  return {
    fontFamily: set.preferences.fontPref.metadata.fontFamily,
    codes: Object.fromEntries(set.icons.map((entry) => [entry.properties.name, entry.properties.code])),
  };
}

function svgFont(entries) {
  return new Promise((resolvePromise, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolvePromise(out));
    stream.on('error', reject);
    for (const { name, paths, width, code } of entries) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" viewBox="0 0 ${width} ${EM}">` +
        paths.map((d) => `<path d="${d}"/>`).join('') +
        '</svg>';
      const glyph = Readable.from([svg]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

/** Draws the named glyphs, in this order, and writes the set, its codes and its font. */
async function buildSet({ names, drawingOf, entryOf, shipped, dir, fontFile, description }) {
  const entries = [];
  for (const [index, name] of names.entries()) {
    const { mdi, width = EM } = drawingOf(name);
    const paths = toEmSquare(await readMdiPaths(mdi), width);
    entries.push({ name, paths, width, code: FIRST_CODE + index, index });
  }

  const set = selection(entries.map(entryOf));
  const ttf = svg2ttf(await svgFont(entries), { ts: FONT_TIMESTAMP, version: '1.0', description });

  await mkdir(join(root, dir), { recursive: true });
  await mkdir(dirname(join(root, fontFile)), { recursive: true });
  await writeFile(join(root, dir, 'selection.json'), JSON.stringify(set, null, 1) + '\n');
  await writeFile(join(root, dir, 'glyphCodes.json'), JSON.stringify(shipped(set), null, 2) + '\n');
  await writeFile(join(root, fontFile), Buffer.from(ttf.buffer));
  process.stdout.write(
    `${dir}: ${entries.length} glyphs, U+E900..U+${(FIRST_CODE + entries.length - 1).toString(16).toUpperCase()}\n`,
  );
}

async function main() {
  await buildSet({
    names: sortGlyphNames(Object.keys(glyphs)),
    drawingOf: (name) => glyphs[name],
    entryOf: selectionEntry,
    shipped: glyphRun,
    dir: 'src/theme/icons',
    fontFile: 'assets/fonts/icomoon.ttf',
    description: 'Plinova application icons, drawn from Material Design Icons (Apache-2.0)',
  });
  const legacy = new Map(legacyGlyphs);
  await buildSet({
    names: [...legacy.keys()],
    drawingOf: (name) => ({ mdi: legacy.get(name) }),
    entryOf: legacySelectionEntry,
    shipped: glyphCodes,
    dir: 'src/legacy/theme/icons',
    fontFile: 'src/legacy/theme/icons/icomoon.ttf',
    description: 'Plinova earlier-generation icons, drawn from Material Design Icons (Apache-2.0)',
  });
}

if (process.argv[1] === import.meta.filename) await main();
