// The page's first script, inlined into the page by the build: it runs before the app's own
// script has loaded.
import { secondGenerationGetAhead } from '../../core/http/ahead';
import { keyValueStore } from '../../platform/keyValueStore';
import { createSecureStoreReader } from '../../platform/secureStore';
import { firstPageAhead } from './firstPageAhead';

void firstPageAhead({
  storage: keyValueStore,
  secure: createSecureStoreReader(),
  send: secondGenerationGetAhead,
}).catch(() => undefined);
