import type { UnknownAction } from 'redux';

// The contacts slice keeps its place in the store from the start; its reducer comes with the
// address book, and until then it stays empty.
const emptySlice =
  () =>
  (state: Record<string, unknown> = {}, _action: UnknownAction): Record<string, unknown> =>
    state;

export const legacyContactsReducer = emptySlice();
