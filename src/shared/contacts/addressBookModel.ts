import { memoizeOne } from '../memoizeOne';
import type { ContactEntry, ContactsState } from './contactsReducer';

// The address book's rules, apart from any screen so that both clients draw the same book: list
// composition, the two pick lists, share and group targets, deletion ids and the paging trigger.

type Entries = readonly ContactEntry[];

const idsOf = (list: Entries) => new Set(list.map((entry) => entry._id));

export const hasEntry = (list: Entries, id: string) => list.some((entry) => entry._id === id);

/** Removes every entry with the entry's id when one is there, else appends the entry. */
export function toggleEntry(list: Entries, entry: ContactEntry): ContactEntry[] {
  return hasEntry(list, entry._id) ? list.filter((e) => e._id !== entry._id) : [...list, entry];
}

export const totalPicked = (selected: Entries, searchSelected: Entries) =>
  selected.length + searchSelected.length;

const without = (list: Entries, drop: Entries): ContactEntry[] => {
  const ids = idsOf(drop);
  return list.filter((entry) => !ids.has(entry._id));
};

/** The three filters of the list, each recomputed only when one of its inputs changes. */
export function createAddressBookFilters() {
  return {
    /** The contact list without the entries picked while searching. */
    listWithoutSearchPicks: memoizeOne((contacts: Entries, searchSelected: Entries) =>
      without(contacts, searchSelected),
    ),
    /** The list picks without the search picks. */
    listPicksWithoutSearchPicks: memoizeOne((selected: Entries, searchSelected: Entries) =>
      without(selected, searchSelected),
    ),
    /** The search picks that the current results do not hold. */
    searchPicksWithoutResults: memoizeOne((searchSelected: Entries, searchResult: Entries) =>
      without(searchSelected, searchResult),
    ),
    /** The results without the list picks that head them, so no entry is drawn twice. */
    resultsWithoutListPicks: memoizeOne((searchResult: Entries, listPicks: Entries) =>
      without(searchResult, listPicks),
    ),
  };
}

export type AddressBookFilters = ReturnType<typeof createAddressBookFilters>;

export interface PickState {
  search: string;
  selected: Entries;
  searchSelected: Entries;
}

/**
 * The rows of the list. Without a search text: the search picks, then the contacts. With one: the
 * list picks, the search picks the results miss, then the other results; so picks made in either
 * view stay at the top of the other, and a list pick that a search finds is drawn once.
 */
export function composeAddressBookList(
  picks: PickState,
  contacts: Pick<ContactsState, 'contacts' | 'searchResult'>,
  filters: AddressBookFilters,
): ContactEntry[] {
  if (picks.search === '') {
    return [
      ...picks.searchSelected,
      ...filters.listWithoutSearchPicks(contacts.contacts, picks.searchSelected),
    ];
  }
  const listPicks = filters.listPicksWithoutSearchPicks(picks.selected, picks.searchSelected);
  return [
    ...listPicks,
    ...filters.searchPicksWithoutResults(picks.searchSelected, contacts.searchResult),
    ...filters.resultsWithoutListPicks(contacts.searchResult, listPicks),
  ];
}

export type PickList = 'selected' | 'searchSelected';

/**
 * Which pick list a row belongs to and whether it is ticked: an entry stays in the list it was
 * first picked in, whichever view shows it.
 */
export function pickRoute(entry: ContactEntry, picks: PickState): { list: PickList; checked: boolean } {
  if (picks.search === '') {
    if (hasEntry(picks.searchSelected, entry._id)) return { list: 'searchSelected', checked: true };
    return { list: 'selected', checked: hasEntry(picks.selected, entry._id) };
  }
  if (hasEntry(picks.selected, entry._id)) return { list: 'selected', checked: true };
  return { list: 'searchSelected', checked: hasEntry(picks.searchSelected, entry._id) };
}

const uniqueJoin = (targets: string[]) => [...new Set(targets)].join(',');

