/*
 * Checks the trimming of preload lists down to what the importing script has not loaded yet. The
 * first cases run `staticClosure` and `preloadsNotLoaded` on a small hand-made bundle. The last
 * one builds real files with Vite twice, with and without the plugin, and compares the lists found
 * in the entry's code.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  preloadsNotLoaded,
  staticClosure,
  withoutLoadedPreloads,
} from '../../scripts/build/withoutLoadedPreloads.mjs';

const chunk = (...imports: string[]) => ({ type: 'chunk' as const, imports });
// main imports shared; late imports main, shared and its own part; other imports only its part.
const bundle = {
  'main.js': chunk('shared.js'),
  'shared.js': chunk(),
  'late.js': chunk('main.js', 'shared.js', 'part.js'),
  'part.js': chunk('deep.js'),
  'deep.js': chunk(),
  'other.js': chunk('part.js'),
  'style.css': { type: 'asset' as const },
};

describe('preload lists without what is loaded already', () => {
  it('follows static imports through every level, the start included', () => {
    // Both sides are sorted because the order in which the closure is walked does not matter here.
    expect([...staticClosure(bundle, 'late.js')].sort()).toEqual(
      ['deep.js', 'late.js', 'main.js', 'part.js', 'shared.js'].sort(),
    );
    // A name absent from the bundle still yields itself, with no error.
    expect([...staticClosure(bundle, 'missing.js')]).toEqual(['missing.js']);
  });

  // What is kept is the list less everything the host reaches by static imports. From `other.js`
  // that is `part.js` and `deep.js`, so three of the five names for `late.js` remain. When the
  // target alone would remain, the result is empty instead.
  it.each([
    [
      'the entry keeps the late script and what it adds',
      'main.js',
      'late.js',
      ['late.js', 'main.js', 'shared.js', 'part.js', 'deep.js'],
      ['late.js', 'part.js', 'deep.js'],
    ],
    [
      'a late importer drops the scripts it imports itself',
      'other.js',
      'late.js',
      ['late.js', 'main.js', 'shared.js', 'part.js', 'deep.js'],
      ['late.js', 'main.js', 'shared.js'],
    ],
    [
      'a list left with its target alone is empty',
      'late.js',
      'other.js',
      ['other.js', 'part.js', 'deep.js'],
      [],
    ],
    [
      'a file the bundle does not know stays',
      'main.js',
      'late.js',
      ['late.js', 'elsewhere.js'],
      ['late.js', 'elsewhere.js'],
    ],
  ])('%s', (_case, host, target, deps, kept) => {
    expect(preloadsNotLoaded(bundle, target, deps, host)).toEqual(kept);
  });

  it('in a real build, the entry no longer lists the script it imports itself', async () => {
    const root = mkdtempSync(join(tmpdir(), 'preloads-'));
    writeFileSync(join(root, 'shared.js'), 'export const shared = () => "shared";\n');
    writeFileSync(join(root, 'deep.js'), 'export const deep = () => "deep";\n');
    writeFileSync(
      join(root, 'late.js'),
      'import { shared } from "./shared.js";\nimport { deep } from "./deep.js";\nexport const late = () => shared() + deep();\n',
    );
    writeFileSync(
      join(root, 'other.js'),
      'import { deep } from "./deep.js";\nexport const other = () => deep();\n',
    );
    writeFileSync(
      join(root, 'main.js'),
      'import { shared } from "./shared.js";\nconsole.log(shared());\nexport const go = () => Promise.all([import("./late.js"), import("./other.js")]);\n',
    );
    // Builds in memory and returns the entry's preload list as JSON text. The strict signatures
    // keep the export `go`, which holds the dynamic imports the list is made for.
    const output = async (plugins: unknown[]) => {
      const result = (await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: plugins as never,
        build: {
          write: false,
          minify: false,
          rolldownOptions: { input: join(root, 'main.js'), preserveEntrySignatures: 'strict' },
        },
      })) as { output: { type: string; isEntry?: boolean; code?: string }[] };
      const entry = result.output.find((item) => item.type === 'chunk' && item.isEntry)!;
      // Reads the array that Vite's preload helper assigns to `m.f`, which depends on the
      // unminified code. Without a match the list counts as empty, and the check for one shared
      // script in `before` then fails.
      return entry.code!.match(/m\.f=(\[[^\]]*\])/)?.[1] ?? '[]';
    };
    const before = JSON.parse(await output([])) as string[];
    const after = JSON.parse(await output([withoutLoadedPreloads()])) as string[];
    // Without the step the entry lists the script it imports itself again; with it, only what it lacks.
    const shared = before.filter((name) => name.includes('shared-'));
    expect(shared).toHaveLength(1);
    // Full names are compared, hashes included, so both builds must name their chunks alike.
    expect(after).toEqual(before.filter((name) => !shared.includes(name)));
    // Cuts the hash, turning a name like `assets/late-abc.js` into `assets/late.js`. The deep
    // script stays, since the entry does not import it statically, and it is listed once although
    // two late scripts need it.
    expect(after.map((name) => name.replace(/-[^.]+/, ''))).toEqual([
      'assets/late.js',
      'assets/deep.js',
      'assets/other.js',
    ]);
  });
});
