import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { mediaType } from '../http/body.ts';

export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string;
  etag: string;
  storedAt: number;
  /** for a video: the key of its still picture, served for its thumbnail paths */
  posterKey?: string;
}

export type PutCheck = { ok: true; contentType: string } | { ok: false; reason: string };

/** The media folders of OUTPUT_URL and the rendition prefixes each one takes. */
const FOLDERS = new Map<string, readonly string[]>([
  ['images', ['normal_', '']],
  ['thumbs', ['400_', '150_', '']],
  ['originalVideos', ['']],
  ['vThumbs', ['400_', '150_', '']],
  // the earlier-generation client writes the video stills' folder in lower case
  ['vthumbs', ['400_', '150_', '']],
]);

const KEY = /^[A-Za-z0-9][A-Za-z0-9._-]*(\/[A-Za-z0-9][A-Za-z0-9._-]*)*$/;

export function isValidKey(key: string): boolean {
  return key.length <= 512 && KEY.test(key) && !key.split('/').includes('..');
}

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/**
 * Object storage with signed upload addresses, in memory. An upload address carries its content
 * type, its expiry and an HMAC over both and the key; a PUT is stored only when all three hold.
 * Stored files are read back through the media paths (/media/images/<key>, /media/thumbs/400_<key>,
 * ...), where every rendition of a picture is the file itself and a video's stills are its poster.
 */
export class ObjectStorage {
  private readonly objects = new Map<string, StoredObject>();
  private readonly listeners = new Set<(object: StoredObject) => void>();

  constructor(
    private readonly secret: string,
    readonly origin: string,
    private readonly defaultTtlMs: number,
  ) {}

  /** A PUT address for `key`, valid for `ttlMs`; the upload must send `contentType` as its content type. */
  signPut(key: string, contentType: string, ttlMs: number = this.defaultTtlMs): string {
    if (!isValidKey(key)) throw new Error(`not a storage key: ${key}`);
    const expires = Date.now() + ttlMs;
    const query = new URLSearchParams({
      contentType,
      expires: String(expires),
      signature: this.signature(key, contentType, expires),
    });
    return `${this.origin}/storage/${encodeKey(key)}?${query}`;
  }

  verifyPut(
    key: string,
    query: { contentType?: string; expires?: string; signature?: string },
    sentContentType: string | undefined,
  ): PutCheck {
    const { contentType = '', expires = '', signature = '' } = query;
    const expiresAt = Number(expires);
    if (!isValidKey(key) || !/^\d+$/.test(expires)) return { ok: false, reason: 'Malformed upload address' };
    const expected = Buffer.from(this.signature(key, contentType, expiresAt));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'The signature does not match' };
    }
    if (Date.now() > expiresAt) return { ok: false, reason: 'The upload address has expired' };
    if (contentType && mediaType(sentContentType) !== mediaType(contentType)) {
      return { ok: false, reason: 'The content type differs from the signed one' };
    }
    return { ok: true, contentType: contentType || mediaType(sentContentType) || 'application/octet-stream' };
  }

  put(key: string, bytes: Buffer, contentType: string, options: { posterKey?: string } = {}): StoredObject {
    if (!isValidKey(key)) throw new Error(`not a storage key: ${key}`);
    const object: StoredObject = {
      key,
      bytes,
      contentType,
      etag: `"${createHash('md5').update(bytes).digest('hex')}"`,
      storedAt: Date.now(),
      ...options,
    };
    this.objects.set(key, object);
    for (const listener of this.listeners) listener(object);
    return object;
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  delete(key: string): boolean {
    return this.objects.delete(key);
  }

  keys(): string[] {
    return [...this.objects.keys()];
  }

  /** Calls `listener` after every stored file (uploads and seed alike); returns the unsubscribe. */
  onPut(listener: (object: StoredObject) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.objects.clear();
  }

  /** The file a media path names: an object stored under that very path, else the rendition of a key. */
  resolveMedia(folder: string, name: string): StoredObject | undefined {
    const prefixes = FOLDERS.get(folder);
    if (!prefixes) return undefined;
    const exact = this.objects.get(`${folder}/${name}`);
    if (exact) return exact;
    for (const prefix of prefixes) {
      if (!name.startsWith(prefix)) continue;
      const object = this.objects.get(name.slice(prefix.length));
      if (!object) continue;
      const isVideo = object.contentType.startsWith('video/');
      if (folder === 'originalVideos' || !isVideo) return object;
      return object.posterKey ? this.objects.get(object.posterKey) : undefined;
    }
    return undefined;
  }

  /** The addresses a media record carries for a stored key. */
  mediaUrls(key: string, kind: 'image' | 'video') {
    const media = `${this.origin}/media/`;
    if (kind === 'video') {
      return {
        s3URL: `${media}originalVideos/${encodeKey(key)}`,
        mp4_URL: `${media}originalVideos/${encodeKey(key)}`,
        s3_400_URL: `${media}vThumbs/400_${encodeKey(key)}`,
        s3_900_URL: `${media}images/normal_${encodeKey(key)}`,
      };
    }
    return {
      s3URL: `${media}images/${encodeKey(key)}`,
      s3_400_URL: `${media}thumbs/400_${encodeKey(key)}`,
      s3_900_URL: `${media}images/normal_${encodeKey(key)}`,
    };
  }

  /** The picture record of a user picture (profile or cover) stored under `key`. */
  pictureRef(key: string) {
    return {
      s3_key_thumb_150: `150_${key}`,
      s3_key_thumb_400: `400_${key}`,
      s3_key_thumb_150_url: `${this.origin}/media/thumbs/150_${encodeKey(key)}`,
      s3_key_thumb_400_url: `${this.origin}/media/thumbs/400_${encodeKey(key)}`,
    };
  }

  private signature(key: string, contentType: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`PUT\n${key}\n${contentType}\n${expires}`).digest('hex');
  }
}
