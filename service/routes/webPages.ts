/*
 * Serves a fixed set of small HTML pages, with one raw GET route for each entry of a table keyed
 * by path. The query only decides whether the header is shown; none of its text reaches the
 * markup. A new table entry gets its route without further code.
 */
import { defineRoutes } from '../http/routes.ts';
import { text } from '../http/reply.ts';

// The web site's pages that the app shows in its web view: terms, privacy policy, features and
// the product blog. `showHeader=false` asks the site to leave out its own page header.
const PAGES: Record<string, { title: string; body: string }> = {
  '/terms': {
    title: 'Terms and Conditions',
    body: 'By using Plinova you agree to share only photos and videos you have the right to share.',
  },
  '/privacy': {
    title: 'Privacy Policy',
    body: 'Plinova keeps your collections private unless you choose to share them.',
  },
  '/plinova-features': {
    title: 'Plinova Features',
    body: 'Edit images and videos, build collages and posters, and share collections with anyone.',
  },
  '/blog': {
    title: 'Plinova Blog',
    body: 'News and stories from the Plinova team.',
  },
  '/labs': {
    title: 'Plinova Labs',
    body: 'Plinova Labs makes Plinova.',
  },
};

/**
 * One pass over the text keeps the "&" of an inserted entity from being escaped again: "a<b"
 * becomes "a&lt;b", not "a&amp;lt;b". The pattern matches just the four keys of the map, which is
 * why the lookup can be asserted.
 */
const escape = (value: string) =>
  value.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

function page(title: string, body: string, showHeader: boolean): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font:16px sans-serif;margin:0;color:#282828}header{background:#0598E1;color:#fff;padding:12px 16px}main{padding:16px}</style>',
    '</head><body>',
    showHeader ? '<header data-testid="site-header">Plinova</header>' : '',
    `<main><h1>${escape(title)}</h1><p>${escape(body)}</p></main>`,
    '</body></html>',
  ].join('');
}

export const webPageRoutes = defineRoutes('webPages', (r) => {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    // Only the exact value "false" hides the header; without the parameter, or with "0", it is
    // shown.
    r.raw.get(path, (c) =>
      text(page(title, body, c.query.showHeader !== 'false'), 200, 'text/html; charset=utf-8'),
    );
  }
});
