/*
 * Gives TypeScript importers the types of the report plugin and `ownerOf`.
 */
import type { Plugin } from 'vite';

export declare function ownerOf(id: string, root: string): string;
export declare function bundleReport(options?: { enabled?: boolean }): Plugin;
