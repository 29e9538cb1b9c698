/* global document, FontFace */
// Prints the metric overrides that make a local Arial-compatible face take the room each packaged
// text face takes: size-adjust from the width of a sample text, ascent, descent and line gap from the
// face's own metrics, as Chromium reads them. `index.html` declares the results under the faces'
// family names, so text drawn before a face arrives keeps its place when it does. (The icon font's
// stand-in is a metrics-only copy of it that the build makes: scripts/build/iconMetricsFace.mjs.)
//
//   node scripts/fonts/measure-fallback-metrics.mjs
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

const root = resolve(import.meta.dirname, '../..');
const FACES = {
  'Metropolis-Regular': '@fontsource/metropolis/files/metropolis-latin-400-normal.woff2',
  'Metropolis-Medium': '@fontsource/metropolis/files/metropolis-latin-500-normal.woff2',
  'Metropolis-SemiBold': '@fontsource/metropolis/files/metropolis-latin-600-normal.woff2',
  'Metropolis-ExtraLight': '@fontsource/metropolis/files/metropolis-latin-200-normal.woff2',
  'Roboto-Light': '@fontsource/roboto/files/roboto-latin-300-normal.woff2',
  'Roboto-Regular': '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
};
// Letters in about the proportions English text has them, with capitals and digits.
const SAMPLE = 'The quick brown fox jumps over the lazy dog. Album, Comments 12 likes 3 days ago';
const REGULAR = {
  measure: 'Liberation Sans',
  local: ['Arial', 'ArialMT', 'Liberation Sans', 'Arimo', 'Helvetica'],
};
const BOLD = {
  measure: 'Liberation Sans Bold',
  local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Arimo Bold', 'Helvetica Bold'],
};
// The semi-bold face falls back on a bold one, the others on the regular.
const fallbackOf = (family) => (family === 'Metropolis-SemiBold' ? BOLD : REGULAR);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
const fonts = Object.fromEntries(
  Object.entries(FACES).map(([family, file]) => [
    family,
    readFileSync(resolve(root, 'node_modules', file)).toString('base64'),
  ]),
);
const results = await page.evaluate(
  async ({ fonts, sample, fallbacks }) => {
    const context = document.createElement('canvas').getContext('2d');
    const measure = (family, weight = 'normal') => {
      context.font = `${weight} 100px '${family}'`;
      const m = context.measureText(sample);
      return { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
    };
    const out = {};
    for (const [family, data] of Object.entries(fonts)) {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const face = new FontFace(`measure-${family}`, bytes);
      document.fonts.add(await face.load());
      const own = measure(`measure-${family}`);
      const local =
        fallbacks[family] === 'Liberation Sans Bold'
          ? measure('Liberation Sans', 'bold')
          : measure(fallbacks[family]);
      out[family] = { own, local };
    }
    return out;
  },
  {
    fonts,
    sample: SAMPLE,
    fallbacks: Object.fromEntries(Object.keys(FACES).map((family) => [family, fallbackOf(family).measure])),
  },
);
await browser.close();

const percent = (n) => `${(n * 100).toFixed(2)}%`;
for (const [family, { own, local }] of Object.entries(results)) {
  const size = own.width / local.width;
  // The overrides are taken at the adjusted size, so they are divided by it.
  console.log(
    `@font-face{font-family:'${family}';src:${fallbackOf(family)
      .local.map((name) => `local('${name}')`)
      .join(',')};` +
      `size-adjust:${percent(size)};ascent-override:${percent(own.ascent / 100 / size)};` +
      `descent-override:${percent(own.descent / 100 / size)};line-gap-override:0%}`,
  );
}