/** A share target of an entry: groups go as groups, anything unknown as a contact. */
export function shareTargetOf(entry: ContactEntry): string {
  const type =
    entry.type === 'user' || entry.type === 'email' || entry.type === 'contact_group'
      ? entry.type
      : 'contact';
  return `${type}|${entry._id}`;
}

/** The picks as the album share sends them: list picks first, repeats dropped. */
export const shareTargetList = (selected: Entries, searchSelected: Entries) =>
  uniqueJoin([...selected, ...searchSelected].map(shareTargetOf));

/** A member of a new group: users and e-mail entries as they are, everything else as a contact. */
export function groupTargetOf(entry: ContactEntry): string {
  const type = entry.type === 'user' || entry.type === 'email' ? entry.type : 'contact';
  return `${type}|${entry._id}`;
}

export const groupTargetList = (selected: Entries, searchSelected: Entries) =>
  uniqueJoin([...selected, ...searchSelected].map(groupTargetOf));

/** Search picks that the user may delete: own contacts and groups. */
const deletableSearchPicks = (searchSelected: Entries, ownId: string | undefined) =>
  searchSelected.filter(
    (e) => e.type === 'contact' || e.type === 'contact_group' || (!!ownId && e.user_id === ownId),
  );

/** Whether "Delete selected contact" is off: nothing picked that the user may delete. */
export const isDeleteDisabled = (selected: Entries, searchSelected: Entries, ownId: string | undefined) =>
  selected.length + deletableSearchPicks(searchSelected, ownId).length < 1;

/** The contact ids and group ids a confirmed deletion sends, each joined with commas. */
export function deletionIds(selected: Entries, searchSelected: Entries, ownId: string | undefined) {
  const contactIds = [
    ...selected.filter((e) => e.type !== 'contact_group'),
    ...searchSelected.filter((e) => e.type === 'contact' || (!!ownId && e.user_id === ownId)),
  ].map((e) => e._id);
  const groupIds = [...selected, ...searchSelected]
    .filter((e) => e.type === 'contact_group')
    .map((e) => e._id);
  return { contactIds: contactIds.join(','), groupIds: groupIds.join(',') };
}

/** A share that the album's privacy refused: the service names the setting in `message`. */
export function isPrivacyRefusal(reply: unknown): boolean {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return message === 'followers' || message === 'password';
}

export type PageAsk = { kind: 'contacts'; page: number } | { kind: 'search'; search: string; page: number };

/** What the end of the list asks for, if anything: the next page of whichever list is shown. */
export function nextPageAsk(
  search: string,
  contacts: Pick<
    ContactsState,
    'contacts' | 'totalRecord' | 'page' | 'searchResult' | 'searchTotalResults' | 'searchPage'
  >,
  paging: boolean,
): PageAsk | null {
  if (paging) return null;
  if (search === '') {
    return (contacts.totalRecord ?? 0) > contacts.contacts.length
      ? { kind: 'contacts', page: contacts.page }
      : null;
  }
  return contacts.searchTotalResults > contacts.searchResult.length
    ? { kind: 'search', search, page: contacts.searchPage }
    : null;
}

/**
 * What closing the group editor does to the list: reload it, search again for the text saved
 * when the editor opened, or nothing when the text did not change.
 */
export function editorCloseAction(search: string, oldSearch: string): 'reload' | 'search' | 'none' {
  if (search === oldSearch) return 'none';
  return oldSearch === '' ? 'reload' : 'search';
}

/** The group's current entry: from the contact list, else from the search results. */
export function currentGroupEntry(
  group: ContactEntry,
  contacts: Pick<ContactsState, 'contacts' | 'searchResult'>,
): ContactEntry {
  return (
    contacts.contacts.find((e) => e._id === group._id) ??
    contacts.searchResult.find((e) => e._id === group._id) ??
    group
  );
}

/** The full name the contact form opens with: first and last name, with no blank left over. */
export function editFullName(entry: ContactEntry): string | undefined {
  if (!entry.first_name && !entry.last_name) return entry.full_name;
  return [entry.first_name, entry.last_name].filter(Boolean).join(' ');
}
