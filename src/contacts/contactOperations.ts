import {
  bindContactOperations as bindOperations,
  type ContactOperations,
} from '../shared/contacts/contactOperations';
import { contactActions } from './contactActions';
import type { ContactUser } from './requests/contactActionFactory';

export type { ContactOperations };

type Dispatch = (action: never) => unknown;

/** Binds the contact requests to the user record current at the time of each call. */
export const bindContactOperations = (dispatch: Dispatch, user: () => ContactUser): ContactOperations =>
  bindOperations(contactActions, dispatch, user);
