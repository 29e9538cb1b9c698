/*
 * Connects the app's push messaging contract to the phone's native module. Queries and commands go
 * straight to the module, while events come back through one shared emitter, and each listener is
 * handed out as a function that ends its subscription. Background messages work differently: there
 * is one handler slot, and the module is answered once the handler's promise settles.
 */
import { NativeEventEmitter, Platform } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { PushMessage, PushMessaging, PushPermission, PushProjectConfig } from './index';

interface NativePushMessaging {
  hasInitializedApp(): boolean;
  initializeApp(config: PushProjectConfig): Promise<void>;
  hasPermission(): Promise<PushPermission>;
  requestPermission(options: { provisional?: boolean }): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Tells the module that a background handler is ready for queued messages. */
  backgroundHandlerReady(): void;
  /** Called by the module's headless task with the outcome of a background message. */
  backgroundMessageHandled(messageId: string): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

export function createPushMessaging(): PushMessaging {
  const native = requireNativeModule<NativePushMessaging>('PlinovaPushMessaging');
  const emitter = new NativeEventEmitter(native);
  const listen = <T>(event: string, listener: (value: T) => void) => {
    const subscription = emitter.addListener(event, listener as (value: unknown) => void);
    return () => subscription.remove();
  };
  let backgroundSubscription: (() => void) | undefined;
  return {
    asksBeforeFirstToken: Platform.OS === 'ios',
    hasInitializedApp: () => native.hasInitializedApp(),
    initializeApp: (config) => native.initializeApp(config),
    hasPermission: () => native.hasPermission(),
    requestPermission: (options = {}) => native.requestPermission(options),
    getToken: () => native.getToken(),
    onTokenRefresh: (listener) => listen<string>('tokenRefresh', listener),
    onNotificationOpenedApp: (listener) => listen<PushMessage>('notificationOpened', listener),
    getInitialNotification: () => native.getInitialNotification(),
    setBackgroundMessageHandler(handler) {
      // A new handler takes the old one's place; with both subscribed, one message would be
      // handled and reported twice.
      backgroundSubscription?.();
      backgroundSubscription = listen<PushMessage>('backgroundMessage', (message) => {
        // A rejected promise is swallowed, so the module still hears that the message is done;
        // `finally` holds that report back until asynchronous work has ended.
        void Promise.resolve(handler(message))
          .catch(() => undefined)
          .finally(() => native.backgroundMessageHandled(message.messageId ?? ''));
      });
      // Comes after the subscription, because queued messages released by this call would
      // otherwise find no listener.
      native.backgroundHandlerReady();
    },
    onMessage: (listener) => listen<PushMessage>('message', listener),
  };
}
