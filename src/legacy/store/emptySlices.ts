import type { UnknownAction } from 'redux';

// The album, profile, notification and contact slices keep their place in the store from the
// start; their reducers come with the screens that fill them, and until then they stay empty.
const emptySlice =
  () =>
  (state: Record<string, unknown> = {}, _action: UnknownAction): Record<string, unknown> =>
    state;

export const legacyProfilesReducer = emptySlice();
export const legacyAlbumsReducer = emptySlice();
export const legacyNotifyReducer = emptySlice();
export const legacyContactsReducer = emptySlice();
