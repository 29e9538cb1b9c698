import { connectivity } from '../platform/connectivity';
import { Toast } from './Toast';

export const OFFLINE_NOTICE = 'No internet connection';

/**
 * Asks once whether the device is online. Online: resolves. Offline: shows the notice, and
 * rejects when `rejectWhenOffline` is true; otherwise the promise stays pending, so a caller's
 * continuation simply does not run.
 */
export function checkInternet(rejectWhenOffline?: boolean): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    connectivity.fetch().then(
      (state) => {
        if (state.isConnected) return resolve();
        if (rejectWhenOffline) reject();
        Toast.show({ message: OFFLINE_NOTICE, narrow: true, secondary: true });
      },
      // A connectivity service that cannot answer says nothing about the network: go ahead and
      // let the operation report its own failure.
      () => resolve(),
    );
  });
}
