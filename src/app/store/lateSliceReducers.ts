// The reducers of the store's late slices (see `storeLateSlices`), fetched apart from the first script.
import { profilesReducer } from '../../albums/profilesReducer';
import { withAlbumOperations } from '../../albums/withAlbumOperations';
import { contactsReducer } from '../../core/slices/contactsReducer';
import { notifyReducer } from '../../core/slices/notifyReducer';
import { searchReducer } from '../../core/slices/searchReducer';

export const lateSliceReducers = {
  profiles: withAlbumOperations(profilesReducer),
  contacts: contactsReducer,
  notify: notifyReducer,
  search: searchReducer,
};
