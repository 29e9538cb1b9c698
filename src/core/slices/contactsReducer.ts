import type { UnknownAction } from 'redux';
import {
  CONTACT_CREATE_GROUP_RECEIVED,
  CONTACT_DELETE_RECEIVED,
  CONTACT_INVITATION_REQUEST,
  CONTACT_UPDATE_GROUP_RECEIVED,
  CONTACT_UPDATE_RECEIVED,
  CONTACTS_MORE_RECEIVED,
  CONTACTS_MORE_SEARCH_RECEIVED,
  CONTACTS_RECEIVED,
  CONTACTS_REQUESTED,
  GROUP_CONTACT_RECEIVED,
  GROUP_CONTACT_REMOVED,
  GROUP_CONTACT_REQUESTED,
  SEARCH_CONTACTS_RECEIVED,
} from '../actionTypes';

/** A contact, user, e-mail address or contact group of the address book. */
export interface ContactEntry {
  _id: string;
  type?: string;
  name?: string;
  email?: string;
  invited?: boolean;
  members?: { loading: boolean; list: ContactEntry[] };
  [field: string]: unknown;
}

export interface ContactsState {
  loading: boolean;
  contacts: ContactEntry[];
  page: number;
  /** Absent until the first page arrives. */
  totalRecord?: number;
  paging: boolean;
  searchResult: ContactEntry[];
  searchPage: number;
  searchTotalResults: number;
}

export const contactsInitialState: ContactsState = Object.freeze({
  loading: true,
  contacts: [],
  page: 1,
  paging: false,
  searchResult: [],
  searchPage: 1,
  searchTotalResults: 0,
});

interface ContactsPage {
  contacts: ContactEntry[];
  page?: number;
  totalRecord?: number;
}

interface SearchPage {
  searchString?: string;
  searchResult: ContactEntry[];
  searchPage: number;
  searchTotalResults: number;
}

const updateEntry = (list: ContactEntry[], id: string, change: (entry: ContactEntry) => ContactEntry) =>
  list.map((entry) => (entry._id === id ? change(entry) : entry));

export function contactsReducer(
  state: ContactsState = contactsInitialState,
  action: UnknownAction,
): ContactsState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case CONTACTS_REQUESTED:
      return { ...state, loading: true };
    case CONTACTS_RECEIVED: {
      const p = payload as ContactsPage;
      return {
        ...state,
        loading: false,
        contacts: p.contacts,
        paging: false,
        page: 1,
        totalRecord: p.totalRecord,
      };
    }
    case CONTACTS_MORE_RECEIVED: {
      const p = payload as ContactsPage;
      return {
        ...state,
        loading: false,
        contacts: [...state.contacts, ...p.contacts],
        paging: false,
        page: p.page || 1,
        totalRecord: p.totalRecord,
      };
    }
    case SEARCH_CONTACTS_RECEIVED:
    case CONTACTS_MORE_SEARCH_RECEIVED: {
      const p = payload as SearchPage;
      return {
        ...state,
        loading: false,
        searchResult:
          action.type === SEARCH_CONTACTS_RECEIVED
            ? p.searchResult
            : [...state.searchResult, ...p.searchResult],
        searchPage: p.searchPage,
        searchTotalResults: p.searchTotalResults,
      };
    }
    case CONTACT_INVITATION_REQUEST: {
      // Marked before the service answers; the address book shows the invitation as sent.
      const { email } = payload as { email: string };
      return {
        ...state,
        contacts: state.contacts.map((entry) =>
          entry.email === email ? { ...entry, invited: true } : entry,
        ),
      };
    }
    case CONTACT_DELETE_RECEIVED: {
      const { ids } = payload as { ids: string[] };
      return {
        ...state,
        contacts: state.contacts.filter((entry) => !ids.includes(entry._id)),
        // The service's total counts the ids it deleted, matched here or not.
        totalRecord: (state.totalRecord ?? 0) - ids.length,
      };
    }
    case CONTACT_UPDATE_RECEIVED: {
      const { contact } = payload as { contact: ContactEntry };
      const replace = () => contact;
      return {
        ...state,
        contacts: updateEntry(state.contacts, contact._id, replace),
        searchResult: updateEntry(state.searchResult, contact._id, replace),
      };
    }
    case GROUP_CONTACT_REQUESTED: {
      const { id } = payload as { id: string };
      return {
        ...state,
        contacts: updateEntry(state.contacts, id, (entry) => ({
          ...entry,
          members: { loading: true, list: [] },
        })),
      };
    }
    case GROUP_CONTACT_RECEIVED: {
      const { id, members } = payload as { id: string; members: ContactEntry[] };
      return {
        ...state,
        contacts: updateEntry(state.contacts, id, (entry) => ({
          ...entry,
          members: { loading: false, list: members },
        })),
      };
    }
    case GROUP_CONTACT_REMOVED: {
      const { id, member } = payload as { id: string; member: string; type?: string };
      return {
        ...state,
        contacts: updateEntry(state.contacts, id, (entry) => ({
          ...entry,
          members: {
            loading: false,
            list: (entry.members?.list ?? []).filter((m) => m._id !== member && m.email !== member),
          },
        })),
      };
    }
    case CONTACT_UPDATE_GROUP_RECEIVED: {
      const { id, name } = payload as { id: string; name: string };
      return { ...state, contacts: updateEntry(state.contacts, id, (entry) => ({ ...entry, name })) };
    }
    case CONTACT_CREATE_GROUP_RECEIVED: {
      const { contact } = payload as { contact: ContactEntry };
      return { ...state, contacts: [contact, ...state.contacts] };
    }
    default:
      return state;
  }
}
