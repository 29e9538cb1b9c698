import { requireNativeModule } from '../nativeModule';
import type { DeviceContact, DeviceContacts } from './index';
import { pageOfList } from './pages';

// The phone's contacts module: one call lists every contact.
interface NativeContacts {
  getAllWithoutPhotos(): Promise<DeviceContact[]>;
  getAll(): Promise<DeviceContact[]>;
}

export function createDeviceContacts(): DeviceContacts {
  const native = () => requireNativeModule<NativeContacts>('Contacts');
  return {
    mode: () => 'read',
    getAll: (options) => (options?.withPhotos ? native().getAll() : native().getAllWithoutPhotos()),
    // The module lists everything in one call; a page is cut from that list.
    getPage: async (ask) => pageOfList(await native().getAllWithoutPhotos(), ask),
  };
}
