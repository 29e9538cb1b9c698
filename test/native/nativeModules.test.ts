/*
 * Compares the README's table with the source of the platform adapters. Native module names are
 * read from each adapter's native implementation by pattern, without running it, and looked up in
 * the README row of the same adapter.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const platform = join(root, 'src/platform');

/** The native modules and views an adapter's phone seam asks for, by name. */
function seamNames(adapter: string): string[] {
  const seam = ['impl.native.ts', 'impl.native.tsx']
    .map((file) => join(platform, adapter, file))
    .find(existsSync);
  if (!seam) return [];
  const source = readFileSync(seam, 'utf8');
  const constants = new Map(
    [...source.matchAll(/const (\w+) = '(\w+)'/g)].map(([, name, value]) => [name, value]),
  );
  // A name may be a literal or a constant declared in the same file as a single-quoted word, which
  // is looked up in the map above. A name that resolves to neither is dropped.
  const names = [
    ...source.matchAll(/requireNative(?:Module|Component)(?:<[^>(]*>)?\(\s*(?:'(\w+)'|(\w+))\s*\)/g),
  ].map(([, literal, constant]) => literal ?? constants.get(constant!));
  return [...new Set(names.filter((name): name is string => !!name))].sort();
}

const adapters = readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe("the README's list of native modules", () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const rows = new Map(
    [...readme.matchAll(/^\s*\| (\w+)\s*\| (.*?)\s*\|$/gm)].map(([, adapter, cell]) => [adapter, cell!]),
  );

  it.each(adapters.filter((adapter) => seamNames(adapter).length > 0))(
    'names every native module the %s seam asks for',
    (adapter) => {
      // An adapter without a row gets an empty cell, so all its names are reported as missing.
      const cell = rows.get(adapter) ?? '';
      expect(seamNames(adapter).filter((name) => !cell.includes(`\`${name}\``))).toEqual([]);
    },
  );
});
