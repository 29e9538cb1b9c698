import { CONTACTS_RECEIVED, CONTACTS_REQUESTED, SEARCH_CONTACTS_RECEIVED } from '../contactActionTypes';
import { isRecord } from '../../isRecord';
import type { ContactEntry } from '../contactsReducer';
import type { ContactForm, ContactGroupRecord, ContactReply } from './contactTypes';

/** A contact list is read 12 entries a page, the share-target search 20, group members once. */
export const CONTACT_PAGE_SIZE = 12;
export const SEARCH_PAGE_SIZE = 20;
export const GROUP_MEMBER_PAGE_SIZE = 20;

/** The service's code for a target that is already in the group. */
export const ALREADY_IN_GROUP = 1402;
/** The service's code for a session that is no longer valid. */
export const SESSION_ENDED = 106;

export const contactFailureTexts = {
  list: 'Failed to loading contacts list. ',
  createGroup: 'Failed to create group. ',
  updateContact: 'Failed to update contact. ',
  updateGroup: 'Failed to update group. ',
  groupMembers: 'Failed to retrive group contacts list. ',
  removeMember: 'Failed to remove member from group. ',
  alreadyInGroup: 'The contact already exists in the group.',
} as const;

export const replyError = (body: ContactReply) =>
  typeof body.error === 'string' && body.error ? body.error : undefined;

export const prefixedFailure = (prefix: string) => (body: ContactReply) =>
  `${prefix}${replyError(body) ?? ''}`;

export const idList = (ids: string | readonly string[]) => (typeof ids === 'string' ? ids : ids.join(','));

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export const totalOf = (body: ContactReply) => (typeof body.totalRecord === 'number' ? body.totalRecord : 0);

/** The group entry made from a creation reply: these five fields and no other. */
export function contactGroupRecordOf(result: unknown): ContactGroupRecord {
  const r = isRecord(result) ? result : {};
  return {
    type: 'contact_group',
    _id: text(r._id),
    name: text(r.name),
    add_date: text(r.add_date),
    user_id: text(r.user_id),
  };
}

/** The contact as an update sends it, which the slice puts in place of the stored entry. */
export function updatedContactOf(
  form: ContactForm,
  address: string | undefined,
): Pick<ContactEntry, '_id' | 'first_name' | 'last_name' | 'email' | 'mobile' | 'address' | 'invite'> {
  return {
    _id: text(form._id),
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
    mobile: form.mobileNumber,
    address,
    invite: form.invite,
  };
}

export const requestContacts = () => ({ type: CONTACTS_REQUESTED });

export const receiveContacts = (contacts: ContactEntry[], totalRecord: number) => ({
  type: CONTACTS_RECEIVED,
  payload: { contacts, totalRecord },
});

/** Mind the order: the result list comes first. */
export const receiveContactsSearch = (
  searchResult: ContactEntry[],
  searchString: string,
  searchPage: number,
  searchTotalResults: number,
) => ({
  type: SEARCH_CONTACTS_RECEIVED,
  payload: { searchString, searchResult, searchPage, searchTotalResults },
});
