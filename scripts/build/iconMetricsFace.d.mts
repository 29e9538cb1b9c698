/*
 * Typings for a plugin that reads the font once, then reuses the generated rule.
 */
import type { Plugin } from 'vite';

export declare function iconMetricsCss(font: Uint8Array, family: string): string;
export declare function iconMetricsFace(options: { page: string; font: string; family: string }): Plugin;
