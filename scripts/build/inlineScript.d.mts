/*
 * Typings for a plugin that runs a nested in-memory build and fails unless it yields one chunk.
 */
import type { Plugin } from 'vite';

export declare function inlineScript(options: {
  page: string;
  entry: string;
  lateChunks?: Record<string, string>;
}): Plugin;

export declare function lateChunkFiles(bundle: object, module: string, base: string): string[];
