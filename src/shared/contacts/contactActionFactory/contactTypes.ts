import type { UnknownAction } from 'redux';
import type { HttpReply, HttpRequest } from '../../../transport';

// The address book's first-generation requests are written once for both clients. What differs
// between them (headers, the answer to an expired token or an ended session, the address field of
// a contact, what a share resolves with) comes from a request policy.

/** What the requests read of the signed-in user record. */
export interface ContactUser {
  readonly session_id?: string;
  readonly token?: string;
}

/** The contact form's record, as the creation and the update read it. */
export interface ContactForm {
  _id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNumber?: string;
  location?: string;
  address?: string;
  invite?: boolean;
}

/** The entry made from the reply to a group creation. */
export interface ContactGroupRecord {
  type: 'contact_group';
  _id: string;
  name: string;
  add_date: string;
  user_id: string;
}

/** A first-generation reply body; every field is outside input. */
export interface ContactReply {
  isSuccess?: unknown;
  result?: unknown;
  totalRecord?: unknown;
  error?: unknown;
  error_code?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export type Dispatch = (action: UnknownAction | ((...args: never[]) => unknown)) => unknown;

/** Loads fill a list, pages add to one, changes alter the address book or an album's sharing. */
export type ContactOperationKind = 'load' | 'page' | 'change';

export interface ContactOperationInfo {
  name: ContactOperationName;
  kind: ContactOperationKind;
  dispatch: Dispatch;
  user: ContactUser;
}

export interface ContactRequestPolicy {
  /** The service's first-generation base address, ending in "/api/". */
  apiUrl(): string;
  /** The application key sent as `auth`. */
  apiAuth(): string;
  /** Sends a request; an expired access token must surface as a failure `isUnauthorized` knows. */
  send(request: HttpRequest): Promise<HttpReply<unknown>>;
  /** The headers of every request for this user. */
  headers(user: ContactUser): Record<string, string>;
  /** Whether multipart bodies carry `auth` and `session_id` as form fields too. */
  credentialsInForm: boolean;
  /**
   * An access token was refused: the operation hands itself and its arguments here (to be
   * replayed after a refresh) and then fails, or ends quietly when it is a page request.
   */
  onUnauthorized(
    dispatch: Dispatch,
    error: unknown,
    creator: (...args: never[]) => unknown,
    args: unknown[],
  ): void;
  /**
   * The service said the session is no longer valid (error 106). What this resolves with is the
   * operation's result; a rejection is its failure.
   */
  onSessionEnded(info: ContactOperationInfo): Promise<unknown>;
  /** The `address` field of a created or updated contact. */
  addressOf(form: ContactForm, purpose: 'create' | 'update'): string | undefined;
  /** What a share that the service accepted resolves with. */
  shareResult(reply: ContactReply): unknown;
  /** The text of a refusal that carries no error of its own. */
  unknownError(): string;
  /** Whether a failed change takes back what its first action marked ahead of the reply. */
  undoesFailedMarks?: boolean;
  /** A page request failed; it resolves all the same. */
  onPageFailure?(reason: unknown): void;
  /** A list's first page failed in any way (it then rejects): the list stops its spinner. */
  onLoadFailure?(dispatch: Dispatch, failure: unknown): void;
}

export type ContactOperationName =
  | 'getContacts'
  | 'getMoreContacts'
  | 'searchContacts'
  | 'getMoreSearchContacts'
  | 'inviteByEmail'
  | 'createContact'
  | 'updateContact'
  | 'deleteContact'
  | 'addUserToContact'
  | 'createGroup'
  | 'updateGroup'
  | 'deleteGroup'
  | 'getGroupMembersList'
  | 'addContactToGroup'
  | 'removeGroupMembersList'
  | 'shareAlbumWith'
  | 'importContacts';
