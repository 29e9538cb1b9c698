import { resolve } from 'node:path';
import { build } from 'vite';
import { BARE_BASE } from './vite.config.ts';

/** Builds the bare app into dist/bench-bare; returns the page's address below the server's. */
export async function buildBare(): Promise<string> {
  await build({ configFile: resolve(import.meta.dirname, 'vite.config.ts'), logLevel: 'warn' });
  return `${BARE_BASE}index.html`;
}
