// A build step that writes a brotli (.br) and a gzip (.gz) copy next to every text asset of the
// build, so the service can send them as they are instead of compressing on every request.
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Kinds of file worth compressing; pictures, videos and woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);
// Below this the encoding's header and the decode outweigh the saving; a script of a few hundred
// bytes (the small shared ones a late group loads) already sends about half.
const MIN_BYTES = 256;

export async function precompressFile(file) {
  const raw = await readFile(file);
  if (raw.length < MIN_BYTES) return;
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gz(raw, { level: 9 }),
  ]);
  // A copy that saves nothing would only cost the reader a decode.
  if (br.length < raw.length) await writeFile(`${file}.br`, br);
  if (gzipped.length < raw.length) await writeFile(`${file}.gz`, gzipped);
}

/** The Vite plugin: compresses what each build output wrote, once it is on disk. */
export function precompress() {
  return {
    name: 'plinova:precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.has(extname(name).toLowerCase()));
      await Promise.all(files.map((name) => precompressFile(join(dir, name))));
    },
  };
}
