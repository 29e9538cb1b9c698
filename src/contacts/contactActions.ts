import { CONTACTS_ERROR } from '../core/actionTypes';
import { queueForReplay } from '../core/api';
import { AppConfig } from '../core/config';
import { authorizationHeader, strictRequest } from '../core/http';
import { errorMessages } from '../core/i18n';
import { translate } from '../core/i18n/allMessages';
import {
  createContactActions,
  type ContactForm,
  type ContactRequestPolicy,
} from './requests/contactActionFactory';

const present = (value: string | undefined) => (value ? value : undefined);

/**
 * The current client's request policy: the access token travels in `authorization`, a refused
 * token queues the call for replay after a refresh, and an ended session is a failure.
 */
export const currentClientContactPolicy: ContactRequestPolicy = {
  apiUrl: () => AppConfig.API_URL,
  apiAuth: () => AppConfig.API_AUTH,
  // Failures come back with status 200; a 401 (expired token) must reach the replay instead.
  send: (request) => strictRequest(request),
  headers: (user) => authorizationHeader(user.token),
  credentialsInForm: false,
  // Every contact operation takes the user record last.
  onUnauthorized: (dispatch, error, creator, args) => {
    queueForReplay(dispatch as Parameters<typeof queueForReplay>[0], error, creator, args, {
      user: args.length - 1,
    });
  },
  // Nothing was done, so a change must not report success, and a list must stop its spinner.
  onSessionEnded: async ({ kind }) => {
    if (kind === 'page') return undefined;
    throw translate('tokenExpired');
  },
  // Whatever ended a list's first page (a refusal, a lost connection, an ended session), its
  // spinner stops and the failure's text is kept.
  onLoadFailure: (dispatch, failure) =>
    void dispatch({ type: CONTACTS_ERROR, data: typeof failure === 'string' ? failure : String(failure) }),
  addressOf: (form: ContactForm, purpose) =>
    purpose === 'create'
      ? (present(form.location) ?? form.address)
      : (present(form.address) ?? form.location),
  shareResult: (reply) => reply,
  unknownError: () => errorMessages.default,
};

/** The address book's requests of the current client. */
export const contactActions = createContactActions(currentClientContactPolicy);

export const {
  getContacts,
  getMoreContacts,
  searchContacts,
  getMoreSearchContacts,
  inviteByEmail,
  createContact,
  updateContact,
  deleteContact,
  addUserToContact,
  createGroup,
  updateGroup,
  deleteGroup,
  getGroupMembersList,
  addContactToGroup,
  removeGroupMembersList,
  shareAlbumWith,
  importContacts,
} = contactActions;

export {
  requestContacts,
  receiveContacts,
  receiveContactsSearch,
  type ContactForm,
} from './requests/contactActionFactory';
