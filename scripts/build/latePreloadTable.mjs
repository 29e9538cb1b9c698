// A build step that takes the preload lists the bundler writes into each script for its late
// imports out of the scripts, into a table of their own that the app fetches once its first
// picture is drawn. The lists are script hashes, bytes that hardly compress, and the first scripts
// sent them before the first screen though no late import needs them until later.
//
// The bundler writes each late import as `__vitePreload(() => import("./X.js"), __vite__mapDeps([3,
// 7]))` and, at the top of the script, a `__vite__mapDeps` that maps those indexes into its list
// of names. Here each call names its list instead (the import's own address, which the compressor
// finds in the import beside it) and the definition asks the app's lookup (installed by
// `src/app/boot/latePreloads.web.ts`) for the list of that name, or none while the table is not in.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import MagicString from 'magic-string';
import remapping from '@jridgewell/remapping';

/** The text the build replaces with the table's address, in the module that fetches it. */
export const TABLE_ADDRESS_MARK = '__PLINOVA_PRELOAD_TABLE__';
/** The global the app's lookup is installed as. */
export const LOOKUP_GLOBAL = '__plinovaPreloads';

const DEFINITION =
  /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;
const CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;
/** The only names the table may hold: the build's own scripts, relative to its base. */
export const SCRIPT_NAME = /^assets\/[\w-]+\.js$/;

const LOOKUP_DEFINITION = `const __vite__mapDeps=i=>globalThis.${LOOKUP_GLOBAL}?.(i,import.meta.url)??[];\n`;

/**
 * The lists of one script (`fileName`, its `code` as the bundler left it), by the name each call
 * now gives (the first script of its list, normally the import's target, as the importer writes
 * its address), and the edits that make the calls name them. Null when the script has no lists,
 * or holds one this step cannot move (a list with a file that is no script, a name given twice
 * to different lists): those keep the bundler's own.
 */
export function scriptPreloads(fileName, code) {
  const definition = DEFINITION.exec(code);
  if (!definition) return null;
  let names;
  try {
    names = JSON.parse(definition[1]);
  } catch {
    return null;
  }
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string' && SCRIPT_NAME.test(name)))
    return null;
  const lists = {};
  const calls = [];
  for (const call of code.matchAll(CALL)) {
    const list = call[1] === '' ? [] : call[1].split(',').map((i) => names[Number(i)]);
    if (list.length === 0 || list.some((name) => name === undefined)) return null;
    const key = list[0];
    if (key in lists && lists[key].join() !== list.join()) return null;
    lists[key] = list;
    const address = posix.relative(posix.dirname(fileName), key);
    calls.push({
      start: call.index,
      end: call.index + call[0].length,
      text: `__vite__mapDeps(\`${address.startsWith('.') ? address : `./${address}`}\`)`,
    });
  }
  if (calls.length === 0) return null;
  return { lists, definitionEnd: definition[0].length, calls };
}

/** The edits that make `code` (with `found` from `scriptPreloads`) look its lists up. */
export function withLookups(code, found) {
  const s = new MagicString(code);
  s.update(0, found.definitionEnd, LOOKUP_DEFINITION);
  for (const call of found.calls) s.update(call.start, call.end, call.text);
  return s;
}

/** `map` (the bundler's, of the code `s` edits) composed with the edits' own. */
export function composedMap(fileName, s, map) {
  const edits = s.generateDecodedMap({ source: fileName, hires: 'boundary' });
  // The edits' map first, then the bundler's: each segment is traced back through both.
  const composed = remapping([edits, map], () => null);
  composed.file = map.file ?? fileName;
  if (map.debugId) composed.debugId = map.debugId;
  return composed;
}

/** The table's address as the page names it: base-relative, hashed by its content. */
export function tableFileName(source) {
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  return `assets/preloads-${hash}.json`;
}

/**
 * The Vite plugin. It runs after the bundler's own step has written the lists (and after
 * `withoutLoadedPreloads` has trimmed them), so the table holds exactly what the scripts held.
 * It throws when the build has lists to move but no module fetches the table, which would lose them.
 */
export function latePreloadTable() {
  let base = '/';
  return {
    name: 'plinova:late-preload-table',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const table = {};
        const found = new Map();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const preloads = scriptPreloads(item.fileName, item.code);
          if (!preloads) continue;
          found.set(item, preloads);
          table[item.fileName] = preloads.lists;
        }
        if (found.size === 0) return;
        const holders = Object.values(bundle).filter(
          (item) => item.type === 'chunk' && item.code.includes(TABLE_ADDRESS_MARK),
        );
        if (holders.length !== 1)
          this.error(
            `${holders.length} scripts hold ${TABLE_ADDRESS_MARK}: the preload lists need one module that fetches their table`,
          );
        const source = JSON.stringify(table);
        const fileName = tableFileName(source);
        this.emitFile({ type: 'asset', fileName, source });
        const address = JSON.stringify(`${base}${fileName}`).slice(1, -1);
        for (const [chunk, preloads] of found) applyEdits(bundle, chunk, withLookups(chunk.code, preloads));
        // The mark is a string's whole text: the address goes in its place, inside the quotes.
        const [holder] = holders;
        const s = new MagicString(holder.code);
        for (const at of marks(holder.code)) s.update(at, at + TABLE_ADDRESS_MARK.length, address);
        applyEdits(bundle, holder, s);
      },
    },
  };
}

/** Gives `chunk` the code `s` edited, and its map (and the map's file) the edits. */
function applyEdits(bundle, chunk, s) {
  const code = s.toString();
  if (chunk.map) {
    const map = composedMap(chunk.fileName, s, chunk.map);
    const text = JSON.stringify(map);
    map.toString = () => text;
    map.toUrl = () => `data:application/json;charset=utf-8;base64,${Buffer.from(text).toString('base64')}`;
    chunk.map = map;
    const asset = bundle[`${chunk.fileName}.map`];
    if (asset?.type === 'asset') asset.source = text;
  }
  chunk.code = code;
}

function* marks(code) {
  for (let at = code.indexOf(TABLE_ADDRESS_MARK); at !== -1; at = code.indexOf(TABLE_ADDRESS_MARK, at + 1))
    yield at;
}
