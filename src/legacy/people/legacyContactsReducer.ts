import {
  contactsInitialState,
  createContactsReducer,
  type ContactsState,
} from '../../shared/contacts/contactsReducer';

// The same slice as the current client's, without its selection total and without `lastId`.
const { total: _total, ...initial } = contactsInitialState;

export const legacyContactsInitialState: ContactsState = Object.freeze(initial);

export const legacyContactsReducer = createContactsReducer({
  initialState: legacyContactsInitialState,
  recordLastId: false,
});
