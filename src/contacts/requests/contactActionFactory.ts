import type { UnknownAction } from 'redux';
import {
  CONTACT_ADDED_TO_GROUP,
  CONTACT_CREATE_CONTACT_RECEIVE,
  CONTACT_CREATE_CONTACT_REQUEST,
  CONTACT_CREATE_GROUP_RECEIVED,
  CONTACT_CREATE_GROUP_REQUEST,
  CONTACT_DELETE_RECEIVED,
  CONTACT_DELETE_REQUESTED,
  CONTACT_INVITATION_RECEIVED,
  CONTACT_INVITATION_REQUEST,
  CONTACT_UPDATE_GROUP_RECEIVED,
  CONTACT_UPDATE_GROUP_REQUEST,
  CONTACT_UPDATE_RECEIVED,
  CONTACT_UPDATE_REQUESTED,
  CONTACTS_MORE_RECEIVED,
  CONTACTS_MORE_REQUESTED,
  CONTACTS_MORE_SEARCH_RECEIVED,
  CONTACTS_RECEIVED,
  CONTACTS_REQUESTED,
  CONTACTS_SEARCH_MORE_REQUESTED,
  GROUP_CONTACT_RECEIVED,
  GROUP_CONTACT_REMOVED,
  GROUP_CONTACT_REQUESTED,
  SEARCH_CONTACTS_RECEIVED,
} from '../../core/actionTypes';
import { contactPaths, sharePaths } from '../../core/api';
import { parseShareTargetId } from '../../core/apiHelpers/shareTargets';
import { isRecord } from '../../core/isRecord';
import {
  failureMessage,
  isUnauthorized,
  toQueryString,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
  type QueryRecord,
} from '../../core/http';
import type { ContactEntry } from '../../core/slices/contactsReducer';

// The address book's first-generation requests, written once for both clients. What differs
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
  /** A page request failed; it resolves all the same. */
  onPageFailure?(reason: unknown): void;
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

/** A contact list is read 12 entries a page, the share-target search 20, group members once. */
export const CONTACT_PAGE_SIZE = 12;
export const SEARCH_PAGE_SIZE = 20;
export const GROUP_MEMBER_PAGE_SIZE = 20;

/** The service's code for a target that is already in the group. */
export const ALREADY_IN_GROUP = 1402;
/** The service's code for a session that is no longer valid. */
export const SESSION_ENDED = 106;

export const contactFailureTexts = {
  list: 'Failed to loading contacts list. ',
  createGroup: 'Failed to create group. ',
  updateContact: 'Failed to update contact. ',
  updateGroup: 'Failed to update group. ',
  groupMembers: 'Failed to retrive group contacts list. ',
  removeMember: 'Failed to remove member from group. ',
  alreadyInGroup: 'The contact already exists in the group.',
} as const;

type Fields = QueryRecord;

interface Call {
  method: HttpMethod;
  path: string;
  fields?: Fields;
  /** Multipart body fields; a file is appended as it is. */
  form?: Record<string, string | Blob>;
}

const replyError = (body: ContactReply) =>
  typeof body.error === 'string' && body.error ? body.error : undefined;

const prefixedFailure = (prefix: string) => (body: ContactReply) => `${prefix}${replyError(body) ?? ''}`;

const idList = (ids: string | readonly string[]) => (typeof ids === 'string' ? ids : ids.join(','));

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const totalOf = (body: ContactReply) => (typeof body.totalRecord === 'number' ? body.totalRecord : 0);

/** The group entry made from a creation reply: these five fields and no other. */
export function contactGroupRecordOf(result: unknown): ContactGroupRecord {
  const r = isRecord(result) ? result : {};
  return {
    type: 'contact_group',
    _id: text(r._id),
    name: text(r.name),
    add_date: text(r.add_date),
    user_id: text(r.user_id),
  };
}

/** The contact as an update sends it, which the slice puts in place of the stored entry. */
export function updatedContactOf(
  form: ContactForm,
  address: string | undefined,
): Pick<ContactEntry, '_id' | 'first_name' | 'last_name' | 'email' | 'mobile' | 'address' | 'invite'> {
  return {
    _id: text(form._id),
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
    mobile: form.mobileNumber,
    address,
    invite: form.invite,
  };
}

export const requestContacts = () => ({ type: CONTACTS_REQUESTED });

export const receiveContacts = (contacts: ContactEntry[], totalRecord: number) => ({
  type: CONTACTS_RECEIVED,
  payload: { contacts, totalRecord },
});

