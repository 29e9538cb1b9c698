import type { ContactActions, ContactForm, ContactUser } from './contactActionFactory';

type Dispatch = (action: never) => unknown;

/** The address book's operations, each returning its request's promise. */
export interface ContactOperations {
  fetchContacts(): Promise<unknown>;
  searchUserContact(query: string): Promise<unknown>;
  inviteContactByEmail(email: string): Promise<unknown>;
  createNewContact(form: ContactForm): Promise<unknown>;
  loadMoreContact(page: number): Promise<unknown>;
  loadMoreSearchContact(search: string, page: number): Promise<unknown>;
  removeContact(ids: string): Promise<unknown>;
  removeGroup(ids: string): Promise<unknown>;
  updateContact(form: ContactForm): Promise<unknown>;
  addUserToContact(userId: string): Promise<unknown>;
  createNewGroup(name: string, targets: string): Promise<unknown>;
  updateGroup(id: string, name: string): Promise<unknown>;
  fetchGroupMember(id: string): Promise<unknown>;
  deleteGroupMember(groupId: string, member: string): Promise<unknown>;
  addNewContactToGroup(groupId: string, targets: string): Promise<unknown>;
  shareAlbumWithContact(albumId: string, targets: string): Promise<unknown>;
  importContactsFromFile(file: Blob): Promise<unknown>;
}

/** Binds a client's contact requests to the user record current at the time of each call. */
export function bindContactOperations(
  actions: ContactActions,
  dispatch: Dispatch,
  user: () => ContactUser,
): ContactOperations {
  const run = (thunk: unknown) => dispatch(thunk as never) as Promise<unknown>;
  const a = actions;
  return {
    fetchContacts: () => run(a.getContacts(user())),
    searchUserContact: (query) => run(a.searchContacts(query, user())),
    inviteContactByEmail: (email) => run(a.inviteByEmail(email, user())),
    createNewContact: (form) => run(a.createContact(form, user())),
    loadMoreContact: (page) => run(a.getMoreContacts(page, user())),
    loadMoreSearchContact: (search, page) => run(a.getMoreSearchContacts(search, page, user())),
    removeContact: (ids) => run(a.deleteContact(ids, user())),
    removeGroup: (ids) => run(a.deleteGroup(ids, user())),
    updateContact: (form) => run(a.updateContact(form, user())),
    addUserToContact: (userId) => run(a.addUserToContact(userId, user())),
    createNewGroup: (name, targets) => run(a.createGroup(name, targets, user())),
    updateGroup: (id, name) => run(a.updateGroup(id, name, user())),
    fetchGroupMember: (id) => run(a.getGroupMembersList(id, user())),
    deleteGroupMember: (groupId, member) => run(a.removeGroupMembersList(groupId, member, user())),
    addNewContactToGroup: (groupId, targets) => run(a.addContactToGroup(groupId, targets, user())),
    shareAlbumWithContact: (albumId, targets) => run(a.shareAlbumWith(albumId, targets, user())),
    importContactsFromFile: (file) => run(a.importContacts(file, user())),
  };
}
