// A bare page that runs the filter surfaces' shaders in the browser's WebGL and their CPU
// reference side by side, for the surface check and the filter bench.
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

const ENTRY = fileURLToPath(new URL('./glEntry.ts', import.meta.url));

let bundled: Promise<string> | null = null;

/** The page's script, built once a run. */
function script(): Promise<string> {
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'glCheck', fileName: () => 'gl.js' },
    },
  }).then((out) => {
    const results = Array.isArray(out) ? out : [out];
    for (const result of results)
      if ('output' in result)
        for (const chunk of result.output) if (chunk.type === 'chunk') return chunk.code;
    throw new Error('The GL page did not build');
  });
  return bundled;
}

/** Loads the page into a blank tab; `window.glCheck` then holds the entry's functions. */
export async function openGLPage(page: Page): Promise<void> {
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: await script() });
}
