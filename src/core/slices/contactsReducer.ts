export {
  contactsInitialState,
  contactsReducer,
  createContactsReducer,
} from '../../shared/contacts/contactsReducer';
export type {
  ContactEntry,
  ContactsReducerOptions,
  ContactsState,
  GroupMembers,
} from '../../shared/contacts/contactsReducer';
