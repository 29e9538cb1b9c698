// The page's first script, inlined into the page by the build: it runs before the app's own
// script has loaded.
import { secondGenerationGetAhead } from '../../core/http/ahead';
import { keyValueStore } from '../../platform/keyValueStore';
import { createSecureStoreReader } from '../../platform/secureStore';
import { afterAppScript, type PageLoading } from './afterAppScript';
import { firstPageAhead } from './firstPageAhead';
import { startChunksAhead } from './startChunksAhead';
import { textFacesAhead } from './textFacesAhead';

const addLink = (attributes: Record<string, string>) => {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.appendChild(link);
};

const pageLoading: PageLoading = {
  appScript: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null,
  loaded: (href) => performance.getEntriesByName(href, 'resource').length > 0,
  onResource: (check) => {
    if (typeof PerformanceObserver !== 'function') return () => undefined;
    const observer = new PerformanceObserver(check);
    observer.observe({ type: 'resource' });
    return () => observer.disconnect();
  },
  later: (task, ms) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

void firstPageAhead({
  storage: keyValueStore,
  secure: createSecureStoreReader(),
  send: secondGenerationGetAhead,
  // As the card's picture asks for it (no credentials mode), so the card finds it already loaded;
  // the first screen's largest element, so it goes before the other pictures.
  preloadPicture: (href) =>
    afterAppScript(pageLoading, () => addLink({ rel: 'preload', as: 'image', href, fetchpriority: 'high' })),
}).catch(() => undefined);

startChunksAhead(
  (key) => localStorage.getItem(key),
  typeof __PLINOVA_START_CHUNKS__ === 'undefined' ? {} : __PLINOVA_START_CHUNKS__,
  (href) =>
    // As the bundler's own loader asks for it, so that loader finds it already asked for.
    addLink({ rel: 'modulepreload', crossorigin: '', href }),
);

textFacesAhead(document);
