import { pathSegment } from '../../transport';

type Id = string | number;

// First-generation paths, relative to the service address; the caller adds "?" and the query.
// Each is written as these requests have always sent it: the address book and the share pickers
// differ in a trailing slash, and both are kept.

/** The address book: contacts, groups and their members, the import of a contacts file. */
export const contactPaths = {
  contacts: 'contact',
  contact: (id: Id) => `contact/${pathSegment(id)}`,
  import: 'contact/import',
  groups: 'contact/group',
  /** Where the share picker saves its new group. */
  pickerGroups: 'contact/group/',
  group: (id: Id) => `contact/group/${pathSegment(id)}`,
  groupMembers: 'contact/group/contact',
  /** Members leave a group here, named in the query. */
  groupMemberRemoval: 'contact/group/contact/',
  groupMembersOf: (id: Id) => `contact/group/contact/${pathSegment(id)}`,
} as const;

/** Sharing: the search for people to share with, one user's record, invitations, an album's share. */
export const sharePaths = {
  search: 'search/share',
  /** The share picker's search. */
  pickerSearch: 'search/share/',
  user: (id: Id) => `users/${pathSegment(id)}`,
  inviteEmail: 'invite/email',
  album: 'album/share/',
} as const;
