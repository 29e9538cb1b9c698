import type { Reducer, UnknownAction } from 'redux';

// Stand-in until the shared album operations land: every action goes to the slice's reducer.
export function withAlbumOperations<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  return reducer;
}
