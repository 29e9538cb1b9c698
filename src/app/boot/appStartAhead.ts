import type { Persistor } from 'redux-persist';
import type { AppStore } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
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
export async function appStartAhead(store: AppStore, persistor: Persistor): Promise<StartAhead | undefined> {
  const decided = await startAhead(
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
  // The root records the installation id as it is built, inside its first render; recorded here
  // first, the root's own record of it changes nothing. A store changed during a render in a
  // transition has React draw the whole tree once more, synchronously, before the first paint.
  if (decided) mapRootDispatch(store.dispatch).updateInstallationId(deviceInfo.getDeviceId());
  return decided;
}
