// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contactsInitialState as initial,
  contactsReducer,
  type ContactEntry,
  type ContactsState,
} from '../../src/core/slices/contactsReducer';

/**
 * The three entries are shared by reference between the rows below. Rows that need a variant
 * spread them into a new object instead of changing them.
 */
const ada: ContactEntry = { _id: 'c1', type: 'contact', email: 'ada@x.io' };
const bob: ContactEntry = { _id: 'c2', type: 'contact', email: 'bob@x.io' };
/**
 * The group starts without a members field. The removal row for a group never loaded relies on
 * that: the missing field has to be read as an empty list, not cause an exception.
 */
const group: ContactEntry = { _id: 'g1', type: 'contact_group', name: 'Friends' };
/**
 * Builds the state after a first page has arrived. It starts from the initial state, so fields not
 * named here, such as page and the search fields, keep their initial values. The change is spread
 * last and therefore wins: loaded({ page: 3 }) differs from loaded() in the page alone. Note that
 * a change to contacts does not adjust totalRecord, which stays 3 unless the row sets it as well.
 */
const loaded = (change: Partial<ContactsState> = {}): ContactsState => ({
  ...initial,
  loading: false,
  contacts: [ada, bob, group],
  totalRecord: 3,
  paging: false,
  lastId: '',
  ...change,
});

