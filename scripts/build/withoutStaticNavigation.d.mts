/*
 * Typings for a plugin that redirects one import to a virtual module whose function throws when
 * called.
 */
import type { Plugin } from 'vite';

export declare const STAND_IN_CODE: string;
export declare function resolveStaticNavigation(
  source: string,
  importer: string | undefined,
): string | undefined;
export declare function withoutStaticNavigation(): Plugin;
