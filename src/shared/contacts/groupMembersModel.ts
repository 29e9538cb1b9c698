import type { ContactEntry } from './contactsReducer';

// The group editor's rules, shared by both clients: which target removes a member, which entries
// may join the group, and the list an addition sends.

type Entries = readonly ContactEntry[];

/** The target that removes a member: an e-mail member by its address, any other by its id. */
export function memberTarget(member: ContactEntry): string {
  return `${member.type ?? 'contact'}|${member.type === 'email' ? (member.email ?? '') : member._id}`;
}

/** The key of a member row: e-mail members may have no id. */
export const memberKey = (member: ContactEntry) => member._id || member.email || '';

/**
 * The entries that may join: the picks first, then the shown source (the contact list, or the
 * search results while searching) without current members and picks.
 */
export function candidateList(selected: Entries, source: Entries, members: Entries): ContactEntry[] {
  const taken = new Set([...members, ...selected].map((entry) => entry._id).filter(Boolean));
  return [...selected, ...source.filter((entry) => !taken.has(entry._id))];
}

/** The list an addition sends: each pick's type ("contact" when it has none) and id, repeats dropped. */
export function addToGroupList(selected: Entries): string {
  return [...new Set(selected.map((entry) => `${entry.type || 'contact'}|${entry._id}`))].join(',');
}

/** Whether a member is among the picks, matched by its key: e-mail members may share an empty id. */
export const hasMember = (list: Entries, member: ContactEntry) =>
  list.some((picked) => memberKey(picked) === memberKey(member));

/** Takes a picked member out (every copy of it), or adds one not picked yet. */
export function toggleMember(list: Entries, member: ContactEntry): ContactEntry[] {
  const key = memberKey(member);
  return hasMember(list, member) ? list.filter((picked) => memberKey(picked) !== key) : [...list, member];
}
