import type { Persistor } from 'redux-persist';
import type { AppStore } from '../../core/store';
import { isFirstTimeAppInstalled, lastClickWasBrowser } from '../root/firstRun';
import { mapRootDispatch, mapRootState } from '../root/rootBindings';
import { FIRST_PAGE_WAIT_MS, settledWithin, startAhead, type StartAhead } from './startAhead';

/** Settles once the persistor has restored the stored record into the store. */
export const restoredBy = (persistor: Pick<Persistor, 'getState' | 'subscribe'>) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });

/** The app's start decided ahead of its root, over the app's own store (see `startAhead`). */
export function appStartAhead(store: AppStore, persistor: Persistor): Promise<StartAhead | undefined> {
  return startAhead(
    {
      restored: () => restoredBy(persistor),
      introSeen: isFirstTimeAppInstalled,
      lastClickBrowser: lastClickWasBrowser,
      // As the root asks for it: the feed's own first ask then takes this page.
      askFirstPage: () =>
        Promise.resolve(
          mapRootDispatch(store.dispatch).getAlbums(mapRootState(store.getState()).user, {}, 'album', true),
        ),
      settledWithin,
    },
    FIRST_PAGE_WAIT_MS,
  );
}
