import { defineAdapter } from '../adapter';
import { createCameraRoll } from './impl';

export type LibraryAssetType = 'Photos' | 'Videos' | 'All';

/** One listing call: a page of assets, newest first in the order of `sortBy`. */
export interface LibraryQuery {
  first: number;
  assetType: LibraryAssetType;
  /** Library groups to list; the phone's Android library has none. */
  groupTypes?: string;
  /** Only assets of these MIME types; none or an empty list for every type. */
  mimeTypes?: readonly string[];
  /** "creation_date" (when taken) or "modification_date" (when added); "" for the library's own order. */
  sortBy?: string;
  /** The end cursor of the page before. */
  after?: string;
  /** Extra fields to fill, such as "filename", "fileSize", "location". */
  include?: readonly string[];
}

/** One asset as the library lists it. */
export interface LibraryEntry {
  /** The asset's MIME type on Android and the web, "image" or "video" on iOS. */
  type: string;
  image: {
    uri: string;
    width: number;
    height: number;
    /** Seconds; 0 for a photo. */
    playableDuration: number;
    filename: string | null;
    fileSize: number | null;
  };
  location?: { latitude: number; longitude: number } | null;
  /** When it was taken, in seconds. */
  timestamp: number;
}

export interface LibraryPage {
  entries: LibraryEntry[];
  hasNextPage: boolean;
  endCursor?: string;
}

/** What the library knows of a file being added besides its bytes. */
export interface ImportHint {
  /** Seconds; a recording knows it better than its container does. */
  duration?: number;
  name?: string;
}

/** The device's photo library as a list of assets. */
export interface CameraRoll {
  /** A page of the library. */
  getPhotos(query: LibraryQuery): Promise<LibraryPage>;
  /**
   * Adds files (photos and videos) to the library, reading their sizes and lengths; resolves the
   * new entries. Only a library the application keeps itself (the web's) takes files this way.
   */
  importFiles(files: readonly Blob[], hints?: readonly ImportHint[]): Promise<LibraryEntry[]>;
  /** Whether `importFiles` works here. */
  readonly canImport: boolean;
}

export const cameraRollAdapter = defineAdapter<CameraRoll>(createCameraRoll);
export const cameraRoll = cameraRollAdapter.facade;

/** A stored asset as a library keeps it: the entry and when it was added. */
export interface StoredAsset {
  entry: LibraryEntry;
  /** Milliseconds; ties keep the order of adding. */
  addedAt: number;
  seq: number;
}

const baseType = (mime: string) => mime.split(';')[0].trim().toLowerCase();

/** One page of a library kept by the application, for the query's kind, types and order. */
export function pageOf<T extends StoredAsset>(
  assets: readonly T[],
  query: LibraryQuery,
): { assets: T[]; hasNextPage: boolean; endCursor?: string } {
  const kind = query.assetType;
  const mimes = query.mimeTypes?.length ? query.mimeTypes : null;
  const matching = assets.filter(({ entry }) => {
    const video = entry.image.playableDuration > 0 || entry.type.startsWith('video');
    if (kind === 'Photos' && video) return false;
    if (kind === 'Videos' && !video) return false;
    return !mimes || mimes.includes(baseType(entry.type));
  });
  const taken = query.sortBy === 'creation_date';
  const sorted = [...matching].sort((a, b) =>
    taken ? b.entry.timestamp - a.entry.timestamp || b.seq - a.seq : b.addedAt - a.addedAt || b.seq - a.seq,
  );
  const start = Math.max(0, Number.parseInt(query.after ?? '0', 10) || 0);
  const end = start + Math.max(0, query.first);
  const page = sorted.slice(start, end);
  return { assets: page, hasNextPage: end < sorted.length, endCursor: page.length ? String(end) : undefined };
}

/** A library in memory for tests: entries added by hand, listings recorded, failures on demand. */
export function createMemoryMediaLibrary(initial: readonly LibraryEntry[] = []) {
  const assets: StoredAsset[] = [];
  const queries: LibraryQuery[] = [];
  let seq = 0;
  let failure: string | undefined;
  const add = (entry: LibraryEntry) => assets.push({ entry, addedAt: seq, seq: seq++ });
  initial.forEach(add);
  return {
    assets,
    queries,
    add,
    /** Makes the next listings fail (undefined to answer again). */
    failWith(message: string | undefined) {
      failure = message;
    },
    canImport: true,
    async getPhotos(query: LibraryQuery) {
      queries.push(query);
      if (failure) throw new Error(failure);
      const { assets: page, ...info } = pageOf(assets, query);
      return { entries: page.map((a) => a.entry), ...info } satisfies LibraryPage;
    },
    async importFiles(files: readonly Blob[]) {
      return files.map((file, i) => {
        const video = file.type.startsWith('video');
        const entry: LibraryEntry = {
          type: file.type,
          image: {
            uri: `memory://asset/${seq + i}`,
            width: 100,
            height: 100,
            playableDuration: video ? 1 : 0,
            filename: null,
            fileSize: file.size,
          },
          timestamp: seq,
        };
        add(entry);
        return entry;
      });
    },
  } satisfies CameraRoll & Record<string, unknown>;
}
