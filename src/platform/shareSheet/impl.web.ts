import type { ShareSheet } from './index';

// The browser's own share sheet where it has one (the Web Share API); elsewhere sharing is not
// offered and the call rejects.
export function createShareSheet(): ShareSheet {
  return {
    async share(content, options) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('Sharing is not available in this browser');
      }
      const text = options?.subject ? `${options.subject}\n\n${content.message}` : content.message;
      try {
        await navigator.share({ title: content.title, text, url: content.url });
        return { action: 'shared' };
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return { action: 'dismissed' };
        throw error;
      }
    },
  };
}
