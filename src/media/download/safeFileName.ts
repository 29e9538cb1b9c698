// A local file name made from a web address. The address comes from outside, so its last segment
// is cleaned until it can only name a file inside the download folder.

const MAX_NAME = 120;
// Path separators, characters that file systems reserve, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/** A short stable hash of a text (FNV-1a), so one address always gives the same fallback name. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The file name for a download: the address's last path segment without query or fragment,
 * decoded once, with separators, reserved and control characters replaced, no leading dots and
 * at most 120 characters (the extension kept). An address that leaves no usable name gets
 * "media-" and a hash of the address.
 */
export function safeFileName(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  // A segment that decodes to a path keeps only its last part.
  const raw =
    decodeOnce(path.slice(path.lastIndexOf('/') + 1))
      .split(/[/\\]/)
      .pop() ?? '';
  let name = raw
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  if (!name || /^_+$/.test(name)) return `media-${hashOf(String(url ?? ''))}`;
  return name;
}
