// Writes the text fonts of the phone build to assets/fonts/, one font file per family that the
// theme names (the file name is the family name, as Android looks fonts up by file name).
// The sources are the packaged web fonts (WOFF) of @fontsource/metropolis and @fontsource/roboto;
// a WOFF file is a TrueType font with zlib-compressed tables, so unpacking it gives the font
// back unchanged. Run with `npm run fonts:native`; the results are committed for linking.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const root = join(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);
const filesOf = (pkg) => join(dirname(require.resolve(`${pkg}/package.json`)), 'files');

/** Family name (as the theme writes it) -> packaged file. */
export const nativeFonts = {
  'Metropolis-Regular': ['@fontsource/metropolis', 'metropolis-latin-400-normal.woff'],
  'Metropolis-SemiBold': ['@fontsource/metropolis', 'metropolis-latin-600-normal.woff'],
  'Metropolis-Medium': ['@fontsource/metropolis', 'metropolis-latin-500-normal.woff'],
  'Metropolis-ExtraLight': ['@fontsource/metropolis', 'metropolis-latin-200-normal.woff'],
  'Roboto-Light': ['@fontsource/roboto', 'roboto-latin-300-normal.woff'],
  'Roboto-Regular': ['@fontsource/roboto', 'roboto-latin-400-normal.woff'],
};

/** Unpacks a WOFF 1.0 file into the TrueType/OpenType font it wraps. */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : raw;
    if (data.length !== origLength) throw new Error('damaged WOFF table');
    tables.push({ tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data });
  }
  tables.sort((a, b) => a.tag - b.tag);

  const maxPow2 = 2 ** Math.floor(Math.log2(numTables));
  const header = Buffer.alloc(12 + 16 * numTables);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(maxPow2 * 16, 6);
  header.writeUInt16BE(Math.log2(maxPow2), 8);
  header.writeUInt16BE(numTables * 16 - maxPow2 * 16, 10);
  const chunks = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.writeUInt32BE(table.tag, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

/** The PostScript name (name id 6) of a font, as iOS addresses it. */
export function postScriptName(sfnt) {
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) !== 'name') continue;
    const table = sfnt.readUInt32BE(at + 8);
    const count = sfnt.readUInt16BE(table + 2);
    const strings = table + sfnt.readUInt16BE(table + 4);
    for (let r = 0; r < count; r++) {
      const rec = table + 6 + r * 12;
      if (sfnt.readUInt16BE(rec + 6) !== 6) continue;
      const platform = sfnt.readUInt16BE(rec);
      const start = strings + sfnt.readUInt16BE(rec + 10);
      const bytes = sfnt.subarray(start, start + sfnt.readUInt16BE(rec + 8));
      return platform === 1 ? bytes.toString('latin1') : bytes.swap16().toString('utf16le');
    }
  }
  return undefined;
}

async function main() {
  await mkdir(join(root, 'assets/fonts'), { recursive: true });
  for (const [family, [pkg, file]] of Object.entries(nativeFonts)) {
    const sfnt = woffToSfnt(await readFile(join(filesOf(pkg), file)));
    // CFF outlines make an OpenType (.otf) file, TrueType outlines a .ttf.
    const name = `${family}.${sfnt.readUInt32BE(0) === 0x4f54544f ? 'otf' : 'ttf'}`;
    await writeFile(join(root, 'assets/fonts', name), sfnt);
    process.stdout.write(`${name} (PostScript name ${postScriptName(Buffer.from(sfnt))})\n`);
  }
}

if (process.argv[1] === import.meta.filename) await main();
