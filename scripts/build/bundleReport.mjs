// A build step that writes what each script of the build is made of, by package and by module,
// raw and brotli, to `dist/report/<chunk>.txt` (and `<chunk>.json` for scripts). Run it with
// `npm run build:report`; a plain build skips it, since compressing every package costs seconds.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const brotliSize = (text) =>
  brotliCompressSync(Buffer.from(text), {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;

/** The package a module comes from, or the project folder of one of ours (`src/feeds`). */
export function ownerOf(id, root) {
  const path = id.replace(/^\0/, '').split('?')[0];
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = relative(root, path);
  if (own.startsWith('..') || own === '') return '(bundler)';
  const parts = own.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0];
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * The generated code of a chunk cut into pieces by the source each piece was made from, through
 * its source map: every segment owns the text up to the next one. Text no segment covers (the
 * bundler's own glue) goes to `null`.
 */
export function piecesBySource(code, map) {
  const pieces = new Map();
  const add = (source, text) => pieces.set(source, (pieces.get(source) ?? '') + text);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    let from = 0;
    let owner = null;
    for (const segment of line ? line.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, text.slice(from, column));
      if (fields.length > 1) {
        source += fields[1];
        owner = map.sources[source];
      } else owner = null;
      from = column;
    }
    add(owner, text.slice(from) + '\n');
  });
  return pieces;
}

/** One chunk's code folded by owner and by module, raw and (by owner) brotli. */
export function composition(chunk, root, outDir, measure = brotliSize) {
  const dir = resolve(outDir, dirname(chunk.fileName));
  const owners = new Map();
  const modules = [];
  for (const [source, text] of piecesBySource(chunk.code, chunk.map)) {
    const path = source === null ? '(bundler)' : resolve(dir, source);
    const owner = source === null ? '(bundler)' : ownerOf(path, root);
    const entry = owners.get(owner) ?? { owner, raw: 0, code: [] };
    entry.raw += text.length;
    entry.code.push(text);
    owners.set(owner, entry);
    modules.push({ module: source === null ? '(bundler)' : relative(root, path), owner, raw: text.length });
  }
  const byOwner = [...owners.values()]
    .map(({ owner, raw, code }) => ({ owner, raw, brotli: measure(code.join('')) }))
    .sort((a, b) => b.raw - a.raw);
  modules.sort((a, b) => b.raw - a.raw);
  return { byOwner, modules };
}

const kB = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);

function describe(name, chunk, { byOwner, modules }) {
  const total = byOwner.reduce((n, o) => n + o.raw, 0);
  const lines = [
    `${name}: ${kB(chunk.code.length)} raw, ${kB(brotliSize(chunk.code))} brotli` +
      (chunk.isEntry ? ' (entry)' : chunk.isDynamicEntry ? ' (loaded on demand)' : ''),
    '',
    'by package or folder (brotli of each part alone):',
    ...byOwner.map(
      (o) => `${kB(o.raw)} ${kB(o.brotli)}  ${((100 * o.raw) / total).toFixed(1).padStart(5)}%  ${o.owner}`,
    ),
    '',
    'by module:',
    ...modules.map((m) => `${kB(m.raw)}  ${m.module}${m.via ? `  <- ${m.via}` : ''}`),
  ];
  return lines.join('\n') + '\n';
}

/** For each module the entry reaches by static imports, the module that first imported it. */
function staticParents(entry, moduleInfo) {
  const parents = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const id = queue.shift();
    for (const next of moduleInfo(id)?.importedIds ?? []) {
      if (parents.has(next)) continue;
      parents.set(next, id);
      queue.push(next);
    }
  }
  return parents;
}

export function bundleReport({ enabled = Boolean(process.env.PLINOVA_BUNDLE_REPORT) } = {}) {
  let root;
  const parents = new Map();
  return {
    name: 'plinova:bundle-report',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      if (!enabled) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.facadeModuleId) {
          parents.set(
            chunk.name,
            staticParents(chunk.facadeModuleId, (id) => this.getModuleInfo(id)),
          );
        }
      }
    },
    async writeBundle(options, bundle) {
      if (!enabled) return;
      const dir = join(options.dir, 'report');
      await mkdir(dir, { recursive: true });
      for (const chunk of Object.values(bundle)) {
        // The page's inline script is built without a map; its size is in the page.
        if (chunk.type !== 'chunk' || !chunk.map) continue;
        const parts = composition(chunk, root, options.dir);
        const via = parents.get(chunk.name);
        for (const m of parts.modules) {
          const parent = via?.get(resolve(root, m.module));
          if (parent) m.via = relative(root, parent);
        }
        await writeFile(join(dir, `${chunk.name}.txt`), describe(chunk.fileName, chunk, parts));
        await writeFile(
          join(dir, `${chunk.name}.json`),
          JSON.stringify({ chunk: chunk.fileName, ...parts }, null, 1),
        );
      }
    },
  };
}
