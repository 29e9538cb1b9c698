// Builds the bare app into the project's build, under /bench-bare/, so one server sends both with
// the same compression. The benches build it; the project's own build and tests never do.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../scripts/build/precompress.mjs';
import { webExtensions } from '../../vite.config.ts';

export const BARE_BASE = '/bench-bare/';

export default defineConfig({
  root: import.meta.dirname,
  base: BARE_BASE,
  plugins: [react(), precompress()],
  resolve: {
    extensions: webExtensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  define: { __DEV__: 'false', global: 'globalThis' },
  build: {
    outDir: resolve(import.meta.dirname, '../../dist/bench-bare'),
    emptyOutDir: true,
    reportCompressedSize: false,
    // One script, as the project's first one is; its size is what the start bench compares.
    chunkSizeWarningLimit: 2048,
  },
});
