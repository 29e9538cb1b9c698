import { bindContactOperations as bindWith } from '../shared/contacts/contactOperations';
import type { ContactOperations } from '../shared/contacts/contactOperations';
import { contactActions } from './contactActions';
import type { ContactUser } from './requests/contactActionFactory';

export type { ContactOperations };

type Dispatch = (action: never) => unknown;

/** Binds this client's contact requests to the user record current at the time of each call. */
export function bindContactOperations(dispatch: Dispatch, user: () => ContactUser): ContactOperations {
  return bindWith(contactActions, dispatch, user);
}
