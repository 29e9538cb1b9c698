export type {
  ContactForm,
  ContactGroupRecord,
  ContactOperationInfo,
  ContactOperationKind,
  ContactOperationName,
  ContactReply,
  ContactRequestPolicy,
  ContactUser,
  Dispatch,
} from './contactTypes';
export {
  ALREADY_IN_GROUP,
  CONTACT_PAGE_SIZE,
  GROUP_MEMBER_PAGE_SIZE,
  SEARCH_PAGE_SIZE,
  SESSION_ENDED,
  contactFailureTexts,
  contactGroupRecordOf,
  receiveContacts,
  receiveContactsSearch,
  requestContacts,
  updatedContactOf,
} from './contactRecords';
export { createContactActions, type ContactActions } from './createContactActions';
