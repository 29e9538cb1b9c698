/*
 * Typings for a build-only plugin that fails the build when a listed font is missing.
 */
import type { Plugin } from 'vite';

export declare function fontPreload(options: { page: string; files: readonly string[] }): Plugin;
