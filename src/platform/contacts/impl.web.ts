import type { DeviceContact, DeviceContacts } from './index';
import { pageOfList } from './pages';

// The browser's Contact Picker, where it exists (Chrome on Android): the user picks contacts in
// the system's own sheet, which may only open in answer to a press. Elsewhere the device's
// contacts cannot be reached from a page, unless a test has handed the page a book of its own.

interface PickedContact {
  name?: string[];
  email?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

/** A book of device contacts handed to the page before it loads, read as a phone's would be. */
export interface DeviceContactsDriver {
  contacts: DeviceContact[];
}

declare global {
  /** The browser build's stand-in for a phone's contacts, for the end-to-end tests to fill. */
  var __plinovaDeviceContacts: DeviceContactsDriver | undefined;
}

const driven = (): DeviceContact[] | undefined => {
  const contacts = globalThis.__plinovaDeviceContacts?.contacts;
  return Array.isArray(contacts) ? contacts : undefined;
};

const picker = (): ContactPicker | undefined => {
  const contacts = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)?.contacts;
  return contacts && typeof contacts.select === 'function' ? (contacts as ContactPicker) : undefined;
};

/** A picked contact as the address book reads device contacts; the picker gives no stable id. */
export function fromPicked(picked: PickedContact, index: number): DeviceContact {
  const name = picked.name?.find((n) => n.trim() !== '')?.trim();
  const parts = name ? name.split(/\s+/) : [];
  return {
    recordID: `picked-${index}`,
    name,
    givenName: parts[0],
    familyName: parts.length > 1 ? parts.slice(1).join(' ') : undefined,
    emails: (picked.email ?? []).filter(Boolean).map((email) => ({ email })),
    phoneNumbers: (picked.tel ?? []).filter(Boolean).map((number) => ({ number })),
  };
}

async function pick(): Promise<DeviceContact[]> {
  const api = picker();
  if (!api) throw new Error('Reading contacts is not available in this browser.');
  const picked = await api.select(['name', 'email', 'tel'], { multiple: true });
  return picked.map(fromPicked);
}

export function createDeviceContacts(): DeviceContacts {
  return {
    mode: () => (driven() ? 'read' : picker() ? 'pick' : 'unavailable'),
    async getAll() {
      return driven()?.slice() ?? pick();
    },
    async getPage(ask) {
      const book = driven();
      if (book) return pageOfList(book, ask);
      // The picker hands over what was chosen in one go: there is no page after it.
      return { data: ask.pageOffset > 0 ? [] : await pick(), hasPreviousPage: false, hasNextPage: false };
    },
  };
}
