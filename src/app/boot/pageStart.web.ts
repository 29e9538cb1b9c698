// The page's first script, inlined into the page by the build: it runs before the app's own
// script has loaded.
import { secondGenerationGetAhead } from '../../core/http/ahead';
import { keyValueStore } from '../../platform/keyValueStore';
import { createSecureStoreReader } from '../../platform/secureStore';
import { firstPageAhead } from './firstPageAhead';
import { startChunksAhead } from './startChunksAhead';

void firstPageAhead({
  storage: keyValueStore,
  secure: createSecureStoreReader(),
  send: secondGenerationGetAhead,
}).catch(() => undefined);

startChunksAhead(
  (key) => localStorage.getItem(key),
  typeof __PLINOVA_START_CHUNKS__ === 'undefined' ? {} : __PLINOVA_START_CHUNKS__,
  (href) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the bundler's own loader asks for it, so that loader finds it already asked for.
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  },
);
