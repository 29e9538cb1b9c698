/*
 * Runs the real bundler and the Hermes compiler over small fixtures, some of which must be refused
 * and one of which must pass. One bundler and one temporary directory are opened before the tests
 * and shared by them, so each output gets its own file name there.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileBytecode, openBundler, type Bundler } from '../../scripts/native/bundle.mjs';

const fixture = (name: string) => `test/native/fixtures/${name}`;

let bundler: Bundler;
let out: string;

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'plinova-native-'));
  bundler = await openBundler({ maxWorkers: 2 });
});

afterAll(async () => {
  // The bundler is still undefined if setup failed before it opened; the optional call then lets
  // the directory removal go ahead.
  await bundler?.close();
  await rm(out, { recursive: true, force: true });
});

describe('the native bundle check', () => {
  it.each([
    ['the DOM renderer', 'importsReactDom.js', /Web-only module "react-dom\/client" in the native build/],
    ['a browser platform file', 'importsWebFile.js', /Web-only file test\/native\/fixtures\/widget\.web\.ts/],
    ['an import that resolves nowhere', 'unresolved.js', /Unable to resolve module \.\/noSuchModule/],
    [
      'the DOM read while loading',
      'documentAtLoad.ts',
      /Browser global "document" read while the module loads/,
    ],
    [
      'storage read through window while loading',
      'storageAtLoad.ts',
      /Browser global "window\.localStorage"/,
    ],
  ])('refuses %s', async (_what, entry, message) => {
    // Each refusal must hold on both platforms, since each is bundled separately.
    for (const platform of ['android', 'ios']) {
      await expect(
        bundler.bundle(fixture(entry), platform, join(out, `${entry}.${platform}.bundle`)),
      ).rejects.toThrow(message);
    }
  });

  it('takes browser names used where a phone never reads them at load, and compiles them to bytecode', async () => {
    const bundle = await bundler.bundle(
      fixture('nativeSafe.tsx'),
      'android',
      join(out, 'safe.android.bundle'),
    );
    // Finding document.title in the output shows that the browser name really reached the bundle
    // and was accepted there, not dropped on the way.
    expect(await readFile(bundle.out, 'utf8')).toContain('document.title');
    const bytecode = await compileBytecode(bundle.out, join(out, 'safe.android.hbc'));
    expect(bytecode.bytes).toBeGreaterThan(0);
  });

  it('fails on code Hermes cannot compile, with the compiler message', async () => {
    const broken = join(out, 'broken.js');
    await writeFile(broken, 'var ok = 1;\nfunction (missing name) {}\n');
    // The fault sits on the second line of the written source, so the message must point to
    // broken.js:2. The s flag lets the pattern span the line breaks.
    await expect(compileBytecode(broken, join(out, 'broken.hbc'))).rejects.toThrow(
      /Hermes could not compile .*broken\.js:\n.*broken\.js:2:/s,
    );
  });
});
