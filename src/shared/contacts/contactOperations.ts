/*
 * Gives screens plain functions in place of thunk creators that need a user record. Each function
 * reads the current user, builds the thunk with the matching action creator, dispatches it and
 * hands back the resulting promise. Failures are not caught here, so a rejection from the runner
 * reaches the screen that made the call.
 */
import type { ContactActions, ContactForm, ContactUser } from './contactActionFactory';

// The address book's operations as its screens call them: each request of a client's contact
// actions bound to the user record current at the time of the call, so that no screen needs it.

type Dispatch = (action: never) => unknown;

/** The address book's operations, each returning its request's promise. */
export interface ContactOperations {
  fetchContacts(): Promise<unknown>;
  searchUserContact(query: string): Promise<unknown>;
  inviteContactByEmail(email: string): Promise<unknown>;
  createNewContact(form: ContactForm): Promise<unknown>;
  /**
   * `page` is the last page already loaded; the one after it is fetched.
   */
  loadMoreContact(page: number): Promise<unknown>;
  loadMoreSearchContact(search: string, page: number): Promise<unknown>;
  /**
   * Several ids are given as one comma-joined string, which is sent as it stands.
   */
  removeContact(ids: string): Promise<unknown>;
  removeGroup(ids: string): Promise<unknown>;
  updateContact(form: ContactForm): Promise<unknown>;
  addUserToContact(userId: string): Promise<unknown>;
  createNewGroup(name: string, targets: string): Promise<unknown>;
  updateGroup(id: string, name: string): Promise<unknown>;
  fetchGroupMember(id: string): Promise<unknown>;
  deleteGroupMember(groupId: string, member: string): Promise<unknown>;
  addNewContactToGroup(groupId: string, targets: string): Promise<unknown>;
  /**
   * Resolves with what the client's policy makes of the service's reply.
   */
  shareAlbumWithContact(albumId: string, targets: string): Promise<unknown>;
  importContactsFromFile(file: Blob): Promise<unknown>;
}

/** Binds one client's contact actions to the user record read at each call. */
export function bindContactOperations(
  actions: ContactActions,
  dispatch: Dispatch,
  user: () => ContactUser,
): ContactOperations {
  // The casts bridge the narrow `Dispatch` type. The dispatch passed in has to run thunks and
  // return their result, as redux-thunk does, or callers would get no promise.
  const run = (thunk: unknown) => dispatch(thunk as never) as Promise<unknown>;
  return {
    // `user()` is called inside each function, not once while binding, so a session that changes
    // later is picked up by the next call without binding again.
    fetchContacts: () => run(actions.getContacts(user())),
    searchUserContact: (query) => run(actions.searchContacts(query, user())),
    inviteContactByEmail: (email) => run(actions.inviteByEmail(email, user())),
    createNewContact: (form) => run(actions.createContact(form, user())),
    loadMoreContact: (page) => run(actions.getMoreContacts(page, user())),
    loadMoreSearchContact: (search, page) => run(actions.getMoreSearchContacts(search, page, user())),
    removeContact: (ids) => run(actions.deleteContact(ids, user())),
    removeGroup: (ids) => run(actions.deleteGroup(ids, user())),
    updateContact: (form) => run(actions.updateContact(form, user())),
    addUserToContact: (userId) => run(actions.addUserToContact(userId, user())),
    createNewGroup: (name, targets) => run(actions.createGroup(name, targets, user())),
    updateGroup: (id, name) => run(actions.updateGroup(id, name, user())),
    fetchGroupMember: (id) => run(actions.getGroupMembersList(id, user())),
    deleteGroupMember: (groupId, member) => run(actions.removeGroupMembersList(groupId, member, user())),
    addNewContactToGroup: (groupId, targets) => run(actions.addContactToGroup(groupId, targets, user())),
    shareAlbumWithContact: (albumId, targets) => run(actions.shareAlbumWith(albumId, targets, user())),
    importContactsFromFile: (file) => run(actions.importContacts(file, user())),
  };
}
