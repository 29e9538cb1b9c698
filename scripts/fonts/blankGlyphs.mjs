// A copy of a TrueType font that draws nothing: every glyph keeps its code, its advance and the
// font's line metrics, but loses its outline. A page declares it, inline, as the icon font's
// fallback: a glyph drawn before the real file arrives takes the room it will take, so nothing
// moves when the file comes, and shows nothing meanwhile, as a font in its block period does.

const TAG = (bytes, at) => String.fromCharCode(...bytes.subarray(at, at + 4));
const pad4 = (n) => (n + 3) & ~3;

function checksum(bytes) {
  const padded = new Uint8Array(pad4(bytes.length));
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** The tables of a TrueType file by tag, as copies. */
export function readTables(font) {
  const bytes = new Uint8Array(font.buffer, font.byteOffset, font.byteLength);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map();
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    const offset = view.getUint32(at + 8);
    tables.set(TAG(bytes, at), bytes.slice(offset, offset + view.getUint32(at + 12)));
  }
  return tables;
}

function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const log2 = Math.floor(Math.log2(count));
  const header = 12 + count * 16;
  const size = tags.reduce((n, tag) => n + pad4(tables.get(tag).length), header);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x00010000);
  view.setUint16(4, count);
  view.setUint16(6, 16 * 2 ** log2);
  view.setUint16(8, log2);
  view.setUint16(10, count * 16 - 16 * 2 ** log2);
  let offset = header;
  let headAt = -1;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[at + c] = tag.charCodeAt(c);
    view.setUint32(at + 4, checksum(data));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, data.length);
    out.set(data, offset);
    if (tag === 'head') headAt = offset;
    offset += pad4(data.length);
  });
  // The whole file's sum, with the head's adjustment counted as zero (it is zero in the copy).
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}

// One contour of one point at the origin (on the curve, both coordinates the same as before), no
// instructions, padded to an even length.
const DOT = new Uint8Array([0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x31, 0]);

/** The font with every outline removed and its glyph names dropped; nothing else changes. */
export function blankGlyphs(font) {
  const tables = readTables(font);
  for (const tag of ['head', 'maxp', 'loca', 'glyf', 'post']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  const head = tables.get('head');
  new DataView(head.buffer).setUint32(8, 0);
  const glyphs = new DataView(tables.get('maxp').buffer).getUint16(4);
  // The browser's font checker refuses an empty outline table, so the missing-glyph glyph is one
  // point, which draws nothing; every other glyph is empty. Short offsets (halved) will do.
  new DataView(head.buffer).setInt16(50, 0);
  const loca = new DataView(new ArrayBuffer((glyphs + 1) * 2));
  for (let glyph = 1; glyph <= glyphs; glyph++) loca.setUint16(glyph * 2, DOT.length / 2);
  tables.set('loca', new Uint8Array(loca.buffer));
  tables.set('glyf', DOT);
  // Version 3 of the names table keeps its header and holds no glyph names.
  const post = tables.get('post').slice(0, 32);
  new DataView(post.buffer).setUint32(0, 0x00030000);
  tables.set('post', post);
  return writeFont(tables);
}
