// Stand-in for the address book until the contacts issue lands.
import { createPlaceholderView } from '../core/router/Placeholder';

export const AddressBookScreen = createPlaceholderView('AddressBookScreen');
