// Addresses that only mean something to this run of the app: an object URL of the page, inline
// data, or a file in a cache the system may empty at any time. They may be shown while a file is
// on its way, but never kept: after a restart they are dead links (or a megabyte of inline data).

/** A cache or temporary folder as a path segment, on either phone system. */
const CACHE_SEGMENT = /(^|\/)(cache|caches|tmp|temp|ImagePicker|ReactNative-snapshot-image[^/]*)(\/|$)/i;

/** Whether `address` is one of this run's transient local addresses. */
export function isTransientAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const value = address.trim();
  if (/^(blob|data):/i.test(value)) return true;
  const file = /^file:\/\//i.test(value)
    ? value.slice('file://'.length)
    : value.startsWith('/')
      ? value
      : null;
  return file !== null && CACHE_SEGMENT.test(file);
}
