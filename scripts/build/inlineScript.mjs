// A build step that bundles one module on its own and writes it into a page as an inline script,
// so it runs as the page is read, before the page's own module script has even arrived.
import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * `entry` (an absolute path) is bundled with the build's own resolving and constants, then
 * inlined into `page` (the absolute path of its HTML file), before the page's other scripts.
 */
export function inlineScript({ page, entry }) {
  let config;
  return {
    name: 'plinova:inline-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        if (!ctx.bundle || resolve(ctx.filename) !== resolve(page)) return;
        const result = await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          resolve: { extensions: config.resolve.extensions, alias: config.resolve.alias },
          define: config.define,
          build: {
            write: false,
            minify: true,
            sourcemap: false,
            copyPublicDir: false,
            modulePreload: false,
            lib: { entry, formats: ['iife'], name: 'plinovaPageStart', fileName: 'page-start' },
          },
        });
        const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
        const chunks = outputs.filter((item) => item.type === 'chunk');
        if (chunks.length !== 1) throw new Error(`inline script ${entry} did not bundle into one file`);
        // An inline script ends at the first "</script"; a bundle must never hold one.
        const code = chunks[0].code.replace(/<\/(script)/gi, '<\\/$1');
        return [{ tag: 'script', injectTo: 'head-prepend', children: code }];
      },
    },
  };
}
