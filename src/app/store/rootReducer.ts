import { combineReducers } from 'redux';
import { tokenStateReducer } from '../../core/api';
import { userReducer } from '../../accounts/userReducer';
import { albumsReducer } from '../../albums/albumsReducer';
import { profilesInitialState, type ProfilesState } from '../../albums/profilesState';
import { withAlbumOperations } from '../../albums/withAlbumOperations';
import { notifyInitialState, type NotifyState } from '../../core/slices/notifyState';
import { reactionStateReducer } from '../../feeds/reactionStateReducer';
import { localeReducer } from '../../core/i18n/localeReducer';
import { contactsInitialState, type ContactsState } from '../../shared/contacts/contactsState';
import { customPresetReducer } from '../../core/slices/customPresetReducer';
import { importAlbumReducer } from '../../core/slices/importAlbumReducer';
import { searchInitialState, type SearchState } from '../../core/slices/searchState';
import { searchSettersReducer } from '../../core/slices/searchSetters';
import { statusReducer } from '../../core/status/statusReducer';
import { rehydratedReducer } from '../../core/store/rehydrated';
import { lateSlices, type SliceReducers } from '../../core/store/lateSlices';

interface LateSliceState {
  profiles: ProfilesState;
  contacts: ContactsState;
  notify: NotifyState;
  search: SearchState;
}

/**
 * The slices no first screen reads (the profile and conversation screens', the address book's), or
 * reads only what no first screen's request changes (the notifications, whose list and counts are
 * asked for once the first picture is drawn; the search, whose results and tag lists only later
 * screens ask for, its setters taken at once): their reducers come with later code, fetched once
 * the first screen is drawn or with the first scene that opens, whichever is first.
 */
export const storeLateSlices = lateSlices<LateSliceState>(
  {
    profiles: profilesInitialState,
    contacts: contactsInitialState,
    notify: notifyInitialState,
    search: searchInitialState,
  },
  () => import('./lateSliceReducers').then((m) => m.lateSliceReducers),
  { first: { search: searchSettersReducer } },
);

/** The slices of the store, in this order. Only `user` is kept across restarts. */
const slices = (late: SliceReducers<LateSliceState>) => ({
  rehydrated: rehydratedReducer,
  status: statusReducer,
  profiles: late.profiles,
  albums: withAlbumOperations(albumsReducer),
  importAlbum: importAlbumReducer,
  locale: localeReducer,
  user: userReducer,
  search: late.search,
  notify: late.notify,
  contacts: late.contacts,
  tokenState: tokenStateReducer,
  customPreset: customPresetReducer,
  reactionState: reactionStateReducer,
});

const combined = (late: SliceReducers<LateSliceState>) => combineReducers(slices(late));

/**
 * The root reducer of one store, and `attach`, which the store calls with its dispatch so that its
 * late slices take the actions they held as soon as their code is in.
 */
export function createRootReducer() {
  const late = storeLateSlices.forStore();
  return { reducer: combined(late.reducers), attach: late.attach };
}

export type SliceState = ReturnType<ReturnType<typeof combined>>;

declare module '../../core/store/state' {
  // The store's shape, as seen by every layer below the app.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceState {}
}
