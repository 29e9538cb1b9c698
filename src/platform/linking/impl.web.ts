import type { Linking } from './index';

/** In-app links on the web are announced with this window event. */
export const IN_APP_LINK_EVENT = 'plinova:link';

/** Hands a link to the application as if the system had opened it. */
export function openInAppLink(url: string): void {
  window.dispatchEvent(new CustomEvent(IN_APP_LINK_EVENT, { detail: { url } }));
}

export function createLinking(): Linking {
  return {
    // The page's own address is the link the application started with, unless it is just the
    // client's entry page.
    getInitialURL: async () => {
      const page = globalThis.location;
      if (!page) return null;
      return page.pathname === '/' || page.pathname === '/index.html' ? null : page.href;
    },
    addEventListener(listener) {
      const onLink = (event: Event) => listener({ url: (event as CustomEvent<{ url: string }>).detail.url });
      window.addEventListener(IN_APP_LINK_EVENT, onLink);
      return () => window.removeEventListener(IN_APP_LINK_EVENT, onLink);
    },
    async openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url),
    async openSettings() {},
  };
}
