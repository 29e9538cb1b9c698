import type { DeviceContact, DeviceContacts } from './index';

// The browser's Contact Picker, where it exists (Chrome on Android): the user picks contacts in
// the system's own sheet, which may only open in answer to a press. Elsewhere the device's
// contacts cannot be reached from a page.

interface PickedContact {
  name?: string[];
  email?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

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

export function createDeviceContacts(): DeviceContacts {
  return {
    mode: () => (picker() ? 'pick' : 'unavailable'),
    async getAll() {
      const api = picker();
      if (!api) throw new Error('Reading contacts is not available in this browser.');
      const picked = await api.select(['name', 'email', 'tel'], { multiple: true });
      return picked.map(fromPicked);
    },
  };
}
