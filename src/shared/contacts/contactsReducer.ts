/*
 * Folds the contact actions into one state holding the address book, its groups with their
 * members, and the results of a share-target search. First pages replace a list and further pages
 * extend it, while the remaining cases patch single entries found by `_id` or e-mail. Reply data
 * arrives in the payloads unchecked, so pages and member lists are shaped here before they are
 * stored. State is never altered in place: a case returns a new object, the initial state or the
 * state it was given.
 */
import type { UnknownAction } from 'redux';
import {
  CONTACT_CREATE_GROUP_RECEIVED,
  CONTACT_DELETE_RECEIVED,
  CONTACT_INVITATION_FAILED,
  CONTACT_INVITATION_REQUEST,
  CONTACT_UPDATE_GROUP_RECEIVED,
  CONTACT_UPDATE_RECEIVED,
  CONTACTS_ERROR,
  CONTACTS_MORE_RECEIVED,
  CONTACTS_MORE_SEARCH_RECEIVED,
  CONTACTS_RECEIVED,
  CONTACTS_REFRESH,
  CONTACTS_REQUESTED,
  CONTACTS_RESET,
  GROUP_CONTACT_RECEIVED,
  GROUP_CONTACT_REMOVED,
  GROUP_CONTACT_REQUESTED,
  SEARCH_CONTACTS_RECEIVED,
} from './contactActionTypes';
import { RECORD_SHAPES, shapedRecords } from '../recordShapes';

import {
  contactsInitialState,
  type ContactEntry,
  type ContactsState,
  type GroupMembers,
} from './contactsState';

export { contactsInitialState, type ContactEntry, type ContactsState, type GroupMembers };

interface ContactsPage {
  contacts?: unknown;
  page?: number;
  totalRecord?: number;
}

interface SearchPage {
  searchString: string;
  searchResult?: unknown;
  searchPage: number;
  searchTotalResults: number;
}

// A reply's `result` is outside input; anything but a list counts as an empty page, and an entry
// that is not a contact record is dropped.
const listOf = (value: unknown): ContactEntry[] => shapedRecords<ContactEntry>(value, RECORD_SHAPES.contact);

/**
 * Entries that do not match keep their identity, and an `id` found nowhere leaves the contents
 * unchanged.
 */
const updateEntry = (list: ContactEntry[], id: string, change: (entry: ContactEntry) => ContactEntry) =>
  list.map((entry) => (entry._id === id ? change(entry) : entry));

/** The state with the members of the group `id` set from its entry. */
const withMembers = (
  state: ContactsState,
  id: string,
  members: (entry: ContactEntry) => GroupMembers,
): ContactsState => ({
  ...state,
  contacts: updateEntry(state.contacts, id, (entry) => ({ ...entry, members: members(entry) })),
});

export interface ContactsReducerOptions {
  initialState?: ContactsState;
  /** Whether a received page records the first entry's `id` as `lastId`. */
  recordLastId?: boolean;
}

/**
 * The address-book slice. Both clients fold the same actions; they differ only in the initial
 * value and in whether a page records `lastId`.
 */
