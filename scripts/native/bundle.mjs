// The phone build's check: bundles both clients for Android and iOS in production with Metro,
// compiles each Android bundle to Hermes bytecode and prints the sizes. Fails on an unresolved
// import, a web-only module or browser global in the native graph (metro.config.js and
// webOnly.cjs) and on any Hermes compile error. Needs no device, emulator or SDK.
import { spawn } from 'node:child_process';
import { mkdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const Metro = require('metro');
const { build, save } = require('metro/private/shared/output/bundle');
const projectRoot = join(import.meta.dirname, '../..');

/** The phone projects' entries: each registers its client's root with AppRegistry. */
export const CLIENTS = [
  { name: 'current', entry: 'index.js' },
  { name: 'legacy', entry: 'legacy/index.js' },
];
export const PLATFORMS = ['android', 'ios'];

const HERMESC_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The Hermes compiler that the registry's hermes-compiler package ships for this machine. */
export function hermescPath() {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) throw new Error(`hermes-compiler ships no compiler for ${process.platform}`);
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', dir, name);
}

// Metro's terminal reporter draws a banner and progress bars; failures are reported here instead.
const silentReporter = { update() {} };

/**
 * One Metro server for every bundle of a run, so that the file map is read once and the
 * transforms share one pool of workers. Metro leaves a share of the cores idle by default; the
 * check runs alone, so it takes them all unless told otherwise.
 */
export async function openBundler({ root = projectRoot, maxWorkers = availableParallelism() } = {}) {
  const loaded = await Metro.loadConfig({
    cwd: root,
    config: join(root, 'metro.config.js'),
    maxWorkers,
  });
  const config = { ...loaded, reporter: silentReporter };
  const server = await Metro.runMetro(config, { watch: false });
  return {
    /** Bundles `entry` (relative to the root) in production; writes `out` and its source map. */
    async bundle(entry, platform, out) {
      const map = out.replace(/\.bundle$/, '') + '.map';
      const result = await build(server, {
        entryFile: join(root, entry),
        platform,
        dev: false,
        minify: true,
        sourceMapUrl: basename(map),
        createModuleIdFactory: config.serializer.createModuleIdFactory,
      });
      await mkdir(dirname(out), { recursive: true });
      await save(result, { bundleOutput: out, sourcemapOutput: map, platform, dev: false }, () => {});
      return { out, bytes: Buffer.byteLength(result.code) };
    },
    close: () => server.end(),
  };
}

/** Compiles a bundle to Hermes bytecode as a release build does; rejects with the compiler's messages. */
export function compileBytecode(bundleFile, out) {
  const args = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', out, bundleFile];
  return new Promise((resolve, reject) => {
    const child = spawn(hermescPath(), args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', async (code) => {
      if (code !== 0) return reject(new Error(`Hermes could not compile ${bundleFile}:\n${output.trim()}`));
      resolve({ out, bytes: (await stat(out)).size });
    });
  });
}

const kB = (bytes) => `${(bytes / 1024).toFixed(0).padStart(6)} kB`;

/** Bundles every client for every platform, compiling the Android bundles; returns the failures. */
export async function bundleAll({
  root = projectRoot,
  outDir = join(root, 'dist/native'),
  clients = CLIENTS,
} = {}) {
  const bundler = await openBundler({ root });
  const rows = [];
  const failures = [];
  try {
    await Promise.all(
      clients.flatMap(({ name, entry }) =>
        PLATFORMS.map(async (platform) => {
          const label = `${name} ${platform}`;
          try {
            const bundle = await bundler.bundle(
              entry,
              platform,
              join(outDir, name, `index.${platform}.bundle`),
            );
            const row = { label, bundle };
            rows.push(row);
            if (platform === 'android')
              row.bytecode = await compileBytecode(bundle.out, bundle.out.replace(/\.bundle$/, '.hbc'));
          } catch (error) {
            failures.push({ label, message: error instanceof Error ? error.message : String(error) });
          }
        }),
      ),
    );
  } finally {
    await bundler.close();
  }
  rows.sort((a, b) => a.label.localeCompare(b.label));
  return { rows, failures, outDir };
}

async function main() {
  const started = Date.now();
  const { rows, failures, outDir } = await bundleAll();
  for (const { label, bundle, bytecode } of rows) {
    const hbc = bytecode ? `, bytecode ${kB(bytecode.bytes)}` : '';
    console.log(`${label.padEnd(16)} bundle ${kB(bundle.bytes)}${hbc}`);
  }
  for (const { label, message } of failures) console.error(`\n${label} failed:\n${message}`);
  const where = relative(process.cwd(), outDir) || '.';
  console.log(`\n${rows.length} bundles in ${where} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (failures.length > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
