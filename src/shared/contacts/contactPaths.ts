import { pathSegment } from '../../transport';

type Id = string | number;

// First-generation paths, relative to the service address, as `paths.ts` writes them; apart from
// the share paths, which the first screens' requests use, since only the address book needs these.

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