/** Mind the order: the result list comes first. */
export const receiveContactsSearch = (
  searchResult: ContactEntry[],
  searchString: string,
  searchPage: number,
  searchTotalResults: number,
) => ({
  type: SEARCH_CONTACTS_RECEIVED,
  payload: { searchString, searchResult, searchPage, searchTotalResults },
});

/** Builds the seventeen contact operations over one request policy. */
export function createContactActions(policy: ContactRequestPolicy) {
  /** The reply's error followed by a blank: the failure of the requests that add no text of their own. */
  const bareFailure = (body: ContactReply) => `${replyError(body) ?? policy.unknownError()} `;

  function requestOf(call: Call, user: ContactUser): HttpRequest {
    const query = toQueryString({
      auth: policy.apiAuth(),
      session_id: user?.session_id ?? '',
      ...call.fields,
    });
    const request: HttpRequest = {
      method: call.method,
      url: `${policy.apiUrl()}${call.path}?${query}`,
      headers: policy.headers(user ?? {}),
    };
    if (call.form) {
      const form = new FormData();
      for (const [name, value] of Object.entries(call.form)) form.append(name, value);
      if (policy.credentialsInForm) {
        form.append('auth', policy.apiAuth());
        form.append('session_id', user?.session_id ?? '');
      }
      request.form = form;
    }
    return request;
  }

  interface Run {
    name: ContactOperationName;
    kind: ContactOperationKind;
    self: (...args: never[]) => unknown;
    args: unknown[];
    user: ContactUser;
    call: Call;
    first?: UnknownAction;
    /** Called with a successful reply: what it dispatches and resolves with, or a failure to throw. */
    onSuccess: (body: ContactReply) => { action?: UnknownAction; value?: unknown; failure?: unknown };
    failure: (body: ContactReply) => unknown;
  }

  const run = (job: Run) => async (dispatch: Dispatch) => {
    const quiet = job.kind === 'page';
    if (job.first) dispatch(job.first);
    let body: ContactReply;
    try {
      const reply = await policy.send(requestOf(job.call, job.user));
      body = isRecord(reply.data) ? (reply.data as ContactReply) : {};
    } catch (error) {
      if (isUnauthorized(error)) policy.onUnauthorized(dispatch, error, job.self, job.args);
      if (quiet) {
        policy.onPageFailure?.(error);
        return undefined;
      }
      throw failureMessage(error);
    }
    if (body.error_code === SESSION_ENDED || body.error_code === String(SESSION_ENDED)) {
      const ended = policy.onSessionEnded({ name: job.name, kind: job.kind, dispatch, user: job.user });
      return quiet ? ended.catch(() => undefined) : ended;
    }
    if (body.isSuccess !== true) {
      if (quiet) {
        // A refused page neither advances the page number nor adds entries, so it can be asked again.
        policy.onPageFailure?.(body);
        return undefined;
      }
      throw job.failure(body);
    }
    const outcome = job.onSuccess(body);
    if ('failure' in outcome) throw outcome.failure;
    if (outcome.action) dispatch(outcome.action);
    return outcome.value;
  };

  const actions = {
    getContacts: (user: ContactUser) =>
      run({
        name: 'getContacts',
        kind: 'load',
        self: actions.getContacts,
        args: [user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.contacts,
          fields: { page_number: 1, item_per_page: CONTACT_PAGE_SIZE },
        },
        first: requestContacts(),
        onSuccess: (body) => ({ action: receiveContacts(body.result as ContactEntry[], totalOf(body)) }),
        failure: prefixedFailure(contactFailureTexts.list),
      }),

    getMoreContacts: (page: number, user: ContactUser) =>
      run({
        name: 'getMoreContacts',
        kind: 'page',
        self: actions.getMoreContacts,
        args: [page, user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.contacts,
          fields: { page_number: page + 1, item_per_page: CONTACT_PAGE_SIZE },
        },
        first: { type: CONTACTS_MORE_REQUESTED },
        onSuccess: (body) => ({
          action: {
            type: CONTACTS_MORE_RECEIVED,
            payload: { contacts: body.result, page: page + 1, totalRecord: totalOf(body) },
          },
        }),
        failure: () => undefined,
      }),

    searchContacts: (query: string, user: ContactUser) =>
      run({
        name: 'searchContacts',
        kind: 'load',
        self: actions.searchContacts,
        args: [query, user],
        user,
        call: {
          method: 'GET',
          path: sharePaths.search,
          fields: { page_number: 1, item_per_page: SEARCH_PAGE_SIZE, query },
        },
        first: requestContacts(),
        onSuccess: (body) => ({
          action: receiveContactsSearch(body.result as ContactEntry[], query, 1, totalOf(body)),
        }),
        failure: prefixedFailure(contactFailureTexts.list),
      }),

    getMoreSearchContacts: (searchString: string, searchPage: number, user: ContactUser) =>
      run({
        name: 'getMoreSearchContacts',
        kind: 'page',
        self: actions.getMoreSearchContacts,
        args: [searchString, searchPage, user],
        user,
        call: {
          method: 'GET',
          path: sharePaths.search,
          fields: { page_number: searchPage + 1, item_per_page: SEARCH_PAGE_SIZE, query: searchString },
        },
        first: { type: CONTACTS_SEARCH_MORE_REQUESTED },
        onSuccess: (body) => ({
          action: {
            type: CONTACTS_MORE_SEARCH_RECEIVED,
            payload: {
              searchString,
              searchResult: body.result,
              searchPage: searchPage + 1,
              searchTotalResults: totalOf(body),
            },
          },
        }),
        failure: () => undefined,
      }),

    inviteByEmail: (email: string, user: ContactUser) =>
      run({
        name: 'inviteByEmail',
        kind: 'change',
        self: actions.inviteByEmail,
        args: [email, user],
        user,
        call: { method: 'POST', path: sharePaths.inviteEmail, fields: { email } },
        first: { type: CONTACT_INVITATION_REQUEST, payload: { email } },
        onSuccess: () => ({ action: { type: CONTACT_INVITATION_RECEIVED, payload: { email } } }),
        failure: prefixedFailure(contactFailureTexts.list),
      }),

    createContact: (form: ContactForm, user: ContactUser) =>
      run({
        name: 'createContact',
        kind: 'change',
        self: actions.createContact,
        args: [form, user],
        user,
        call: {
          method: 'POST',
          path: contactPaths.contacts,
          fields: {
            first_name: form.firstName,
            last_name: form.lastName,
            email: form.email,
            mobile: form.mobileNumber,
            address: policy.addressOf(form, 'create'),
            invite: form.invite,
          },
        },
        first: { type: CONTACT_CREATE_CONTACT_REQUEST },
        onSuccess: (body) => ({
          action: { type: CONTACT_CREATE_CONTACT_RECEIVE, payload: { contact: body } },
        }),
        failure: prefixedFailure(contactFailureTexts.createGroup),
      }),

    updateContact: (form: ContactForm, user: ContactUser) => {
      const contact = updatedContactOf(form, policy.addressOf(form, 'update'));
      return run({
        name: 'updateContact',
        kind: 'change',
        self: actions.updateContact,
        args: [form, user],
        user,
        call: {
          method: 'PUT',
          path: contactPaths.contact(contact._id),
          fields: {
            _id: contact._id,
            first_name: contact.first_name,
            last_name: contact.last_name,
            email: contact.email,
            mobile: contact.mobile,
            invite: contact.invite,
            address: contact.address,
          },
        },
        first: { type: CONTACT_UPDATE_REQUESTED },
        onSuccess: () => ({ action: { type: CONTACT_UPDATE_RECEIVED, payload: { contact } } }),
        failure: prefixedFailure(contactFailureTexts.updateContact),
      });
    },

    deleteContact: (ids: string | readonly string[], user: ContactUser) =>
      run({
        name: 'deleteContact',
        kind: 'change',
        self: actions.deleteContact,
        args: [ids, user],
        user,
        // The field order stays auth, session_id, id; the values are encoded like every other query.
        call: { method: 'DELETE', path: contactPaths.contacts, fields: { id: idList(ids) } },
        first: { type: CONTACT_DELETE_REQUESTED },
        onSuccess: (body) => ({ action: { type: CONTACT_DELETE_RECEIVED, payload: { ids: body.result } } }),
        // The caller shows its own text.
        failure: () => undefined,
      }),

    addUserToContact: (userId: string, user: ContactUser) =>
      run({
        name: 'addUserToContact',
        kind: 'change',
        self: actions.addUserToContact,
        args: [userId, user],
        user,
        call: { method: 'POST', path: contactPaths.contact(userId) },
        onSuccess: () => ({}),
        failure: bareFailure,
      }),

    createGroup: (name: string, contacts: string, user: ContactUser) =>
      run({
        name: 'createGroup',
        kind: 'change',
        self: actions.createGroup,
        args: [name, contacts, user],
        user,
        call: { method: 'POST', path: contactPaths.groups, fields: { contacts, name } },
        first: { type: CONTACT_CREATE_GROUP_REQUEST },
        onSuccess: (body) => ({
          action: {
            type: CONTACT_CREATE_GROUP_RECEIVED,
            payload: { contact: contactGroupRecordOf(body.result) },
          },
        }),
        failure: prefixedFailure(contactFailureTexts.createGroup),
      }),

    updateGroup: (id: string, name: string, user: ContactUser) =>
      run({
        name: 'updateGroup',
        kind: 'change',
        self: actions.updateGroup,
        args: [id, name, user],
        user,
        call: { method: 'PUT', path: contactPaths.group(id), fields: { name } },
        first: { type: CONTACT_UPDATE_GROUP_REQUEST },
        onSuccess: () => ({ action: { type: CONTACT_UPDATE_GROUP_RECEIVED, payload: { id, name } } }),
        failure: prefixedFailure(contactFailureTexts.updateGroup),
      }),

    deleteGroup: (ids: string | readonly string[], user: ContactUser) =>
      run({
        name: 'deleteGroup',
        kind: 'change',
        self: actions.deleteGroup,
        args: [ids, user],
        user,
        call: { method: 'DELETE', path: contactPaths.groups, fields: { id: idList(ids) } },
        first: { type: CONTACT_DELETE_REQUESTED },
        onSuccess: (body) => ({ action: { type: CONTACT_DELETE_RECEIVED, payload: { ids: body.result } } }),
        failure: () => undefined,
      }),

    getGroupMembersList: (id: string, user: ContactUser) =>
      run({
        name: 'getGroupMembersList',
        kind: 'load',
        self: actions.getGroupMembersList,
        args: [id, user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.groupMembersOf(id),
          fields: { item_per_page: GROUP_MEMBER_PAGE_SIZE, page: 1 },
        },
        first: { type: GROUP_CONTACT_REQUESTED, payload: { id } },
        onSuccess: (body) => ({
          action: { type: GROUP_CONTACT_RECEIVED, payload: { id, members: body.result } },
        }),
        failure: prefixedFailure(contactFailureTexts.groupMembers),
      }),

    addContactToGroup: (groupId: string, contacts: string, user: ContactUser) =>
      run({
        name: 'addContactToGroup',
        kind: 'change',
        self: actions.addContactToGroup,
        args: [groupId, contacts, user],
        user,
        call: { method: 'POST', path: contactPaths.groupMembers, fields: { group_id: groupId, contacts } },
        onSuccess: (body) =>
          body.error_code === ALREADY_IN_GROUP || body.error_code === String(ALREADY_IN_GROUP)
            ? { failure: contactFailureTexts.alreadyInGroup }
            : { action: { type: CONTACT_ADDED_TO_GROUP } },
        failure: prefixedFailure(contactFailureTexts.updateGroup),
      }),

    removeGroupMembersList: (groupId: string, member: string, user: ContactUser) => {
      const target = parseShareTargetId(member);
      return run({
        name: 'removeGroupMembersList',
        kind: 'change',
        self: actions.removeGroupMembersList,
        args: [groupId, member, user],
        user,
        call: {
          method: 'DELETE',
          path: contactPaths.groupMemberRemoval,
          fields: { contacts: member, group_id: groupId },
        },
        onSuccess: () => ({
          action: {
            type: GROUP_CONTACT_REMOVED,
            payload: { id: groupId, member: target.id, type: target.type },
          },
        }),
        failure: prefixedFailure(contactFailureTexts.removeMember),
      });
    },

    shareAlbumWith: (albumId: string, share: string, user: ContactUser) =>
      run({
        name: 'shareAlbumWith',
        kind: 'change',
        self: actions.shareAlbumWith,
        args: [albumId, share, user],
        user,
        call: { method: 'POST', path: sharePaths.album, form: { album_id: albumId, share } },
        onSuccess: (body) => ({ value: policy.shareResult(body) }),
        failure: bareFailure,
      }),

    importContacts: (file: Blob, user: ContactUser) =>
      run({
        name: 'importContacts',
        kind: 'change',
        self: actions.importContacts,
        args: [file, user],
        user,
        call: { method: 'POST', path: contactPaths.import, form: { file } },
        onSuccess: () => ({}),
        failure: bareFailure,
      }),
  };

  return actions;
}

export type ContactActions = ReturnType<typeof createContactActions>;
