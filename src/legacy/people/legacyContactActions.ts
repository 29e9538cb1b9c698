// The address book's requests of this client: the shared contact operations over this client's
// request policy. Only the policy lives here; the operations are written once for both clients.
import { plainRequest } from '../../transport';
import {
  createContactActions,
  type ContactForm,
  type ContactOperationInfo,
  type ContactRequestPolicy,
} from '../../shared/contacts/contactActionFactory';
import { CONTACTS_ERROR } from '../../shared/contacts/contactActionTypes';
import { isPrivacyRefusal } from '../../shared/contacts/addressBookModel';
import { firstGenerationError } from '../../shared/firstGeneration';
import { isRecord } from '../../shared/isRecord';
import { LegacyAppConfig } from '../core/config';
import { legacyDebugLog } from '../core/debugLog';
import { legacyErrorMessages } from '../core/errorMessages';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText } from '../core/request';
import { SESSION_ENDED, sessionEnded } from '../user/replies';
import type { LegacyDispatch } from '../store/types';

/** What a share that the album's privacy settings refused rejects with. */
export const SHARE_REFUSED_BY_PRIVACY =
  "You can't share this album due to privacy settings. Please update your privacy setting to public or selected.";

/** The form of this client names the location `location`; it is sent even when empty. */
export const legacyAddressOf = (form: ContactForm): string | undefined =>
  'location' in form ? (form.location ?? '') : undefined;

/**
 * An ended session signs in as a guest. A page then just ends; a load stops its loading mark and
 * a change fails, so that neither a spinner nor a success outlives a request that did nothing.
 */
async function onSessionEnded({ kind, dispatch }: ContactOperationInfo): Promise<unknown> {
  const legacyDispatch = dispatch as LegacyDispatch;
  if (kind === 'page') {
    void legacyDispatch(loginGuest()).catch(() => undefined);
    return undefined;
  }
  if (kind === 'change') return sessionEnded(legacyDispatch);
  await legacyDispatch(loginGuest()).catch(() => undefined);
  legacyDispatch({ type: CONTACTS_ERROR, data: SESSION_ENDED });
  throw SESSION_ENDED;
}

/**
 * No headers and no token replay: the reply is read whatever its status. A failed invitation
 * takes its early mark back.
 */
export const legacyContactPolicy: ContactRequestPolicy = {
  apiUrl: () => LegacyAppConfig.API_URL,
  apiAuth: () => LegacyAppConfig.API_AUTH,
  send: (request) => plainRequest(request),
  headers: () => ({}),
  credentialsInForm: false,
  onUnauthorized: () => undefined,
  onSessionEnded,
  addressOf: legacyAddressOf,
  shareResult: (reply) => {
    // The service accepts the request but names the privacy setting that kept the album unshared.
    if (isPrivacyRefusal(reply)) throw SHARE_REFUSED_BY_PRIVACY;
    return undefined;
  },
  unknownError: () => legacyErrorMessages.default,
  undoesFailedMarks: true,
  onPageFailure: (reason) => {
    const text = isRecord(reason)
      ? (firstGenerationError(reason) ?? legacyErrorMessages.default)
      : legacyFailureText(reason);
    legacyDebugLog('next contacts page failed', text);
  },
};

export const legacyContactActions = createContactActions(legacyContactPolicy);

export {
  receiveContacts,
  receiveContactsSearch,
  requestContacts,
} from '../../shared/contacts/contactActionFactory';
