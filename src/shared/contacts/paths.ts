import { pathSegment } from '../../transport';

type Id = string | number;

export { contactPaths } from './contactPaths';

// First-generation paths, relative to the service address; the caller adds "?" and the query.
// Each is written as these requests have always sent it: the address book and the share pickers
// differ in a trailing slash, and both are kept.

/** Sharing: the search for people to share with, one user's record, invitations, an album's share. */
export const sharePaths = {
  search: 'search/share',
  /** The share picker's search. */
  pickerSearch: 'search/share/',
  user: (id: Id) => `users/${pathSegment(id)}`,
  inviteEmail: 'invite/email',
  album: 'album/share/',
} as const;