export function createContactsReducer({
  initialState = contactsInitialState,
  recordLastId = true,
}: ContactsReducerOptions = {}) {
  // Returns a fragment to spread into the state. The empty one leaves an earlier `lastId` alone;
  // otherwise it is the first entry's `id` (not `_id`), or '' when the page is empty or that `id`
  // is no string.
  const lastIdOf = (contacts: ContactEntry[]) => {
    if (!recordLastId) return {};
    const first = contacts[0] as { id?: unknown } | undefined;
    return { lastId: first && typeof first.id === 'string' ? first.id : '' };
  };

  return function contactsReducer(state: ContactsState = initialState, action: UnknownAction): ContactsState {
    const payload = (action as { payload?: unknown }).payload;
    switch (action.type) {
      case CONTACTS_REQUESTED:
        return { ...state, error: null, loading: true };
      case CONTACTS_RECEIVED:
      case CONTACTS_MORE_RECEIVED: {
        const p = payload as ContactsPage;
        const contacts = listOf(p.contacts);
        const more = action.type === CONTACTS_MORE_RECEIVED;
        // With [a, b] stored, a further page [c] numbered 2 gives [a, b, c] and page 2, whereas a
        // first page [c] gives just [c] and page 1. `lastIdOf` sees only the entries just
        // received, not the joined list.
        return {
          ...state,
          error: null,
          loading: false,
          contacts: more ? [...state.contacts, ...contacts] : contacts,
          paging: false,
          page: more ? p.page || 1 : 1,
          ...lastIdOf(contacts),
          totalRecord: p.totalRecord,
        };
      }
      case SEARCH_CONTACTS_RECEIVED:
      case CONTACTS_MORE_SEARCH_RECEIVED: {
        const p = payload as SearchPage;
        const found = listOf(p.searchResult);
        // Only the search fields change, so the address book is still there when the search is
        // left. A first page replaces the old results and a further one is appended.
        return {
          ...state,
          error: null,
          loading: false,
          searchString: p.searchString,
          searchResult: action.type === SEARCH_CONTACTS_RECEIVED ? found : [...state.searchResult, ...found],
          searchPage: p.searchPage,
          searchTotalResults: p.searchTotalResults,
        };
      }
      case CONTACT_INVITATION_REQUEST: {
        // Marked before the service answers: the row drops its invitation action at once.
        const { email } = payload as { email: string };
        // Matching is by exact e-mail, so every entry with that address is marked, and one written
        // in another letter case is not.
        return {
          ...state,
          contacts: state.contacts.map((entry) =>
            entry.email === email ? { ...entry, invited: true } : entry,
          ),
        };
      }
      case CONTACT_INVITATION_FAILED: {
        const { email } = payload as { email: string };
        return {
          ...state,
          contacts: state.contacts.map((entry) =>
            entry.email === email && entry.invited ? { ...entry, invited: false } : entry,
          ),
        };
      }
      case CONTACT_DELETE_RECEIVED: {
        const given = (payload as { ids?: unknown }).ids;
        // Ids that are not strings are ignored, and a payload without a list removes nothing. With
        // a total of 30, the ids ['a', 'b'] leave 28.
        const ids = Array.isArray(given) ? given.filter((id): id is string => typeof id === 'string') : [];
        return {
          ...state,
          contacts: state.contacts.filter((entry) => !ids.includes(entry._id)),
          // The service's total counts the ids it deleted, matched here or not.
          totalRecord: (state.totalRecord ?? 0) - ids.length,
        };
      }
      case CONTACT_UPDATE_RECEIVED: {
        const { contact } = payload as { contact: ContactEntry };
        // The entry is replaced, not merged, so it keeps only the fields that the payload carries.
        // Both lists are updated because the same contact may stand in each.
        const replace = () => contact;
        return {
          ...state,
          contacts: updateEntry(state.contacts, contact._id, replace),
          searchResult: updateEntry(state.searchResult, contact._id, replace),
        };
      }
      case GROUP_CONTACT_REQUESTED: {
        const { id } = payload as { id: string };
        // The old members are cleared at once, so they are not shown while the new list loads.
        return withMembers(state, id, () => ({ loading: true, list: [] }));
      }
      case GROUP_CONTACT_RECEIVED: {
        const { id, members } = payload as { id: string; members: unknown };
        return withMembers(state, id, () => ({
          loading: false,
          list: shapedRecords<ContactEntry>(members, RECORD_SHAPES.groupMember),
        }));
      }
      case GROUP_CONTACT_REMOVED: {
        const { id, member } = payload as { id: string; member: string };
        // `member` may be an id or an e-mail address, hence both comparisons. A group whose
        // members were never loaded ends up with an empty list.
        return withMembers(state, id, (entry) => ({
          loading: false,
          list: (entry.members?.list ?? []).filter((m) => m._id !== member && m.email !== member),
        }));
      }
      case CONTACT_UPDATE_GROUP_RECEIVED: {
        const { id, name } = payload as { id: string; name: string };
        return { ...state, contacts: updateEntry(state.contacts, id, (entry) => ({ ...entry, name })) };
      }
      case CONTACT_CREATE_GROUP_RECEIVED: {
        const { contact } = payload as { contact: ContactEntry };
        // Put in front, so the new group shows first without a reload.
        return { ...state, contacts: [contact, ...state.contacts] };
      }
      case CONTACTS_ERROR:
        // The error is taken from the action's `data`, not its payload; the lists already loaded
        // stay.
        return { ...state, error: (action as { data?: unknown }).data, loading: false };
      case CONTACTS_RESET:
        // Goes back to the initial state this reducer was created with, which may be a client's
        // own.
        return initialState;
      case CONTACTS_REFRESH:
        // Clears only the error and the spinner; entries and page numbers are kept, and nothing is
        // fetched from here.
        return { ...state, error: null, loading: false };
      default:
        // The same object is returned for other actions, so subscribers that compare by reference
        // see no change.
        return state;
    }
  };
}

/**
 * The ready-made slice with the default options: the shared initial state, and `lastId` recorded.
 */
export const contactsReducer = createContactsReducer();
