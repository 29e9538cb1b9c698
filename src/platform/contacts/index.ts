import { defineAdapter } from '../adapter';
import { createDeviceContacts } from './impl';
import { pageOfList, type DeviceContactPageAsk, type DeviceContactPage } from './pages';

export { pageOfList, type DeviceContactPageAsk, type DeviceContactPage };

/** A contact stored on the device, with the fields the address book reads. */
export interface DeviceContact {
  recordID: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  emails: Array<{ email: string; label?: string }>;
  phoneNumbers: Array<{ digits?: string; number?: string; label?: string }>;
}

/**
 * How the device hands its contacts over: "read" lists them all in one call; "pick" lets the user
 * choose some, and only in answer to a press (the browser's contact picker); "unavailable" has
 * no way to reach them.
 */
export type DeviceContactsMode = 'read' | 'pick' | 'unavailable';

export interface DeviceContacts {
  mode(): DeviceContactsMode;
  /** Every contact (or, in "pick" mode, the chosen ones), without photos. Rejects when refused. */
  getAll(options?: { withPhotos?: boolean }): Promise<DeviceContact[]>;
  /**
   * One page of contacts without photos, in the device's order. In "pick" mode the first page is
   * the chosen contacts, all of them. Rejects when refused.
   */
  getPage(ask: DeviceContactPageAsk): Promise<DeviceContactPage>;
}

export const deviceContactsAdapter = defineAdapter<DeviceContacts>(createDeviceContacts);
export const deviceContacts = deviceContactsAdapter.facade;

/** Device contacts for tests: a fixed list, a mode, and a read that can be made to fail. */
export function createMemoryDeviceContacts(list: DeviceContact[] = [], mode: DeviceContactsMode = 'read') {
  let failure: string | undefined;
  const reads: Array<{ withPhotos?: boolean } | undefined> = [];
  const pageReads: DeviceContactPageAsk[] = [];
  const copies = () => list.map((c) => ({ ...c, emails: [...c.emails], phoneNumbers: [...c.phoneNumbers] }));
  return {
    reads,
    pageReads,
    contacts: list,
    failWith(message: string | undefined) {
      failure = message;
    },
    mode: () => mode,
    async getAll(options?: { withPhotos?: boolean }) {
      reads.push(options);
      if (failure) throw new Error(failure);
      return copies();
    },
    async getPage(ask: DeviceContactPageAsk) {
      pageReads.push(ask);
      if (failure) throw new Error(failure);
      return pageOfList(copies(), ask);
    },
  } satisfies DeviceContacts & Record<string, unknown>;
}
