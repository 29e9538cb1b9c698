/*
 * Joins the slice reducers into the one root reducer, whose state has a field for each key of the
 * table. combineReducers hands an action to each slice with only that slice's own field, and
 * returns the previous root object when no slice gave back a new one. Since the keys name the
 * state fields, renaming one changes what selectors read.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { legacyStatusReducer } from '../core/status';
import { legacyAdminReducer } from '../slices/admin';
import { legacyFavoritesReducer } from '../slices/favorites';
import { legacyImportAlbumReducer } from '../slices/importAlbum';
import { legacyLocaleReducer } from '../slices/locale';
import { legacySearchReducer } from '../slices/search';
import { legacyUserReducer } from '../user/legacyUserReducer';
import { legacyAlbumsReducer } from '../albums/albumsReducer';
import { legacyProfilesReducer } from '../albums/profilesReducer';
import { legacyWithAlbumOperations } from '../albums/withAlbumOperations';
import { legacyNotifyReducer } from '../notify/notifyReducer';
import { legacyContactsReducer } from '../people/legacyContactsReducer';

/** False until the saved state has been restored; nothing sets it back. */
export function rehydratedReducer(state = false, action: UnknownAction): boolean {
  // Only the type is looked at, so a REHYDRATE that reports a failed restore also turns the flag
  // true and ends the wait.
  return action.type === REHYDRATE ? true : state;
}

/** The twelve slices, in this order. Only `user` is kept across restarts. */
export const legacyReducers = {
  rehydrated: rehydratedReducer,
  status: legacyStatusReducer,
  profiles: legacyWithAlbumOperations(legacyProfilesReducer),
  favorites: legacyFavoritesReducer,
  albums: legacyWithAlbumOperations(legacyAlbumsReducer),
  importAlbum: legacyImportAlbumReducer,
  locale: legacyLocaleReducer,
  user: legacyUserReducer,
  search: legacySearchReducer,
  notify: legacyNotifyReducer,
  contacts: legacyContactsReducer,
  admin: legacyAdminReducer,
};

/**
 * combineReducers calls each reducer with an undefined state to check it, so a slice added to the
 * table needs a default state.
 */
export const legacyRootReducer = combineReducers(legacyReducers);
