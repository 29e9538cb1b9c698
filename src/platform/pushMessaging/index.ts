import { defineAdapter } from '../adapter';
import { createPushMessaging } from './impl';

export type PushPermission = 'not-determined' | 'denied' | 'authorized' | 'provisional';

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data?: Readonly<Record<string, string>>;
}

/** The messaging project the client joins at start. */
export interface PushProjectConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface PushMessaging {
  /**
   * Whether notices need the user's grant before the first token (iOS); elsewhere they are
   * allowed unless the user denied them.
   */
  readonly asksBeforeFirstToken: boolean;
  hasInitializedApp(): boolean;
  initializeApp(config: PushProjectConfig): Promise<void>;
  hasPermission(): Promise<PushPermission>;
  /** Shows the system prompt; `provisional` lets iOS grant quiet delivery without one. */
  requestPermission(options?: { provisional?: boolean }): Promise<PushPermission>;
  /** The device token; null when the service has none for this device. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A notice the user tapped while the application was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notice whose tap started the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => void | Promise<void>): void;
  /** Messages arriving while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export const pushMessagingAdapter = defineAdapter<PushMessaging>(createPushMessaging);
export const pushMessaging = pushMessagingAdapter.facade;

export interface MemoryPushOptions {
  asksBeforeFirstToken?: boolean;
  permission?: PushPermission;
  token?: string | null;
}

/** Everything a test (or the browser build) can do to the in-memory client. */
export interface MemoryPushDriver {
  /** The status `hasPermission` reports. */
  setPermission(status: PushPermission): void;
  /** What the next prompts answer; by default they grant. */
  answerPrompts(status: PushPermission): void;
  /** Makes the permission prompt throw. */
  failPrompts(fail: boolean): void;
  /** The token `getToken` hands out (without telling listeners). */
  setToken(token: string | null): void;
  /** The service replaced the device token: listeners hear of it. */
  rotateToken(token: string): void;
  /** A message arriving while the application is in the foreground. */
  deliver(message: PushMessage): void;
  /** A message arriving while the application is in the background. */
  deliverInBackground(message: PushMessage): Promise<void>;
  /** The user taps a notice while the application runs in the background. */
  open(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
  readonly prompts: ReadonlyArray<{ provisional?: boolean }>;
  readonly initializedWith: PushProjectConfig | undefined;
  /** How many listeners of each kind are subscribed. */
  listenerCount(kind: 'tokenRefresh' | 'opened' | 'message'): number;
}

export function createMemoryPushMessaging(
  options: MemoryPushOptions = {},
): PushMessaging & { driver: MemoryPushDriver } {
  let permission: PushPermission = options.permission ?? 'not-determined';
  let promptAnswer: PushPermission = options.asksBeforeFirstToken ? 'provisional' : 'authorized';
  let promptsFail = false;
  let token: string | null = options.token === undefined ? 'memory-push-token-1' : options.token;
  let initial: PushMessage | null = null;
  let config: PushProjectConfig | undefined;
  let background: ((message: PushMessage) => void | Promise<void>) | undefined;
  const prompts: Array<{ provisional?: boolean }> = [];
  const listeners = {
    tokenRefresh: new Set<(token: string) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
    message: new Set<(message: PushMessage) => void>(),
  };
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const driver: MemoryPushDriver = {
    setPermission: (status) => void (permission = status),
    answerPrompts: (status) => void (promptAnswer = status),
    failPrompts: (fail) => void (promptsFail = fail),
    setToken: (next) => void (token = next),
    rotateToken(next) {
      token = next;
      listeners.tokenRefresh.forEach((l) => l(next));
    },
    deliver: (message) => listeners.message.forEach((l) => l(message)),
    deliverInBackground: async (message) => {
      await background?.(message);
    },
    open: (message) => listeners.opened.forEach((l) => l(message)),
    setInitialNotification: (message) => void (initial = message),
    get prompts() {
      return prompts;
    },
    get initializedWith() {
      return config;
    },
    listenerCount: (kind) => listeners[kind].size,
  };

  return {
    driver,
    asksBeforeFirstToken: options.asksBeforeFirstToken ?? false,
    hasInitializedApp: () => config !== undefined,
    initializeApp: async (next) => void (config = next),
    hasPermission: async () => permission,
    async requestPermission(request = {}) {
      prompts.push({ ...request });
      if (promptsFail) throw new Error('The permission prompt failed');
      permission = promptAnswer;
      return permission;
    },
    getToken: async () => token,
    onTokenRefresh: (listener) => subscribe(listeners.tokenRefresh, listener),
    onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
    getInitialNotification: async () => {
      const message = initial;
      initial = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => void (background = handler),
    onMessage: (listener) => subscribe(listeners.message, listener),
  };
}
