/*
 * Answers the device questions in a browser, where the device id is a random one kept in
 * localStorage.
 */
import type { DeviceInfo } from './index';

const ID_KEY = 'plinova.deviceId';

function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
  );
}

export function createDeviceInfo(): DeviceInfo {
  let id: string | undefined;
  return {
    getDeviceId() {
      // After the first call the id comes from memory, so it stays the same while the page lives.
      if (id) return id;
      try {
        id = localStorage.getItem(ID_KEY) ?? undefined;
        if (!id) localStorage.setItem(ID_KEY, (id = randomId()));
      } catch {
        // With storage blocked, the id lasts only until the page reloads.
        id = randomId();
      }
      return id;
    },
    hasNotch: () => false,
    getSystemVersion: () => globalThis.navigator?.userAgent ?? 'web',
    getVersion: () => import.meta.env.PACKAGE_VERSION ?? '1.0.0',
    getBuildNumber: () => import.meta.env.BUILD_NUMBER ?? '1',
    getBrand: () => '',
  };
}
