import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { loadBuildSettings } from './scripts/buildSettings.mjs';
import { precompress } from './scripts/build/precompress.mjs';
import { separateBuild } from './scripts/build/separateBuild.mjs';
import { inlineScript } from './scripts/build/inlineScript.mjs';
import { bundleReport } from './scripts/build/bundleReport.mjs';
import { iconMetricsFace } from './scripts/build/iconMetricsFace.mjs';
import { withoutStaticNavigation } from './scripts/build/withoutStaticNavigation.mjs';
import { namedColorsFromBrowser } from './scripts/build/namedColorsFromBrowser.mjs';
import { withoutLoadedPreloads } from './scripts/build/withoutLoadedPreloads.mjs';
import { latePreloadTable } from './scripts/build/latePreloadTable.mjs';
import { ICON_METRICS_FAMILY } from './src/theme/fonts.ts';

// Platform files first: x.web.tsx wins over x.tsx; x.native.* is never picked on web.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  // What both clients' builds share. A function, so each build gets plugin instances of its own.
  const shared = (): UserConfig => ({
    plugins: [react(), withoutLoadedPreloads(), precompress(), bundleReport()],
    resolve: {
      extensions: webExtensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      // Only the settings that are defined reach the client; an empty value still counts as defined.
      __PLINOVA_BUILD_SETTINGS__: JSON.stringify(loadBuildSettings(root)),
      'import.meta.env.PACKAGE_VERSION': JSON.stringify(pkg.version),
      'import.meta.env.BUILD_NUMBER': JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
    },
    build: {
      // Maps as files of their own: the page names them, a browser loads them only for its tools.
      sourcemap: true,
      reportCompressedSize: false,
    },
  });

  return mergeConfig(shared(), {
    plugins: [
      withoutStaticNavigation(),
      namedColorsFromBrowser(),
      // The late imports' preload lists in a table fetched after the first picture, not in the scripts.
      latePreloadTable(),
      // The icon glyphs take their room from the first drawing, before the icon font arrives.
      iconMetricsFace({
        page: resolve(root, 'index.html'),
        font: resolve(root, 'assets/fonts/icomoon.ttf'),
        family: ICON_METRICS_FAMILY,
      }),
      // The feed's first request goes out while the app's script still loads.
      inlineScript({
        page: resolve(root, 'index.html'),
        entry: resolve(root, 'src/app/boot/pageStart.web.ts'),
        lateChunks: { editorHome: resolve(root, 'src/app/scenes/editorScenes.ts') },
      }),
      // The earlier-generation client is built on its own: bundled with the current client, the
      // code both use (react-dom, react-native-web) would go to a chunk of its own that the current
      // client's page would have to load beside its main script.
      separateBuild({ input: { legacy: resolve(root, 'legacy/index.html') }, config: shared }),
    ],
    optimizeDeps: {
      // The pre-bundler does not inherit resolve.extensions; without this it follows
      // react-native's Flow sources instead of the .web.js variants.
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      // Which script holds which module, now that late scripts carry no names (the tests read it).
      manifest: true,
      rolldownOptions: {
        input: { main: resolve(root, 'index.html') },
        // Late scripts go by their hash alone: the first script names each one it imports late,
        // and their names made ~0.7 kB of what it sent when it also listed their imports (now in
        // the preload table). The maps and the build report still name them.
        output: { chunkFileNames: 'assets/[hash].js' },
      },
    },
    // The dev server serves every page under the root, legacy/index.html included.
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  } satisfies UserConfig);
});
