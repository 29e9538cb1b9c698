import { defineAdapter } from '../adapter';
import { createImageManipulator } from './impl';

export interface ManipulateOptions {
  /** A new width, the height following the picture's ratio; omitted keeps the size. */
  resizeWidth?: number;
  /** JPEG quality, 0 to 1. */
  compress: number;
}

export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

/** Reads and writes picture files: their pixel size, a JPEG copy, and a local copy of a library item. */
export interface ImageManipulator {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** Writes the picture again as a JPEG (from HEIC too). */
  manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedImage>;
  /** A local file of the same picture for a photo-library address (iOS); other addresses as they are. */
  localFileOf(uri: string): Promise<string>;
}

export const imageManipulatorAdapter = defineAdapter<ImageManipulator>(createImageManipulator);
export const imageManipulator = imageManipulatorAdapter.facade;

/** A manipulator without files, for tests: sizes by address, copies under new addresses, calls kept. */
export function createMemoryImageManipulator(sizes: Record<string, { width: number; height: number }> = {}) {
  const calls: Array<{ op: string; uri: string; options?: ManipulateOptions }> = [];
  const failing = new Set<string>();
  let copies = 0;
  const sizeOf = (uri: string) => {
    if (failing.has(uri) || !sizes[uri]) throw new Error('The picture could not be read');
    return sizes[uri];
  };
  return {
    calls,
    sizes,
    /** Every later call on this address fails. */
    fail(uri: string) {
      failing.add(uri);
    },
    async getSize(uri: string) {
      calls.push({ op: 'getSize', uri });
      return { ...sizeOf(uri) };
    },
    async manipulate(uri: string, options: ManipulateOptions) {
      calls.push({ op: 'manipulate', uri, options });
      const own = sizeOf(uri);
      const width = options.resizeWidth ?? own.width;
      const height = Math.round((own.height / own.width) * width);
      const copy = `memory://manipulated/${++copies}.jpg`;
      sizes[copy] = { width, height };
      return { uri: copy, width, height };
    },
    async localFileOf(uri: string) {
      calls.push({ op: 'localFileOf', uri });
      if (failing.has(uri)) throw new Error('The picture could not be read');
      return uri.startsWith('assets-library') ? `file:///local/${encodeURIComponent(uri)}` : uri;
    },
  } satisfies ImageManipulator & Record<string, unknown>;
}
