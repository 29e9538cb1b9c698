import type { UnknownAction } from 'redux';
import {
  ALL_SELECT_STATE_RESET,
  FAVORITE_COUNT,
  FAVORITE_COUNT_RESET,
  LOGIN_SUCCESS,
  POPULAR_TAGS_MORE_RECEVICED,
  POPULAR_TAGS_RECEVICED,
  RECENT_TAGS_MORE_RECEVICED,
  RECENT_TAGS_RECEVICED,
  RECENT_TAGS_REMOVED,
  SEARCH_REQUEST,
  SEARCH_RESET,
  SEARCH_RESULT,
  SELECT_TAG,
  SELECTED_TAGS_RESET,
  UPDATE_FILTER,
  UPDATE_FILTER_RESET,
  UPDATE_HEADER_STATE,
} from '../actionTypes';

/** A row of the quick search: a result as the service sends it, or a placeholder. */
export interface SearchResultRow {
  id?: string | number;
  _id?: string;
  type: string;
  name: string;
  [field: string]: unknown;
}

/** A tag as the service sends it, with `label` and `value` set to its name. */
export interface PopularTag {
  name: string;
  label: string;
  value: string;
  [field: string]: unknown;
}

/** One entry of the user's tag history. */
export interface RecentTagBatch {
  _id: string;
  tags: string[];
  [field: string]: unknown;
}

export interface RecentTagsState {
  recentTags?: RecentTagBatch[];
  nextId?: string | null;
}

export interface SearchState {
  /** The active feed filter: a query text with a leading "?", empty for none. */
  filters: string;
  /** The scene the filter was set from; absent when the setter named none. */
  from: string | undefined;
  /** The user whose profile set the filter. */
  userId: string | null;
  select: number;
  selectStateValue: number;
  selected_tags: string[];
  searchResult: SearchResultRow[];
  popular_tags: PopularTag[];
  hasMorePopularTags: boolean;
  popularTagsPage: number;
  recentTags: RecentTagsState;
  /** Live bookmark events since the last sign-in, token refresh or start. */
  favorite: number;
}

export const searchInitialState: SearchState = Object.freeze({
  filters: '',
  from: '',
  userId: null,
  select: 1,
  selectStateValue: 1,
  selected_tags: [],
  searchResult: [],
  popular_tags: [],
  hasMorePopularTags: false,
  popularTagsPage: 1,
  recentTags: {},
  favorite: 0,
});

const placeholder = (name: string): SearchResultRow => ({ id: 0, type: 'album', name });

export interface PopularTagsPayload {
  popularTags?: { name: string; [field: string]: unknown }[];
  hasMore: boolean;
  page: number;
}

export interface RecentTagsPayload {
  recentTags?: RecentTagBatch[];
  nextId?: string | null;
}

export interface UpdateFilterPayload {
  filter: string;
  scene?: string;
  userId?: string | null;
}

const asTags = (records: PopularTagsPayload['popularTags']): PopularTag[] =>
  (records ?? []).map((tag) => ({ ...tag, label: tag.name, value: tag.name }));

export function searchReducer(state: SearchState = searchInitialState, action: UnknownAction): SearchState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SEARCH_REQUEST:
      return { ...state, searchResult: [placeholder('searching...')] };
    case SEARCH_RESULT: {
      const rows = Array.isArray(payload) ? (payload as SearchResultRow[]) : [];
      return { ...state, searchResult: rows.length ? rows : [placeholder('No results')] };
    }
    case SEARCH_RESET:
      return { ...state, searchResult: [] };
    case POPULAR_TAGS_RECEVICED:
    case POPULAR_TAGS_MORE_RECEVICED: {
      const p = payload as PopularTagsPayload;
      const received = asTags(p.popularTags);
      return {
        ...state,
        popular_tags:
          action.type === POPULAR_TAGS_RECEVICED ? received : [...state.popular_tags, ...received],
        hasMorePopularTags: p.hasMore,
        popularTagsPage: p.page,
      };
    }
    case RECENT_TAGS_RECEVICED: {
      const p = payload as RecentTagsPayload;
      return { ...state, recentTags: { recentTags: p.recentTags ?? [], nextId: p.nextId } };
    }
    case RECENT_TAGS_MORE_RECEVICED: {
      const p = payload as RecentTagsPayload;
      const held = state.recentTags.recentTags ?? [];
      return { ...state, recentTags: { recentTags: [...held, ...(p.recentTags ?? [])], nextId: p.nextId } };
    }
    case RECENT_TAGS_REMOVED: {
      const { _id } = payload as { _id: string };
      const held = state.recentTags.recentTags ?? [];
      return {
        ...state,
        recentTags: { ...state.recentTags, recentTags: held.filter((batch) => batch._id !== _id) },
      };
    }
    case FAVORITE_COUNT:
      return { ...state, favorite: state.favorite + 1 };
    case FAVORITE_COUNT_RESET:
      return { ...state, favorite: 0 };
    case UPDATE_HEADER_STATE: {
      const value = payload as number;
      return { ...state, select: value, selectStateValue: value === 0 ? state.selectStateValue : value };
    }
    case SELECT_TAG: {
      const tag = payload as string;
      const selected = state.selected_tags.includes(tag)
        ? state.selected_tags.filter((name) => name !== tag)
        : [...state.selected_tags, tag];
      return { ...state, selected_tags: selected };
    }
    case SELECTED_TAGS_RESET:
      return { ...state, selected_tags: [] };
    case ALL_SELECT_STATE_RESET:
      return { ...state, select: 1, selected_tags: [] };
    case UPDATE_FILTER: {
      const p = payload as UpdateFilterPayload;
      return { ...state, filters: p.filter, from: p.scene, userId: p.userId || null };
    }
    case UPDATE_FILTER_RESET:
      return { ...state, filters: '', from: '', userId: null };
    case LOGIN_SUCCESS:
      return { ...searchInitialState };
    default:
      return state;
  }
}
