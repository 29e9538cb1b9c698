/*
 * Typings for trimming preload lists by walking the host script's static imports, cycles included.
 */
import type { Plugin } from 'vite';

interface BundleItem {
  type: 'chunk' | 'asset';
  imports?: readonly string[];
}
export declare function staticClosure(bundle: Record<string, BundleItem>, start: string): Set<string>;
/**
 * If `host` already loads a.js, deps of a.js and the target shrink to the target alone, so the
 * result is empty.
 */
export declare function preloadsNotLoaded(
  bundle: Record<string, BundleItem>,
  target: string,
  deps: readonly string[],
  host: string,
): string[];
export declare function withoutLoadedPreloads(): Plugin;
