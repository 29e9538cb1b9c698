import { readDataUrl } from '../base64';
import { browserDownload } from '../browserDownload.web';
import type { ShareSheet } from './index';

const DATA_URL = /^data:([^;,]+);base64,(.*)$/s;

const extensionOf = (type: string) => (type === 'image/jpeg' ? 'jpeg' : (type.split('/')[1] ?? 'bin'));

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * A picture handed over as a data address: shared as a file where the browser can share files,
 * else downloaded, which is the nearest a page comes to handing a picture to another app.
 */
async function shareFile(dataUrl: string, title: string | undefined, text: string) {
  const { type, bytes } = readDataUrl(dataUrl) ?? {};
  if (!type || !bytes) throw new Error('The picture cannot be shared');
  const name = `${(title || 'shared').replace(/[^\w-]+/g, '-')}.${extensionOf(type)}`;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof File === 'function' && nav?.share && nav.canShare) {
    const file = new File([bytes as BlobPart], name, { type });
    if (nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file], title, text: text || undefined });
        return { action: 'shared' as const };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissed' as const };
        throw error;
      }
    }
  }
  if (typeof URL.createObjectURL !== 'function') throw new Error('The picture cannot be shared');
  const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  browserDownload(href, name);
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { action: 'shared' as const, message: 'download' };
}

// The browser's own share sheet where it has one (the Web Share API); elsewhere sharing a link is
// not offered and the call rejects, while a picture is downloaded instead.
export function createShareSheet(): ShareSheet {
  return {
    async share(content, options) {
      const text = options?.subject ? `${options.subject}\n\n${content.message}` : content.message;
      if (content.url && DATA_URL.test(content.url)) return shareFile(content.url, content.title, text);
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        // No share sheet: the link, or the text, goes to the clipboard and the caller says so.
        const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
        if (!clipboard || typeof clipboard.writeText !== 'function') {
          throw new Error('Sharing is not available in this browser');
        }
        await clipboard.writeText(content.url || text);
        return { action: 'copied' };
      }
      try {
        await navigator.share({ title: content.title, text, url: content.url });
        return { action: 'shared' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissed' };
        throw error;
      }
    },
    async shareFiles({ urls, title, subject, message }) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (typeof File !== 'function' || !nav?.share || !nav.canShare) {
        throw new Error('Sharing files is not available in this browser');
      }
      const files = await Promise.all(
        urls.map(async (url, i) => {
          const blob = await (await fetch(url)).blob();
          const ext = extensionOf(blob.type || 'application/octet-stream');
          return new File([blob], `${(title || 'media').replace(/[^\w-]+/g, '-')}-${i + 1}.${ext}`, {
            type: blob.type,
          });
        }),
      );
      if (!nav.canShare({ files })) throw new Error('These files cannot be shared from this browser');
      const text = subject ? `${subject}\n\n${message ?? ''}` : message;
      try {
        await nav.share({ files, title, text: text || undefined });
        return { action: 'shared' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissed' };
        throw error;
      }
    },
    async shareSingle() {
      throw new Error('A page cannot share to one application');
    },
  };
}