// The rows also fix which lists an action reaches. An invitation matches by email, so c1 and c3
// are both marked, while the search result with the same address stays as it was. An update
// matches by _id and replaces the entry in contacts and in searchResult; the unknown c9 is not
// added to either.
describe('contactsReducer', () => {
  // Each row holds a name, the state before, the action and the complete state expected after it.
  // With a total of 3, deleting the ids c1 and zz gives 3 - 2 = 1, although just one entry
  // matched. Appending bob to a list that already holds him gives him twice, as further pages are
  // not checked for duplicates. The first page takes lastId from id, here x1, and not from _id.
  // The error action carries its text in data instead of payload, so that row needs a cast to pass
  // the check for excess properties.
  it.each<[string, ContactsState | undefined, { type: string; payload?: unknown }, ContactsState]>([
    ['starts loading with no total', undefined, { type: '@@INIT' }, initial],
    [
      'a request clears the error and shows loading',
      loaded({ error: 'x' }),
      { type: 'CONTACTS_REQUESTED' },
      loaded({ loading: true }),
    ],
    [
      "a first page replaces the list and records the first entry's id field",
      { ...initial, page: 4, paging: true, contacts: [bob], error: 'old' },
      { type: 'CONTACTS_RECEIVED', payload: { contacts: [{ ...ada, id: 'x1' }], totalRecord: 10 } },
      {
        ...initial,
        loading: false,
        contacts: [{ ...ada, id: 'x1' }],
        totalRecord: 10,
        paging: false,
        lastId: 'x1',
      },
    ],
    [
      'a first page that is no list counts as empty',
      initial,
      { type: 'CONTACTS_RECEIVED', payload: { contacts: null, totalRecord: 0 } },
      { ...initial, loading: false, contacts: [], totalRecord: 0, paging: false, lastId: '' },
    ],
    [
      'a further page without a number sets page 1',
      loaded({ page: 2 }),
      { type: 'CONTACTS_MORE_RECEIVED', payload: { contacts: [bob], totalRecord: 4 } },
      loaded({ contacts: [ada, bob, group, bob], totalRecord: 4, page: 1 }),
    ],
    [
      'a further page takes its number',
      loaded(),
      { type: 'CONTACTS_MORE_RECEIVED', payload: { contacts: [], page: 3, totalRecord: 3 } },
      loaded({ page: 3 }),
    ],
    [
      'search results replace, further results append',
      loaded({ searchResult: [bob], loading: true }),
      {
        type: 'SEARCH_CONTACTS_RECEIVED',
        payload: { searchString: 'a', searchResult: [ada], searchPage: 1, searchTotalResults: 2 },
      },
      loaded({ searchString: 'a', searchResult: [ada], searchTotalResults: 2 }),
    ],
    [
      'further search results are appended',
      loaded({ searchString: 'a', searchResult: [ada], searchTotalResults: 2 }),
      {
        type: 'CONTACTS_MORE_SEARCH_RECEIVED',
        payload: { searchString: 'a', searchResult: [bob], searchPage: 2, searchTotalResults: 2 },
      },
      loaded({ searchString: 'a', searchResult: [ada, bob], searchPage: 2, searchTotalResults: 2 }),
    ],
    [
      'an invitation marks every contact with that address, no search result',
      loaded({ contacts: [ada, bob, { ...ada, _id: 'c3' }], searchResult: [ada] }),
      { type: 'CONTACT_INVITATION_REQUEST', payload: { email: 'ada@x.io' } },
      loaded({
        contacts: [{ ...ada, invited: true }, bob, { ...ada, _id: 'c3', invited: true }],
        searchResult: [ada],
      }),
    ],
    [
      'a deletion drops the entries and lowers the total by the ids',
      loaded(),
      { type: 'CONTACT_DELETE_RECEIVED', payload: { ids: ['c1', 'zz'] } },
      loaded({ contacts: [bob, group], totalRecord: 1 }),
    ],
    [
      'a deletion before any page counts down from zero',
      initial,
      { type: 'CONTACT_DELETE_RECEIVED', payload: { ids: ['c1'] } },
      { ...initial, totalRecord: -1 },
    ],
    [
      'an update leaves other entries and lists alone',
      loaded({ searchResult: [bob] }),
      { type: 'CONTACT_UPDATE_RECEIVED', payload: { contact: { _id: 'c9', first_name: 'X' } } },
      loaded({ searchResult: [bob] }),
    ],
    [
      'an update replaces the entry in both lists',
      loaded({ searchResult: [ada] }),
      { type: 'CONTACT_UPDATE_RECEIVED', payload: { contact: { ...ada, first_name: 'Ada' } } },
      loaded({
        contacts: [{ ...ada, first_name: 'Ada' }, bob, group],
        searchResult: [{ ...ada, first_name: 'Ada' }],
      }),
    ],
    [
      'asking for group members marks them loading',
      loaded(),
      { type: 'GROUP_CONTACT_REQUESTED', payload: { id: 'g1' } },
      loaded({ contacts: [ada, bob, { ...group, members: { loading: true, list: [] } }] }),
    ],
    [
      'received group members are stored on the group',
      loaded(),
      { type: 'GROUP_CONTACT_RECEIVED', payload: { id: 'g1', members: [ada] } },
      loaded({ contacts: [ada, bob, { ...group, members: { loading: false, list: [ada] } }] }),
    ],
    [
      'removing a member drops it by id and by address',
      loaded({
        contacts: [{ ...group, members: { loading: false, list: [ada, bob, { _id: 'e', email: 'c1' }] } }],
      }),
      { type: 'GROUP_CONTACT_REMOVED', payload: { id: 'g1', member: 'c1', type: 'contact' } },
      loaded({ contacts: [{ ...group, members: { loading: false, list: [bob] } }] }),
    ],
    [
      'removing from a group never loaded leaves an empty list',
      loaded(),
      { type: 'GROUP_CONTACT_REMOVED', payload: { id: 'g1', member: 'c1', type: 'contact' } },
      loaded({ contacts: [ada, bob, { ...group, members: { loading: false, list: [] } }] }),
    ],
    [
      'renames a group',
      loaded(),
      { type: 'CONTACT_UPDATE_GROUP_RECEIVED', payload: { id: 'g1', name: 'Family' } },
      loaded({ contacts: [ada, bob, { ...group, name: 'Family' }] }),
    ],
    [
      'a new group comes first and leaves the total',
      loaded(),
      {
        type: 'CONTACT_CREATE_GROUP_RECEIVED',
        payload: { contact: { _id: 'g2', type: 'contact_group', name: 'New' } },
      },
      loaded({ contacts: [{ _id: 'g2', type: 'contact_group', name: 'New' }, ada, bob, group] }),
    ],
    [
      'an error stops the loading mark',
      loaded({ loading: true }),
      { type: 'CONTACTS_ERROR', data: 'Signed out' } as { type: string },
      loaded({ error: 'Signed out' }),
    ],
    ['a reset gives the initial value', loaded(), { type: 'CONTACTS_RESET' }, initial],
    [
      'a refresh clears the error and the loading mark',
      loaded({ loading: true, error: 'x' }),
      { type: 'CONTACTS_REFRESH' },
      loaded(),
    ],
    [
      'unhandled contact types change nothing',
      loaded(),
      { type: 'CONTACT_ADDED_TO_GROUP', payload: {} },
      loaded(),
    ],
  ])('%s', (_name, state, action, expected) => {
    // A deep copy is needed, because a shallow one would share the nested entries and change along
    // with them. The first row passes undefined, which skips the copy and lets the reducer fall
    // back to its own initial state.
    const before = state && structuredClone(state);
    // The whole state is compared, so a field changed by accident fails the row as well. toEqual
    // treats a field set to undefined like a missing one.
    expect(contactsReducer(state, action)).toEqual(expected);
    // Proves that the reducer left its input untouched. Without this rule a change made in place
    // could pass the check above, and it would also leak into later rows through the shared
    // entries.
    if (state) expect(state).toEqual(before);
  });
});
