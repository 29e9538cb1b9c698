// The search slice's shape and its state before anything was received, apart from its reducer:
// the first script starts the slice from this state, and the reducer of the search screen's and
// the tag lists' replies comes later.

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
