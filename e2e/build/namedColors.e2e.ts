import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../helpers/browser';
import { NOT_NAMES, withBrowserColorNames } from '../../scripts/build/namedColorsFromBrowser.mjs';

// The style compiler's colour parser as the build ships it, its names' values given by the
// browser, beside the parser as published: the same answer for every input, in Chromium.

const root = resolve(import.meta.dirname, '../..');
const require = createRequire(join(root, 'node_modules/react-native-web/package.json'));
const parserFile = require.resolve('@react-native/normalize-colors');
const published = require(parserFile) as (color: unknown) => number | null;
const source = readFileSync(parserFile, 'utf8');

/** Every quoted text of the current client's code the published parser takes for a colour. */
function colorsOfTheApp(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'legacy') visit(path);
      } else if (/\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(/'([^'\n]{1,40})'|"([^"\n]{1,40})"/g)) {
          const text = match[1] ?? match[2];
          if (published(text) !== null) found.add(text);
        }
      }
    }
  };
  visit(join(root, 'src'));
  return [...found];
}

const tableNames = [...source.matchAll(/case '([a-z]+)': return 0x/g)].map((match) => match[1]);

const INPUTS: unknown[] = [
  ...tableNames,
  ...NOT_NAMES,
  // Words that are no colour, or not as the parser spells them.
  ...['inherit', 'initial', 'unset', 'none', 'auto', 'notacolor', 'reds', 'White', 'RED', 'Transparent'],
  ...[' red', 'red ', '', 'gray50', 'x', 'rgb', 'hsl'],
  // What it parses itself.
  ...[
    '#fff',
    '#FFFF',
    '#0598E1',
    '#0598E180',
    '#12345',
    'rgb(1, 2, 3)',
    'rgba(1,2,3,0.5)',
    'rgb(1 2 3 / 50%)',
  ],
  ...[
    'rgba(300, -1, 2, 2)',
    'hsl(120, 50%, 50%)',
    'hsla(400 20% 30% / 0.3)',
    'hwb(90 10% 20%)',
    'lab(50% 40 59)',
  ],
  ...['color(display-p3 1 0 0)', 'var(--x)', 0xff0000ff, -1, 1.5, null, undefined, {}, ['red']],
];

describe('the colour parser the build ships', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('answers as the published one for the colour names, words that are none, forms it parses and every colour of the app', async () => {
    const inputs = [...INPUTS, ...colorsOfTheApp()];
    const page = await browser.newPage();
    const shipped = await page.evaluate(
      ({ code, values }) => {
        const module = { exports: {} as (color: unknown) => number | null };
        new Function('module', 'exports', code)(module, module.exports);
        return values.map((value) => module.exports(value));
      },
      { code: withBrowserColorNames(source), values: inputs },
    );
    await page.close();
    const differing = inputs
      .map((input, i) => ({ input, shipped: shipped[i], published: published(input) }))
      .filter((row) => row.shipped !== row.published);
    expect(differing).toEqual([]);
    // The table was read: every name gives a value.
    expect(tableNames.length).toBeGreaterThan(140);
    expect(shipped.slice(0, tableNames.length)).not.toContain(null);
  });
});
