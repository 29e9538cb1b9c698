import { combineReducers } from 'redux';
import { tokenStateReducer } from '../../core/api';
import { userReducer } from '../../accounts/userReducer';
import { albumsReducer } from '../../albums/albumsReducer';
import { profilesReducer } from '../../albums/profilesReducer';
import { withAlbumOperations } from '../../albums/withAlbumOperations';
import { notifyReducer } from '../../core/slices/notifyReducer';
import { reactionStateReducer } from '../../feeds/reactionStateReducer';
import { localeReducer } from '../../core/i18n/localeReducer';
import { contactsReducer } from '../../core/slices/contactsReducer';
import { customPresetReducer } from '../../core/slices/customPresetReducer';
import { importAlbumReducer } from '../../core/slices/importAlbumReducer';
import { searchReducer } from '../../core/slices/searchReducer';
import { statusReducer } from '../../core/status/statusReducer';
import { rehydratedReducer } from '../../core/store/rehydrated';

/** The slices of the store, in this order. Only `user` is kept across restarts. */
export const sliceReducers = {
  rehydrated: rehydratedReducer,
  status: statusReducer,
  profiles: withAlbumOperations(profilesReducer),
  albums: withAlbumOperations(albumsReducer),
  importAlbum: importAlbumReducer,
  locale: localeReducer,
  user: userReducer,
  search: searchReducer,
  notify: notifyReducer,
  contacts: contactsReducer,
  tokenState: tokenStateReducer,
  customPreset: customPresetReducer,
  reactionState: reactionStateReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type SliceState = ReturnType<typeof rootReducer>;

declare module '../../core/store/state' {
  // The store's shape, as seen by every layer below the app.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceState {}
}
