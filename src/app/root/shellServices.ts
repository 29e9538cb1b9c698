import type { UnknownAction } from 'redux';
import type { LiveEvent } from '../../accounts/mapLiveUpdate';
import type { UserSession } from '../../core/api';
import { firstPicture } from '../../platform/firstPicture';
import { QUIET_RETRY_MS, retryingLoad } from '../../shared/lateCode';
import { Toast, type ToastOptions } from '../../widgets/Toast';

/** Helpers the root reaches outside the store; tests hand in their own. */
export interface ShellServices {
  /** `dispatch` lets a registration refused for an expired token go again after the refresh. */
  registerPush(user: UserSession, dispatch?: (action: UnknownAction) => unknown): Promise<unknown>;
  onNewDeviceToken(
    token: string,
    user: UserSession,
    dispatch?: (action: UnknownAction) => unknown,
  ): Promise<unknown>;
  mapLiveUpdate(event: LiveEvent, user: UserSession, dispatch: (action: UnknownAction) => unknown): unknown;
  showToast(options: ToastOptions): void;
  hideToast(): void;
  setUserId(id: string): Promise<unknown>;
  viewScreen(name: string, params: Record<string, unknown>): void;
  trackScreen(name: string): Promise<unknown>;
  /** Tells the native editor about connectivity (it listens on iOS only). */
  editorNetworkState(state: 'didBecameOnline' | 'didBecameOffline'): void;
}

/** The longest the first picture holds back the services' code. */
export const SERVICES_WAIT_MS = 2000;

type LateServices = typeof import('./lateShellServices');

/**
 * The services' code, fetched once the first picture is drawn (at most `SERVICES_WAIT_MS` on):
 * none of it shows on the first screen. Each call waits for it; a fetch whose every attempt failed
 * is made again by the next call.
 */
export function lateServiceCode(
  load: () => Promise<LateServices>,
  whenShown: (then: () => void, waitMs: number) => unknown,
): () => Promise<LateServices> {
  const fetchCode = retryingLoad(load);
  let shown: Promise<void> | null = null;
  return () => {
    shown ??= new Promise((resolve) => void whenShown(resolve, SERVICES_WAIT_MS));
    return shown.then(fetchCode);
  };
}

/**
 * Live events, mapped into the store in the order they came: at once while the code is in and
 * none waits, otherwise once it is (a fetch that failed is tried again after `retryMs` while
 * events wait).
 */
export function orderedLiveUpdates(
  code: () => Promise<LateServices>,
  { retryMs = QUIET_RETRY_MS }: { retryMs?: number } = {},
): ShellServices['mapLiveUpdate'] {
  let loaded: LateServices | null = null;
  const waiting: Parameters<ShellServices['mapLiveUpdate']>[] = [];
  const drain = () => {
    while (loaded && waiting.length > 0) loaded.mapLiveUpdate(...waiting.shift()!);
  };
  const fetchCode = (): void => {
    code().then(
      (found) => {
        loaded = found;
        drain();
      },
      () => void setTimeout(fetchCode, retryMs),
    );
  };
  return (event, user, dispatch) => {
    if (loaded && waiting.length === 0) return loaded.mapLiveUpdate(event, user, dispatch);
    waiting.push([event, user, dispatch]);
    if (waiting.length === 1) fetchCode();
    return undefined;
  };
}

const serviceCode = lateServiceCode(
  () => import('./lateShellServices'),
  (then, waitMs) => firstPicture.whenShown(then, waitMs),
);

export const defaultShellServices: ShellServices = {
  registerPush: (user, dispatch) =>
    serviceCode().then((code) => code.registerForPushNotificationsAsyncFB(user, dispatch)),
  onNewDeviceToken: (token, user, dispatch) =>
    serviceCode().then((code) => code.handleDeviceTokenRefresh(token, user, dispatch)),
  mapLiveUpdate: orderedLiveUpdates(serviceCode),
  showToast: (options) => Toast.show(options),
  hideToast: () => Toast.hide(),
  setUserId: (id) => serviceCode().then((code) => code.setUserId(id)),
  viewScreen: (name, params) =>
    void serviceCode()
      .then((code) => code.viewScreen(name, params))
      .catch(() => undefined),
  trackScreen: (name) => serviceCode().then((code) => code.trackScreen(name)),
  // The native editor's bridge is not part of the web build; it plugs in here.
  editorNetworkState: () => undefined,
};
