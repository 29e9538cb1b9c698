import type { DeviceContact } from '../../platform/contacts';

// How both clients show a phone contact in a list.

const first = <T>(list: readonly T[] | undefined): T | undefined =>
  list && list.length > 0 ? list[0] : undefined;

/** The phone entry's digits, or its number as typed when it has no digits. */
export const phoneOf = (contact: DeviceContact) => {
  const phone = first(contact.phoneNumbers);
  return phone ? phone.digits || phone.number || '' : '';
};

export const emailOf = (contact: DeviceContact) => first(contact.emails)?.email ?? '';

/** The row's name: the whole name, else given and family name; none when the contact has neither. */
export function deviceContactName(contact: DeviceContact): string | undefined {
  if (!contact.name && !contact.givenName && !contact.familyName) return undefined;
  if (contact.name) return contact.name;
  return `${contact.givenName ?? ''} ${contact.familyName ?? ''}`;
}
