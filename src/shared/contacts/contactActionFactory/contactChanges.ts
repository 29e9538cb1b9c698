/*
 * Describes each change of the address book as a job, which the shared runner sends once the
 * returned thunk is dispatched. A job holds the request, the action to dispatch ahead of it where
 * there is one, what a successful reply leads to, and the value a refusal is thrown with. The
 * client's policy fills in what differs between clients: the address field, the result of a share,
 * and whether a failed invitation is unmarked. Since the jobs here are of the kind 'change', a
 * refused or failed request rejects the promise, and the load-failure hook is not called.
 */
import {
  CONTACT_CREATE_CONTACT_RECEIVE,
  CONTACT_CREATE_CONTACT_REQUEST,
  CONTACT_DELETE_RECEIVED,
  CONTACT_DELETE_REQUESTED,
  CONTACT_INVITATION_FAILED,
  CONTACT_INVITATION_RECEIVED,
  CONTACT_INVITATION_REQUEST,
  CONTACT_UPDATE_RECEIVED,
  CONTACT_UPDATE_REQUESTED,
} from '../contactActionTypes';
import { contactPaths, sharePaths } from '../paths';
import { contactFailureTexts, idList, prefixedFailure, updatedContactOf } from './contactRecords';
import type { ContactRunner } from './contactRequestRunner';
import type { ContactForm, ContactUser, Dispatch } from './contactTypes';

/** Changes of the address book one contact at a time, an album shared with it, and an import. */
export function createContactChanges({ run, bareFailure, policy }: ContactRunner) {
  // Held in a constant so that a job can name its own creator as `self`. The runner passes `self`
  // and `args` to the policy when a token is refused, so `args` must repeat the creator's
  // parameters in the same order for a replay to work.
  const changes = {
    inviteByEmail: (email: string, user: ContactUser) => {
      // Nothing is sent yet: `run` only returns a thunk, kept here so that the outer one can add
      // its own failure step.
      const send = run({
        name: 'inviteByEmail',
        kind: 'change',
        self: changes.inviteByEmail,
        args: [email, user],
        user,
        call: { method: 'POST', path: sharePaths.inviteEmail, fields: { email } },
        first: { type: CONTACT_INVITATION_REQUEST, payload: { email } },
        onSuccess: () => ({ action: { type: CONTACT_INVITATION_RECEIVED, payload: { email } } }),
        failure: prefixedFailure(contactFailureTexts.list),
      });
      return (dispatch: Dispatch) =>
        send(dispatch).catch((failure: unknown) => {
          // The mark was set ahead of the reply; a policy may take it back when nobody was invited.
          if (policy.undoesFailedMarks) dispatch({ type: CONTACT_INVITATION_FAILED, payload: { email } });
          // Thrown again so that the caller still sees the rejection; without it a failed
          // invitation would resolve.
          throw failure;
        });
    },

    createContact: (form: ContactForm, user: ContactUser) =>
      run({
        name: 'createContact',
        kind: 'change',
        self: changes.createContact,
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
      // One record feeds both the request fields and the received action, so the slice ends up
      // holding exactly what was sent.
      const contact = updatedContactOf(form, policy.addressOf(form, 'update'));
      return run({
        name: 'updateContact',
        kind: 'change',
        self: changes.updateContact,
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
        // The reply's content is not read; the record built above goes to the slice.
        onSuccess: () => ({ action: { type: CONTACT_UPDATE_RECEIVED, payload: { contact } } }),
        failure: prefixedFailure(contactFailureTexts.updateContact),
      });
    },

    // Several ids travel as one field: ['a1', 'b2'] is sent as 'a1,b2', while a plain string goes
    // out unchanged.
    deleteContact: (ids: string | readonly string[], user: ContactUser) =>
      run({
        name: 'deleteContact',
        kind: 'change',
        self: changes.deleteContact,
        args: [ids, user],
        user,
        // The field order stays auth, session_id, id; the values are encoded like every other query.
        call: { method: 'DELETE', path: contactPaths.contacts, fields: { id: idList(ids) } },
        first: { type: CONTACT_DELETE_REQUESTED },
        // The ids come from the reply, not from the argument, so the slice drops only what the
        // service reports as deleted.
        onSuccess: (body) => ({ action: { type: CONTACT_DELETE_RECEIVED, payload: { ids: body.result } } }),
        // The caller shows its own text.
        failure: () => undefined,
      }),

    addUserToContact: (userId: string, user: ContactUser) =>
      run({
        name: 'addUserToContact',
        kind: 'change',
        self: changes.addUserToContact,
        args: [userId, user],
        user,
        call: { method: 'POST', path: contactPaths.contact(userId) },
        // An empty outcome dispatches nothing and resolves with undefined, so the contact list in
        // the store stays as it was.
        onSuccess: () => ({}),
        failure: bareFailure,
      }),

    shareAlbumWith: (albumId: string, share: string, user: ContactUser) =>
      run({
        name: 'shareAlbumWith',
        kind: 'change',
        self: changes.shareAlbumWith,
        args: [albumId, share, user],
        user,
        call: { method: 'POST', path: sharePaths.album, form: { album_id: albumId, share } },
        // Resolves with whatever the policy makes of the reply; no action is dispatched, so the
        // result reaches only the caller.
        onSuccess: (body) => ({ value: policy.shareResult(body) }),
        failure: bareFailure,
      }),

    importContacts: (file: Blob, user: ContactUser) =>
      run({
        name: 'importContacts',
        kind: 'change',
        self: changes.importContacts,
        args: [file, user],
        user,
        call: { method: 'POST', path: contactPaths.import, form: { file } },
        onSuccess: () => ({}),
        failure: bareFailure,
      }),
  };
  return changes;
}
