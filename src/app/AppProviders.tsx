import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingView } from '../widgets/LoadingView';
import { AppRoot } from './AppRoot';
import { safeAreaAtStart } from './boot/safeAreaAtStart';
import type { StartAhead } from './boot/startAhead';
import { persistor as appPersistor, store as appStore } from './store/store';
import type { AppStore } from '../core/store';
import { hideSystemStatusBar } from '../core/systemChrome';
import { SocialChooserHost } from '../dev/socialChooser/SocialChooserHost';

hideSystemStatusBar();

interface AppProvidersProps {
  /** Tests hand in a store of their own; the app uses the one store. */
  store?: AppStore;
  persistor?: Persistor;
  children?: ReactNode;
  /** The start decided before the root was drawn. */
  start?: StartAhead;
}

/** Draws `loading` until the stored record has been restored into the store, then `children`. */
export function RestoreGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : loading;
}

/** The store, the safe area and the gate that waits for the user record to be restored. */
export function AppProviders({
  store = appStore,
  persistor = appPersistor,
  children,
  start,
}: AppProvidersProps) {
  // The provider takes its first metrics at its first render only.
  const [startMetrics] = useState(safeAreaAtStart);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <RestoreGate persistor={persistor} loading={<LoadingView />}>
          {children ?? <AppRoot start={start} />}
        </RestoreGate>
        <SocialChooserHost />
      </SafeAreaProvider>
    </Provider>
  );
}
