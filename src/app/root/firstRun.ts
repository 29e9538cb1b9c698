import { keyValueStore } from '../../platform/keyValueStore';
import { FIRST_TIME_KEY, LAST_CLICK_KEY, lastClickIsBrowser } from './firstRunKeys';

export { FIRST_TIME_KEY };

/** True once the onboarding has been seen; the first ask on a new install marks it seen. */
export async function isFirstTimeAppInstalled(): Promise<boolean> {
  try {
    if (await keyValueStore.getItem(FIRST_TIME_KEY)) return true;
    await keyValueStore.setItem(FIRST_TIME_KEY, 'true');
    return false;
  } catch {
    return false;
  }
}

/** Marks the onboarding done; a failed write only means it shows again at the next start. */
export const markIntroDone = (): Promise<void> =>
  keyValueStore.setItem(FIRST_TIME_KEY, 'true').catch(() => undefined);

/** Whether the last main tab the user chose was the browser rather than the editor. */
export const lastClickWasBrowser = (): Promise<boolean> =>
  keyValueStore
    .getItem(LAST_CLICK_KEY)
    .catch(() => null)
    .then(lastClickIsBrowser);
