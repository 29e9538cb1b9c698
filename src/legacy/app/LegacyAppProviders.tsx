import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { statusBar } from '../../platform/statusBar';
import { loadLegacyIconFont } from '../theme/icons/loadIconFont';
import { store as legacyStore } from '../store/store';
import type { LegacyStore } from '../store/configureLegacyStore';
import type { LegacyRootState } from '../store/types';
import { LegacyPickerLoader } from '../picker/LegacyPickerLoader';
import { LegacyStart } from './LegacyStart';

// The phone's status bar stays hidden for the whole run on Android; iOS keeps its own.
if (Platform.OS === 'android') statusBar.setHidden(true);
loadLegacyIconFont();

/** Shows the loader until the saved state is restored. */
function PersistenceGate({ children }: { children: ReactNode }) {
  const rehydrated = useSelector((state: LegacyRootState) => state.rehydrated);
  return rehydrated ? children : <LegacyPickerLoader />;
}

interface LegacyAppProvidersProps {
  /** Tests hand in a store of their own; the client uses the one store. */
  store?: LegacyStore;
  children?: ReactNode;
}

/** The store and the gate that waits for the saved user record, around the client. */
export function LegacyAppProviders({ store = legacyStore, children }: LegacyAppProvidersProps) {
  return (
    <Provider store={store}>
      <PersistenceGate>{children ?? <LegacyStart />}</PersistenceGate>
    </Provider>
  );
}
