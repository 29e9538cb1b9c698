import { createMemoryPushMessaging, type MemoryPushDriver, type PushMessaging } from './index';

declare global {
  /** Drives the browser build's push client from the end-to-end tests. */
  var __plinovaPush: MemoryPushDriver | undefined;
}

function randomToken(): string {
  const id = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(16).slice(2);
  return `web-push-${id}`;
}

// Browsers here have no messaging project: an in-memory client hands out a device token and
// lets tests deliver messages and change the permission.
export function createPushMessaging(): PushMessaging {
  const client = createMemoryPushMessaging({ token: randomToken() });
  globalThis.__plinovaPush = client.driver;
  return client;
}
