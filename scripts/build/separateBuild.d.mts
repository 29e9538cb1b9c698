/*
 * Typings for a plugin that calls `config` only after the main build's environments are built.
 */
import type { Plugin, UserConfig } from 'vite';

export declare function separateBuild(options: {
  input: Record<string, string>;
  config: () => UserConfig;
}): Plugin;
