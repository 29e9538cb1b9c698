// The media types the selection screens accept. Every entry is lower case.

export const allowedImageMime: readonly string[] = Object.freeze([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/x-windows-bmp',
  'image/heif',
  'image/heif-sequence',
  'image/heic',
  'image/heic-sequence',
  'image/avif',
  'image/avif-sequence',
]);

export const allowedImageFormat: readonly string[] = Object.freeze([
  'jpeg',
  'jpg',
  'png',
  'gif',
  'bmp',
  'heic',
]);

export const allowedVideoMime: readonly string[] = Object.freeze([
  'video/mov',
  'video/webm',
  'video/ogv',
  'video/avi',
  'video/qt',
  'video/mp4',
  'video/mpg',
  'video/mpeg',
  'video/3gp',
  'video/quicktime',
]);

export const allowedVideoFormat: readonly string[] = Object.freeze([
  'mov',
  'webm',
  'ogv',
  'avi',
  'qt',
  'mp4',
  'mpg',
  'mpeg',
  '3gp',
  'quicktime',
]);

export const mediaFormats = Object.freeze({
  allowedImageMime,
  allowedImageFormat,
  allowedVideoMime,
  allowedVideoFormat,
});

/** The image types the editor's media selector offers: animated GIFs cannot be edited. */
export const editorImageMime: readonly string[] = Object.freeze(
  allowedImageMime.filter((mime) => !mime.includes('gif')),
);

/**
 * Whether an item counts as a video: the subtype of its MIME type (the part behind "/"), or its
 * file extension when it has no type, lower-cased, is a known video format. So "video/quicktime"
 * is a video through "quicktime".
 */
export function isVideoFormat(mimeType: string | null | undefined, fileName?: string | null): boolean {
  const subtype = mimeType ? mimeType.slice(mimeType.indexOf('/') + 1) : '';
  const candidate = subtype || extensionOf(fileName ?? '');
  return candidate !== '' && allowedVideoFormat.includes(candidate.toLowerCase());
}

/** The text after the last "." of a file name or address (without query), lower case; "" without one. */
export function extensionOf(name: string): string {
  const path = name.split(/[?#]/)[0];
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/** The keys of the media grid's order and the listing order each one asks for. */
export const SORT_BY = Object.freeze({
  IMPORT_DATE: 'modification_date',
  CAPTURED_DATE: 'creation_date',
} as const);

export type SortKey = keyof typeof SORT_BY;
export type SortValue = (typeof SORT_BY)[SortKey];

/**
 * The extension and content type an edited picture is sent with: those of the type the editor
 * reports for its file when that is a picture type, else JPEG, which the phone editors write.
 */
export function editedPictureFormat(type: unknown): { extension: string; contentType: string } {
  const mime = typeof type === 'string' ? type.toLowerCase().split(';')[0].trim() : '';
  if (!mime.startsWith('image/') || !allowedImageMime.includes(mime) || mime === 'image/jpeg') {
    return { extension: 'jpg', contentType: 'image/jpeg' };
  }
  const subtype = mime
    .slice('image/'.length)
    .replace(/^x-windows-/, '')
    .replace(/-sequence$/, '');
  return { extension: subtype, contentType: mime };
}
