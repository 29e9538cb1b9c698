/*
 * Typings for moving preload lists into one JSON asset: `scriptPreloads` finds the lists,
 * `withLookups` edits the calls, and `composedMap` keeps source maps matching.
 */
import type { Plugin } from 'vite';
import type MagicString from 'magic-string';

export declare const TABLE_ADDRESS_MARK: string;
export declare const LOOKUP_GLOBAL: string;
export declare const SCRIPT_NAME: RegExp;

interface Call {
  start: number;
  end: number;
  text: string;
}
export interface ScriptPreloads {
  /**
   * Keyed by each list's first script, in its bundle name; the rewritten call gives that name
   * relative to the importer.
   */
  lists: Record<string, string[]>;
  definitionEnd: number;
  calls: Call[];
}
export declare function scriptPreloads(fileName: string, code: string): ScriptPreloads | null;
/**
 * `code` must be the same string `scriptPreloads` read, because the edits use its offsets.
 */
export declare function withLookups(code: string, found: ScriptPreloads): MagicString;
export declare function composedMap(
  fileName: string,
  s: MagicString,
  map: {
    file?: string;
    debugId?: string;
    mappings: string;
    sources: string[];
    names: string[];
    version: number;
  },
): { file?: string; mappings: string; sources: (string | null)[]; names: string[] };
export declare function tableFileName(source: string): string;
export declare function latePreloadTable(): Plugin;
