import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENTS, openBundler, type Bundler } from '../../scripts/native/bundle.mjs';
import { REACT_NATIVE_MODULES, startBundle } from './host';

// `npm test` runs this after `npm run bundle:native` and reads its bundles; alone it bundles its own.
const built = process.env.PLINOVA_SKIP_BUILD === '1';
let dir = join(import.meta.dirname, '../../dist/native');
const bundleOf = (client: string) => join(dir, client, 'index.android.bundle');
let scratch: string;
let bundler: Bundler;

beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'plinova-start-'));
  bundler = await openBundler({ maxWorkers: 2 });
  if (built) {
    const missing = CLIENTS.map(({ name }) => bundleOf(name)).filter((file) => !existsSync(file));
    if (missing.length > 0) throw new Error(`No ${missing.join(', ')}: run npm run bundle:native first`);
    return;
  }
  dir = scratch;
  await Promise.all(CLIENTS.map(({ name, entry }) => bundler.bundle(entry, 'android', bundleOf(name))));
});

afterAll(async () => {
  await bundler?.close();
  await rm(scratch, { recursive: true, force: true });
});

describe('the Android bundle started in Node', () => {
  it.each([
    ['current', 'Plinova'],
    ['legacy', 'PlinovaLegacy'],
  ])('the %s client registers its root as %s without an error', async (client, appKey) => {
    const started = await startBundle(bundleOf(client));
    expect(started.errors).toEqual([]);
    expect(started.appKeys).toContain(appKey);
    expect(started.runnable(appKey)).toBe(true);
    // The adapters reach their native modules on first use, never while the bundle loads.
    expect(started.asked.filter((name) => !REACT_NATIVE_MODULES.includes(name))).toEqual([]);
  });

  it('fails a bundle that reads a native module the host lacks while it loads', async () => {
    const fixture = 'test/native/fixtures/nativeModuleAtLoad.js';
    const { out } = await bundler.bundle(fixture, 'android', join(scratch, 'fixture.android.bundle'));
    // React Native's error handler takes the throw; on a device it ends the app.
    const started = await startBundle(out);
    expect(started.errors).toContainEqual(expect.stringMatching(/TypeError: .*getItem/));
    expect(started.appKeys).not.toContain('Fixture');
  });
});
