/*
 * Joins the slice reducers into the one reducer of the store and derives the state's type from the
 * result. The map is the single place to add a slice: its key becomes the state's field and its
 * reducer's return type the field's type.
 */
import { combineReducers } from 'redux';
import { tokenStateReducer } from '../../accounts/tokenStateReducer';
import { userReducer } from '../../accounts/userReducer';
import { albumsReducer } from '../../albums/albumsReducer';
import { profilesReducer } from '../../albums/profilesReducer';
import { withAlbumOperations } from '../../albums/withAlbumOperations';
import { notifyReducer } from '../../conversations/notifyReducer';
import { localeReducer } from '../i18n/localeReducer';
import { contactsReducer } from '../slices/contactsReducer';
import { customPresetReducer } from '../slices/customPresetReducer';
import { importAlbumReducer } from '../slices/importAlbumReducer';
import { searchReducer } from '../slices/searchReducer';
import { statusReducer } from '../status/statusReducer';
import { rehydratedReducer } from './rehydrated';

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
};

/**
 * Each action reaches each slice. When no slice returns a new value the previous root object is
 * kept, so an unrelated action changes no reference.
 */
export const rootReducer = combineReducers(sliceReducers);

export type SliceState = ReturnType<typeof rootReducer>;
