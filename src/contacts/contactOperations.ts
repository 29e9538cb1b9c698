import {
  addContactToGroup,
  addUserToContact,
  createContact,
  createGroup,
  deleteContact,
  deleteGroup,
  getContacts,
  getGroupMembersList,
  getMoreContacts,
  getMoreSearchContacts,
  importContacts,
  inviteByEmail,
  removeGroupMembersList,
  searchContacts,
  shareAlbumWith,
  updateContact,
  updateGroup,
  type ContactForm,
} from './contactActions';
import type { ContactUser } from './requests/contactActionFactory';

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

/** Binds the contact requests to the user record current at the time of each call. */
export function bindContactOperations(dispatch: Dispatch, user: () => ContactUser): ContactOperations {
  const run = (thunk: unknown) => dispatch(thunk as never) as Promise<unknown>;
  return {
    fetchContacts: () => run(getContacts(user())),
    searchUserContact: (query) => run(searchContacts(query, user())),
    inviteContactByEmail: (email) => run(inviteByEmail(email, user())),
    createNewContact: (form) => run(createContact(form, user())),
    loadMoreContact: (page) => run(getMoreContacts(page, user())),
    loadMoreSearchContact: (search, page) => run(getMoreSearchContacts(search, page, user())),
    removeContact: (ids) => run(deleteContact(ids, user())),
    removeGroup: (ids) => run(deleteGroup(ids, user())),
    updateContact: (form) => run(updateContact(form, user())),
    addUserToContact: (userId) => run(addUserToContact(userId, user())),
    createNewGroup: (name, targets) => run(createGroup(name, targets, user())),
    updateGroup: (id, name) => run(updateGroup(id, name, user())),
    fetchGroupMember: (id) => run(getGroupMembersList(id, user())),
    deleteGroupMember: (groupId, member) => run(removeGroupMembersList(groupId, member, user())),
    addNewContactToGroup: (groupId, targets) => run(addContactToGroup(groupId, targets, user())),
    shareAlbumWithContact: (albumId, targets) => run(shareAlbumWith(albumId, targets, user())),
    importContactsFromFile: (file) => run(importContacts(file, user())),
  };
}
