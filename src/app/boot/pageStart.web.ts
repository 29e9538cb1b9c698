// The page's first script, inlined into the page by the build: it runs before the app's own
// script has loaded.
import { secondGenerationGetAhead } from '../../core/http/ahead';
import { keyValueStore } from '../../platform/keyValueStore';
import { createSecureStoreReader } from '../../platform/secureStore';
import { firstPageAhead } from './firstPageAhead';
import { startChunksAhead } from './startChunksAhead';

const addLink = (attributes: Record<string, string>) => {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.appendChild(link);
};

void firstPageAhead({
  storage: keyValueStore,
  secure: createSecureStoreReader(),
  send: secondGenerationGetAhead,
  // As the card's picture asks for it (no credentials mode), so the card finds it already loaded;
  // the first screen's largest element, so it goes before the other pictures.
  preloadPicture: (href) => addLink({ rel: 'preload', as: 'image', href, fetchpriority: 'high' }),
}).catch(() => undefined);

startChunksAhead(
  (key) => localStorage.getItem(key),
  typeof __PLINOVA_START_CHUNKS__ === 'undefined' ? {} : __PLINOVA_START_CHUNKS__,
  (href) =>
    // As the bundler's own loader asks for it, so that loader finds it already asked for.
    addLink({ rel: 'modulepreload', crossorigin: '', href }),
);
