import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withBrowserColorNames } from '../../scripts/build/namedColorsFromBrowser.mjs';

// Its answers beside the published parser's are checked in a browser (e2e/build); here, that it
// only ever rewrites the table it expects.
const require = createRequire(
  resolve(import.meta.dirname, '../../node_modules/react-native-web/package.json'),
);
/**
 * Resolving from react-native-web's own package.json finds the copy that package would load, even
 * when it is nested.
 */
const source = readFileSync(require.resolve('@react-native/normalize-colors'), 'utf8');

describe('the colour parser without its table of values', () => {
  it('keeps the parser and its own names, and drops the values of the CSS names', () => {
    const shipped = withBrowserColorNames(source);
    expect(shipped).not.toContain("case 'aliceblue'");
    // The template prints the number in decimal, so the text looked for is
    // `["burntsienna",3934150143]`.
    expect(shipped).toContain(`["burntsienna",${0xea7e5dff}]`);
    expect(shipped).toContain('function parseColorString(color)');
    expect(shipped.length).toBeLessThan(source.length - 4_000);
  });

  // A `replace` that matches nothing returns the source unchanged, which does not throw, so a case
  // whose pattern no longer fits fails too.
  it.each([
    ['no table', source.replace('function normalizeKeyword(name)', 'function keywordOf(name)')],
    ['a system colour in the table', source.replace("case 'aliceblue':", "case 'canvas':")],
    ['a short table', source.replace(/\n\s+case '[a-m][a-z]*': return 0x[0-9a-f]{8};/g, '')],
    ['its own name gone', source.replace("case 'burntsienna':", "case 'burntumber':")],
  ])('refuses a parser unlike the one it knows (%s)', (_case, changed) => {
    expect(() => withBrowserColorNames(changed)).toThrow(/keyword table/);
  });
});
