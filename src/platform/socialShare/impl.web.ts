import type { SocialShare } from './index';

// A page cannot hand a file to one chosen application; the browser's own share sheet, where it
// has one, lets the user pick it.
export function createSocialShare(): SocialShare {
  return {
    async shareSingle(options) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('Sharing is not available in this browser');
      }
      await navigator.share({ title: options.title, text: options.message, url: options.url });
      return { message: options.social };
    },
  };
}
