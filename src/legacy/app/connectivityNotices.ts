import { Platform } from 'react-native';
import { connectivity, type ConnectivityState } from '../../platform/connectivity';
import { isOffline } from '../chrome/gates';
import { legacyToast } from '../chrome/toast';

/**
 * Tells the user when the connection goes and comes back: a lasting notice while offline, a short
 * one on return. iOS reports the current state once on listening; that first report says nothing.
 */
export function watchConnectivity(): () => void {
  let isFirst = Platform.OS === 'ios';
  return connectivity.addEventListener((state: ConnectivityState) => {
    if (isFirst) {
      isFirst = false;
      return;
    }
    if (isOffline(state))
      legacyToast.show({ text: 'No internet connection', buttonText: 'Okay', type: 'danger', duration: 0 });
    else
      legacyToast.show({ text: "You're back online", buttonText: 'Okay', type: 'success', duration: 2000 });
  });
}
