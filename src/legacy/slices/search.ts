/*
 * Holds the search results, the active feed filter, the selected and popular tags, and the live
 * bookmark counter. A search moves from a "searching..." row to the found records or a "No
 * results" row, and a reset empties the list. A user or guest sign-in drops all of it.
 */
import type { UnknownAction } from 'redux';
import { sameTag } from '../albums/feedFilter';
import { legacyActionTypes as T } from '../core/actionTypes';

export interface LegacySearchRecord {
  id: number | string;
  type: string;
  name: string;
  [field: string]: unknown;
}

export interface LegacySearchState {
  /** The active feed filter as a query text. */
  filters: string;
  selectStateValue: number;
  select: number;
  selected_tags: unknown[];
  searchResult: LegacySearchRecord[];
  popular_tags: unknown[];
  /** Bookmarks announced live since the counter was last reset. */
  favorite: number;
}

export const legacySearchInitialState: LegacySearchState = {
  filters: '',
  selectStateValue: 1,
  select: 1,
  selected_tags: [],
  searchResult: [],
  popular_tags: [],
  favorite: 0,
};

/**
 * Notices travel as ordinary records, so `searchResult` keeps one shape; id 0 marks no real album.
 */
const placeholder = (name: string): LegacySearchRecord => ({ id: 0, type: 'album', name });
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function legacySearchReducer(
  state: LegacySearchState = legacySearchInitialState,
  action: UnknownAction,
): LegacySearchState {
  const { payload } = action;
  switch (action.type) {
    case T.SEARCH_REQUEST:
      return { ...state, searchResult: [placeholder('searching...')] };
    case T.SEARCH_RESULT: {
      const found = listOf(payload) as LegacySearchRecord[];
      // A payload that is no array counts as nothing found.
      return { ...state, searchResult: found.length ? found : [placeholder('No results')] };
    }
    case T.SEARCH_RESET:
      return { ...state, searchResult: [] };
    case T.POPULAR_TAGS_RECEVICED:
      return { ...state, popular_tags: listOf(payload) };
    case T.FAVORITE_COUNT:
      return { ...state, favorite: state.favorite + 1 };
    case T.FAVORITE_COUNT_RESET:
      return { ...state, favorite: 0 };
    case T.UPDATE_HEADER_STATE: {
      const select = payload as number;
      // `selectStateValue` remembers the last non-zero choice: after 2 and then 0, `select` is 0
      // and `selectStateValue` still 2.
      return { ...state, select, selectStateValue: select === 0 ? state.selectStateValue : select };
    }
    case T.SELECT_TAG:
      // Works as a toggle: a tag `sameTag` finds in the list is taken out, another goes to the
      // end.
      return {
        ...state,
        selected_tags: state.selected_tags.some((tag) => sameTag(tag, payload))
          ? state.selected_tags.filter((tag) => !sameTag(tag, payload))
          : [...state.selected_tags, payload],
      };
    case T.SELECTED_TAGS_RESET:
      return { ...state, selected_tags: [] };
    case T.ALL_SELECT_STATE_RESET:
      // `selectStateValue` and `filters` keep their values here.
      return { ...state, select: 1, selected_tags: [] };
    case T.UPDATE_FILTER:
      return { ...state, filters: typeof payload === 'string' ? payload : '' };
    case T.UPDATE_FILTER_RESET:
      return { ...state, filters: '' };
    case T.LOGIN_SUCCESS:
    case T.GUEST_LOGIN_SUCCESS:
      return legacySearchInitialState;
    default:
      return state;
  }
}
