// A build step that adds <link rel="preload"> for the given font files to the current client's
// page, so the faces its first screen draws download beside the script instead of after it.
import { resolve } from 'node:path';

const TYPES = { woff2: 'font/woff2', woff: 'font/woff', ttf: 'font/ttf', otf: 'font/otf' };

/**
 * `files` end the paths of the sources as the code imports them; the page `page` (the absolute
 * path of its HTML file) gets one link per file.
 */
export function fontPreload({ page, files }) {
  return {
    name: 'plinova:font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || resolve(ctx.filename) !== resolve(page)) return;
        const assets = Object.values(ctx.bundle).filter((item) => item.type === 'asset');
        return files.map((source) => {
          const asset = assets.find((a) =>
            (a.originalFileNames ?? []).some((name) => name.replaceAll('\\', '/').endsWith(source)),
          );
          if (!asset) throw new Error(`font to preload is not in the build: ${source}`);
          const extension = asset.fileName.split('.').pop();
          return {
            tag: 'link',
            injectTo: 'head',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: TYPES[extension] ?? 'font/woff2',
              // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
              crossorigin: '',
              href: `/${asset.fileName}`,
            },
          };
        });
      },
    },
  };
}
