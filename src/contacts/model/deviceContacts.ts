import type { DeviceContact } from '../../platform/contacts';
import { deviceContactName, emailOf, phoneOf } from '../../shared/contacts/deviceContactDisplay';

// How a phone contact is shown and what it fills the contact form with.

export { deviceContactName, emailOf, phoneOf };

export interface DevicePrefill {
  full_name: string;
  mobile: string;
  email: string;
  address: string;
}

/** The contact form's start: no id and no invitation, so it opens as a new contact. */
export function devicePrefill(contact: DeviceContact): DevicePrefill {
  const full_name = contact.givenName
    ? contact.familyName
      ? `${contact.givenName} ${contact.familyName}`
      : contact.givenName
    : '';
  return { full_name, mobile: phoneOf(contact), email: emailOf(contact), address: '' };
}
