/*
 * Holds the rows of the favorites list, with placeholder rows standing in until real ones arrive.
 * A request puts the initial state back, and a reply replaces the rows with the three fields
 * picked from each item's nested `data`.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../../shared/isRecord';

export interface LegacyFavoriteRow {
  id: unknown;
  title: unknown;
  url: unknown;
}

export interface LegacyFavoritesState {
  loading: boolean;
  error: unknown;
  favorites: LegacyFavoriteRow[];
}

export const legacyFavoritesInitialState: LegacyFavoritesState = {
  loading: true,
  error: null,
  favorites: [0, 1, 2].map((id) => ({ id, title: '---- --- -- ------', url: null })),
};

export function legacyFavoritesReducer(
  state: LegacyFavoritesState = legacyFavoritesInitialState,
  action: UnknownAction,
): LegacyFavoritesState {
  switch (action.type) {
    case 'FAVORITES_REQUESTED':
      return legacyFavoritesInitialState;
    case 'FAVORITES_RECEIVED': {
      const items = Array.isArray(action.data) ? action.data : [];
      const favorites = items.map((item: unknown) => {
        // An item without a `data` record still gives a row, its fields undefined, so rows match
        // the reply in number and order.
        const row = isRecord(item) && isRecord(item.data) ? item.data : {};
        return { id: row.id, title: row.title, url: row.url };
      });
      return { ...state, favorites, error: null, loading: false };
    }
    case 'FAVORITES_ERROR':
      return { ...state, error: action.data };
    default:
      return state;
  }
}
