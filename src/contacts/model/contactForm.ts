import type { ContactEntry } from '../../core/slices/contactsReducer';
import { CONTACT_EMAIL_PATTERN, isContactEmail } from '../../shared/contacts/contactEmail';

// The contact form's record and checks; both clients' forms read the same e-mail rule.

export { CONTACT_EMAIL_PATTERN, isContactEmail };

export const CONTACT_FIELD_LIMITS = { name: 40, mobile: 20, email: 100, location: 100 } as const;

/** What the form starts from: an entry to edit, a device contact, or nothing. */
export type ContactFormSource = Partial<
  Pick<ContactEntry, '_id' | 'full_name' | 'mobile' | 'email' | 'address' | 'invite'>
>;

export interface ContactFormRecord {
  _id: string;
  full_name: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
  location: string;
  invite: boolean;
}

/** The form record: one name field sent whole as the first name; editing starts with the box unticked. */
export function contactFormRecord(contact: ContactFormSource = {}, edit = false): ContactFormRecord {
  const name = contact.full_name ?? '';
  return {
    _id: contact._id ?? '',
    full_name: name,
    firstName: name,
    lastName: '',
    mobileNumber: contact.mobile ?? '',
    email: contact.email ?? '',
    location: contact.address ?? '',
    invite: edit ? false : !!contact.invite,
  };
}

/** The submit button waits for a name and an e-mail address. */
export const canSubmitContact = (form: Pick<ContactFormRecord, 'full_name' | 'email'>) =>
  form.full_name !== '' && form.email !== '';
