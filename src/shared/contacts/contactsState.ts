// The contacts slice's shape and its state before anything was received, apart from its reducer:
// the store's first script needs the state it starts from, the reducer comes with later code.

/** The members of a contact group, kept on the group entry once they were asked for. */
export interface GroupMembers {
  loading: boolean;
  list: ContactEntry[];
}

/**
 * A contact, a user or e-mail address found by the share-target search, or a contact group, as the
 * service sends it. Every field is outside input except `members`, `invited` and `full_name`,
 * which the client keeps.
 */
export interface ContactEntry {
  _id: string;
  /** "user", "email", "contact" or "contact_group"; entries without one count as contacts. */
  type?: string;
  first_name?: string;
  last_name?: string;
  /** A user's display name, shown in preference to the other names. */
  alias_name?: string;
  /** A group's name. */
  name?: string;
  email?: string;
  mobile?: string;
  address?: string;
  invite?: boolean;
  invited?: boolean;
  /** The owner: the signed-in user's profile id for the user's own contacts and groups. */
  user_id?: string;
  profile_picture?: { s3_key_thumb_150_url?: string } | null;
  add_date?: string;
  members?: GroupMembers;
  full_name?: string;
  [field: string]: unknown;
}

export interface ContactsState {
  loading: boolean;
  error: unknown;
  /** Only the current client keeps it. */
  total?: number | null;
  contacts: ContactEntry[];
  page: number;
  searchString: string;
  searchResult: ContactEntry[];
  searchPage: number;
  searchTotalResults: number;
  /** These three arrive with the first page. */
  totalRecord?: number;
  paging?: boolean;
  lastId?: string;
}

export const contactsInitialState: ContactsState = Object.freeze({
  loading: true,
  error: null,
  total: null,
  contacts: [],
  page: 1,
  searchString: '',
  searchResult: [],
  searchPage: 1,
  searchTotalResults: 0,
});
