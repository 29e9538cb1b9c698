import { connectivity, type ConnectivityState } from '../../platform/connectivity';
import { legacyRouter } from '../router/legacyRouter';
import { legacyToast } from './toast';

/**
 * No connection, or one of a kind the platform cannot tell; the browser reports every live
 * connection as of unknown kind, so there an unknown one counts when it says it is connected.
 */
export const isOffline = (state: ConnectivityState) =>
  state.type === 'none' || (state.type === 'unknown' && state.isConnected !== true);

/**
 * Resolves when the device is online. Offline it shows a lasting notice and never settles, so
 * the step waiting for it does not run.
 */
export function checkInternet(): Promise<void> {
  return connectivity.fetch().then((state) => {
    if (!isOffline(state)) return undefined;
    legacyToast.show({ text: 'No internet connection', buttonText: 'Okay', type: 'danger', duration: 0 });
    return new Promise<void>(() => undefined);
  });
}

/** Asks a guest to sign in; its button leads to the sign-in scene. */
export function promptSignIn(): void {
  legacyToast.show({
    text: 'Please sign in to proceed',
    buttonText: 'Sign in',
    duration: 2000,
    onClose: (reason) => {
      if (reason === 'user') legacyRouter.open('signin');
    },
  });
}
