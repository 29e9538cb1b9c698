import { afterEach, expect, it } from 'vitest';
import { appStartAhead } from '../../src/app/boot/appStartAhead';
import { mapRootDispatch } from '../../src/app/root/rootBindings';
import { configureStore } from '../../src/app/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';
import { deviceInfo } from '../../src/platform/deviceInfo';

const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((fn) => fn()));

// The root records the installation id as it is built, within its first render: a change of the
// store there would have React draw the whole first screen twice.
it('records the installation id before the root is drawn, so the root’s own record of it changes nothing', async () => {
  undo.push(
    keyValueStoreAdapter.install(createMemoryKeyValueStore()),
    secureStoreAdapter.install(createMemorySecureStore()),
  );
  const { store, persistor } = configureStore();

  expect(await appStartAhead(store, persistor)).toBeDefined();
  const before = store.getState();
  expect(before.user.installationId).toBe(deviceInfo.getDeviceId());

  mapRootDispatch(store.dispatch).updateInstallationId(deviceInfo.getDeviceId());
  expect(store.getState()).toBe(before);
});
