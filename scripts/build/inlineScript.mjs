// A build step that bundles one module on its own and writes it into a page as an inline script,
// so it runs as the page is read, before the page's own module script has even arrived.
import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * The addresses of the script that `module` (an absolute path, imported late) is in and of the
 * scripts it imports, leaving out those the page's entry script loads anyway.
 */
export function lateChunkFiles(bundle, module, base) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    visit(start);
    return seen;
  };
  const late = chunks.find(
    (chunk) => chunk.facadeModuleId && resolve(chunk.facadeModuleId) === resolve(module),
  );
  if (!late) throw new Error(`no script of its own holds ${module}`);
  const loaded = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...closure(chunk.fileName)]),
  );
  return [...closure(late.fileName)].filter((name) => !loaded.has(name)).map((name) => `${base}${name}`);
}

/**
 * `entry` (an absolute path) is bundled with the build's own resolving and constants, then
 * inlined into `page` (the absolute path of its HTML file), before the page's other scripts.
 * `lateChunks` names modules imported late, by key: the inline script reads their scripts'
 * addresses as `__PLINOVA_START_CHUNKS__[key]`.
 */
export function inlineScript({ page, entry, lateChunks = {} }) {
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
          define: {
            ...config.define,
            // A library build keeps the libraries' checks of it, and the page has no `process`.
            'process.env.NODE_ENV': JSON.stringify(config.isProduction ? 'production' : 'development'),
            __PLINOVA_START_CHUNKS__: JSON.stringify(
              Object.fromEntries(
                Object.entries(lateChunks).map(([key, module]) => [
                  key,
                  lateChunkFiles(ctx.bundle, module, config.base),
                ]),
              ),
            ),
          },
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
