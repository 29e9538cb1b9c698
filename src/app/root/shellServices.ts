import type { UnknownAction } from 'redux';
import { mapLiveUpdate, type LiveEvent } from '../../accounts/mapLiveUpdate';
import {
  handleDeviceTokenRefresh,
  registerForPushNotificationsAsyncFB,
} from '../../accounts/pushRegistration';
import type { UserSession } from '../../core/api';
import { setUserId, trackScreen, viewScreen } from '../../core/screenAnalytics';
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

export const defaultShellServices: ShellServices = {
  registerPush: (user, dispatch) => registerForPushNotificationsAsyncFB(user, dispatch),
  onNewDeviceToken: (token, user, dispatch) => handleDeviceTokenRefresh(token, user, dispatch),
  mapLiveUpdate: (event, user, dispatch) => mapLiveUpdate(event, user, dispatch),
  showToast: (options) => Toast.show(options),
  hideToast: () => Toast.hide(),
  setUserId: (id) => setUserId(id),
  viewScreen: (name, params) => viewScreen(name, params),
  trackScreen: (name) => trackScreen(name),
  // The native editor's bridge is not part of the web build; it plugs in here.
  editorNetworkState: () => undefined,
};
