import { createMemoryFileSystem, type FileSystem } from './index';

// A page has no device folders: downloaded files live in memory for the page's life, and the
// gallery save hands them to the browser's own download.
let shared: ReturnType<typeof createMemoryFileSystem> | undefined;

/** The page's file store, which the web gallery reads saved files from. */
export function webFileStore(): ReturnType<typeof createMemoryFileSystem> {
  return (shared ??= createMemoryFileSystem());
}

export function createFileSystem(): FileSystem {
  return webFileStore();
}
