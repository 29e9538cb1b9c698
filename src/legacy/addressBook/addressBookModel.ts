import type { DeviceContact } from '../../platform/contacts';
import type { ContactForm } from '../../shared/contacts/contactActionFactory';
import type { ContactEntry } from '../../shared/contacts/contactsReducer';
import { emailOf, phoneOf } from '../../shared/contacts/deviceContactDisplay';
import { trimLongString } from '../../shared/text';

// What this client's address book rows and forms show and hold; the book's own rules (lists,
// picks, targets) are the shared address-book model's.

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** How the scene was opened: for one album's sharing, or as the plain address book. */
export interface AddressBookMatch {
  path: string;
  params: { album: string };
}

export const SHARE_MATCH_PATH = '/:album/share';
export const PLAIN_MATCH_PATH = '/addresss-book';

/** The scene parameters that open the book to share an album. */
export const sharingParams = (albumId: string) => ({
  match: { path: SHARE_MATCH_PATH, params: { album: albumId } } satisfies AddressBookMatch,
});

/** The scene parameters of the plain book, as the user's own profile opens it. */
export const plainParams = () => ({
  match: { path: PLAIN_MATCH_PATH, params: { album: '' } } satisfies AddressBookMatch,
});

/** The match a scene was opened with; one opened without any (from its address) is the plain book. */
export function parseMatch(given: unknown): AddressBookMatch {
  const match = given as Partial<AddressBookMatch> | null | undefined;
  const album = match?.params?.album;
  return {
    path: typeof match?.path === 'string' ? match.path : PLAIN_MATCH_PATH,
    params: { album: typeof album === 'string' ? album : '' },
  };
}

export const isSharingMatch = (match: AddressBookMatch) => match.path === SHARE_MATCH_PATH;

/** First and last name with one blank between, and none where a part is missing. */
const fullName = (entry: Pick<ContactEntry, 'first_name' | 'last_name'>) =>
  [entry.first_name, entry.last_name].filter(filled).join(' ');

/** A list row's name: a group's (or user's) `name`, else first and last name, cut to 15 characters. */
export const rowName = (entry: ContactEntry): string =>
  trimLongString(filled(entry.name) ? entry.name : fullName(entry), 15);

/** A group member's name: the alias, else first and last name, never cut. */
export const memberName = (member: ContactEntry): string =>
  filled(member.alias_name) ? member.alias_name : fullName(member);

/** The glyph of an entry's type badge. */
export const typeGlyph = (type: string | undefined): string =>
  type === 'user' ? 'user_o' : type === 'contact_group' ? 'group-2' : 'email';

export const typeLabel = (type: string | undefined): string =>
  type === 'user' ? 'User' : type === 'contact_group' ? 'Group' : type === 'email' ? 'E-mail' : 'Contact';

/** A contact that may still be invited: it asked for an invitation that has not gone out. */
export const canInvite = (entry: ContactEntry) => !!entry.invite && !entry.invited;

/** Contacts and groups are edited; users, e-mail entries and anything named "group" are not. */
export const canEdit = (entry: ContactEntry, groupOpen: boolean) =>
  !groupOpen && entry.type !== 'user' && entry.type !== 'group' && entry.type !== 'email';

export type LegacyAvatar = { kind: 'picture'; uri: string } | { kind: 'group' } | { kind: 'nobody' };

/** A user's thumbnail, the group picture, or the picture of nobody in particular. */
export function avatarOf(entry: ContactEntry): LegacyAvatar {
  const uri = entry.type === 'user' ? entry.profile_picture?.s3_key_thumb_150_url : undefined;
  if (filled(uri)) return { kind: 'picture', uri };
  return entry.type === 'contact_group' ? { kind: 'group' } : { kind: 'nobody' };
}

/** The contact form's record; `loading` is the form's own. */
export interface LegacyContactFormRecord extends ContactForm {
  _id: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
  location: string;
  invite: boolean;
}

/** What the contact form opens with: an entry to edit, a phone contact's prefill, or nothing. */
export type ContactFormSource = Partial<
  Pick<ContactEntry, '_id' | 'first_name' | 'last_name' | 'mobile' | 'email' | 'address' | 'invite'>
>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form record: editing starts with the invitation box unticked. */
export function contactFormRecord(contact: ContactFormSource = {}, edit = false): LegacyContactFormRecord {
  return {
    _id: text(contact._id),
    firstName: text(contact.first_name),
    lastName: text(contact.last_name),
    mobileNumber: text(contact.mobile),
    email: text(contact.email),
    location: text(contact.address),
    invite: edit ? false : !!contact.invite,
  };
}

/** Both names and the e-mail address are needed. */
export const canSubmitContact = (form: Pick<LegacyContactFormRecord, 'firstName' | 'lastName' | 'email'>) =>
  form.firstName !== '' && form.lastName !== '' && form.email !== '';

/** What a phone contact fills the form with: given and family name, first number and address. */
export function phonePrefill(contact: DeviceContact): ContactFormSource {
  const first = contact.givenName || (!contact.familyName ? contact.name : undefined);
  return {
    first_name: first ?? '',
    last_name: contact.familyName ?? '',
    mobile: phoneOf(contact),
    email: emailOf(contact),
    address: '',
  };
}

/** The phone contacts read so far with a new page after them; a contact already held is not added twice. */
export function appendContactPage(held: DeviceContact[], page: readonly DeviceContact[]): DeviceContact[] {
  const ids = new Set(held.map((contact) => contact.recordID));
  const fresh = page.filter((contact) => !ids.has(contact.recordID) && ids.add(contact.recordID));
  return fresh.length === 0 ? held : [...held, ...fresh];
}
