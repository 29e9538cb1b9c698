/*
 * Reduces the replies of the quick search and the tag lists, and the bookmark counter, into the
 * search slice. Actions it does not handle go on to searchSettersReducer, which works on the same
 * state, so the two together form one reducer. Tag lists arrive in pages: a first page replaces
 * what is held and a further one is appended.
 */
import type { UnknownAction } from 'redux';
import {
  FAVORITE_COUNT,
  FAVORITE_COUNT_RESET,
  POPULAR_TAGS_MORE_RECEVICED,
  POPULAR_TAGS_RECEVICED,
  RECENT_TAGS_MORE_RECEVICED,
  RECENT_TAGS_RECEVICED,
  RECENT_TAGS_REMOVED,
  SEARCH_REQUEST,
  SEARCH_RESET,
  SEARCH_RESULT,
} from '../actionTypes';
import {
  searchInitialState,
  type PopularTag,
  type RecentTagBatch,
  type SearchResultRow,
  type SearchState,
} from './searchState';
import { searchSettersReducer } from './searchSetters';

export * from './searchState';
export type { UpdateFilterPayload } from './searchSetters';

/**
 * A message shown as an ordinary result row. Its id of 0 is shared by every placeholder.
 */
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

/**
 * `label` and `value` come after the spread, so they override fields of those names sent by the
 * service.
 */
const asTags = (records: PopularTagsPayload['popularTags']): PopularTag[] =>
  (records ?? []).map((tag) => ({ ...tag, label: tag.name, value: tag.name }));

/** The whole slice: the replies here, the setters through the first script's reducer. */
export function searchReducer(state: SearchState = searchInitialState, action: UnknownAction): SearchState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SEARCH_REQUEST:
      return { ...state, searchResult: [placeholder('searching...')] };
    case SEARCH_RESULT: {
      // A payload that is not a list is treated as an empty result and shows the "No results" row.
      const rows = Array.isArray(payload) ? (payload as SearchResultRow[]) : [];
      return { ...state, searchResult: rows.length ? rows : [placeholder('No results')] };
    }
    case SEARCH_RESET:
      // Leaves no row at all, which differs from a search that found nothing.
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
      // The slice starts with an empty `recentTags` record, so the list may be absent when a
      // further page arrives.
      const held = state.recentTags.recentTags ?? [];
      return { ...state, recentTags: { recentTags: [...held, ...(p.recentTags ?? [])], nextId: p.nextId } };
    }
    case RECENT_TAGS_REMOVED: {
      const { _id } = payload as { _id: string };
      const held = state.recentTags.recentTags ?? [];
      // The cursor is kept, so removing an entry does not restart the paging.
      return {
        ...state,
        recentTags: { ...state.recentTags, recentTags: held.filter((batch) => batch._id !== _id) },
      };
    }
    case FAVORITE_COUNT:
      return { ...state, favorite: state.favorite + 1 };
    case FAVORITE_COUNT_RESET:
      return { ...state, favorite: 0 };
    default:
      // A sign-in is handled there and resets the whole slice, including the results, tags and
      // counter kept here.
      return searchSettersReducer(state, action);
  }
}
