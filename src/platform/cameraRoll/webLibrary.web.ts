import {
  pageOf,
  type ImportHint,
  type LibraryEntry,
  type LibraryPage,
  type LibraryQuery,
  type StoredAsset,
} from './index';
import { isVideoBlob, videoFacts, type MediaFacts } from '../browserVideo.web';

// The browser has no gallery: the library is the user's own, files added through a file input
// and media the application saved, kept in IndexedDB. The entries live in one store and their
// bytes in another, so a listing never loads a file.

const DB_NAME = 'plinova-media';
const ENTRIES = 'entries';
const BLOBS = 'blobs';
const URI_PREFIX = 'plinova-media://';

interface StoredRecord extends StoredAsset {
  id: string;
}

let opening: Promise<IDBDatabase> | undefined;
function database(): Promise<IDBDatabase> {
  return (opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES, { keyPath: 'id' });
      request.result.createObjectStore(BLOBS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opening = undefined;
      reject(request.error ?? new Error('The media library could not be opened'));
    };
  }));
}

const done = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('The media library could not be written'));
  });

const asPromise = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

// Entries are read once per page life and kept in step with every addition.
let cache: Promise<StoredRecord[]> | undefined;
function allRecords(): Promise<StoredRecord[]> {
  cache ??= database()
    .then((db) =>
      asPromise(db.transaction(ENTRIES).objectStore(ENTRIES).getAll() as IDBRequest<StoredRecord[]>),
    )
    .catch((error: unknown) => {
      cache = undefined;
      throw error;
    });
  return cache;
}

// Addresses the page can draw: one object URL per asset, made when it is first listed.
const objectUrls = new Map<string, string>();
const idOf = (uri: string) => (uri.startsWith(URI_PREFIX) ? uri.slice(URI_PREFIX.length) : null);

async function blobOf(id: string): Promise<Blob | undefined> {
  const db = await database();
  return asPromise(db.transaction(BLOBS).objectStore(BLOBS).get(id) as IDBRequest<Blob | undefined>);
}

async function withObjectUrls(records: readonly StoredRecord[]): Promise<void> {
  const missing = records.filter((r) => !objectUrls.has(r.id));
  if (missing.length === 0) return;
  const db = await database();
  const store = db.transaction(BLOBS).objectStore(BLOBS);
  await Promise.all(
    missing.map(async (r) => {
      const blob = await asPromise(store.get(r.id) as IDBRequest<Blob | undefined>);
      if (blob && !objectUrls.has(r.id)) objectUrls.set(r.id, URL.createObjectURL(blob));
    }),
  );
}

/** The entry with the page's drawable address in place of the stored one. */
function drawable(record: StoredRecord): LibraryEntry {
  const uri = objectUrls.get(record.id) ?? `${URI_PREFIX}${record.id}`;
  return { ...record.entry, image: { ...record.entry.image, uri } };
}

export async function listWebLibrary(query: LibraryQuery): Promise<LibraryPage> {
  const records = await allRecords();
  const { assets: shown, ...info } = pageOf(records, query);
  await withObjectUrls(shown);
  return { entries: shown.map(drawable), ...info };
}

async function imageFacts(blob: Blob): Promise<MediaFacts> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob);
      const facts = { width: bitmap.width, height: bitmap.height, duration: 0 };
      bitmap.close();
      return facts;
    } catch {
      // Some formats only the image element decodes.
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, duration: 0 };
  } finally {
    URL.revokeObjectURL(url);
  }
}

let sequence = Date.now();

/** Adds files to the library; a file that is neither a readable photo nor video is left out. */
export async function importIntoWebLibrary(
  files: readonly Blob[],
  hints: readonly ImportHint[] = [],
): Promise<LibraryEntry[]> {
  const now = Date.now();
  const made = await Promise.all(
    files.map(async (blob, i): Promise<StoredRecord | null> => {
      const name = hints[i]?.name ?? (blob as File).name ?? null;
      const video = isVideoBlob(blob, name ?? '');
      if (!video && !blob.type.startsWith('image/')) return null;
      let facts: MediaFacts;
      try {
        facts = video ? await videoFacts(blob, hints[i]?.duration) : await imageFacts(blob);
      } catch {
        return null;
      }
      const seq = sequence++;
      const id = `${now.toString(36)}-${seq.toString(36)}`;
      const taken = (blob as File).lastModified ?? now;
      return {
        id,
        addedAt: now,
        seq,
        entry: {
          type: blob.type.split(';')[0] || (video ? 'video/mp4' : 'image/jpeg'),
          image: {
            uri: `${URI_PREFIX}${id}`,
            width: facts.width,
            height: facts.height,
            playableDuration: video ? Math.max(facts.duration, 0.001) : 0,
            filename: name,
            fileSize: blob.size,
          },
          location: null,
          timestamp: Math.floor(taken / 1000),
        },
      };
    }),
  );
  const records = made.filter((r): r is StoredRecord => r !== null);
  if (records.length === 0) return [];
  const db = await database();
  const tx = db.transaction([ENTRIES, BLOBS], 'readwrite');
  records.forEach((record, i) => {
    tx.objectStore(ENTRIES).put(record);
    tx.objectStore(BLOBS).put(files[made.indexOf(record) >= 0 ? made.indexOf(record) : i], record.id);
  });
  await done(tx);
  const known = await allRecords();
  known.push(...records);
  await withObjectUrls(records);
  return records.map(drawable);
}

/** The bytes behind a library address (an object URL the library made, or its own address). */
export async function webLibraryBlob(uri: string): Promise<Blob | undefined> {
  const id = idOf(uri) ?? [...objectUrls].find(([, url]) => url === uri)?.[0];
  return id ? blobOf(id) : undefined;
}
