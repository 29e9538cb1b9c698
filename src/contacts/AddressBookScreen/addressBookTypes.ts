import type { UserSession } from '../../core/api';
import type { ContactsState } from '../../core/slices/contactsReducer';
import type { ContactOperations } from '../contactOperations';

/** The match path of the sharing mode. */
export const SHARE_PATH = '/:album/share';
/** The match path of the plain mode. */
export const ADDRESS_BOOK_PATH = '/addresss-book';

export interface AddressBookScreenProps extends Partial<ContactOperations> {
  contacts?: ContactsState | Record<string, never>;
  user?: Partial<UserSession>;
  match?: { path?: string; params?: { album?: string } };
}

export interface AlertSlot {
  title: string;
  message: string;
  /** What OK does instead of closing the alert. */
  onSuccess?: () => void;
  operation?: 'delete';
}

/** The group editor's entry while no group is open. */
export const NO_GROUP: { name?: string } = {};
