/*
 * Typings for swapping a parser's colour table for canvas lookups; the swap throws if the table is
 * not as expected.
 */
import type { Plugin } from 'vite';

export declare const NOT_NAMES: string[];
export declare const OWN_NAMES: string[];
export declare function colorFromBrowser(name: string): number | null;
export declare function withBrowserColorNames(source: string): string;
export declare function namedColorsFromBrowser(): Plugin;
