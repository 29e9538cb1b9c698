// A build step that declares, inline in a page, the icon font's metrics-only copy (see
// ../fonts/blankGlyphs.mjs) under a family of its own, made from the font file on every build so
// it always matches it. An inline data address loads with the page, before its first drawing.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { blankGlyphs } from '../fonts/blankGlyphs.mjs';

/** The @font-face rule of the metrics-only copy of `font` (a TrueType file's bytes). */
export function iconMetricsCss(font, family) {
  const data = Buffer.from(blankGlyphs(font)).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

/** Writes the rule into `page` (an absolute path), in the development server's copy too. */
export function iconMetricsFace({ page, font, family }) {
  let css;
  return {
    name: 'plinova:icon-metrics-face',
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        if (resolve(ctx.filename) !== resolve(page)) return;
        css ??= iconMetricsCss(readFileSync(font), family);
        return [{ tag: 'style', injectTo: 'head', children: css }];
      },
    },
  };
}
