// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  searchInitialState as initial,
  searchReducer,
  type SearchState,
} from '../../src/core/slices/searchReducer';

/**
 * Builds a whole state from the initial value plus the named fields. The merge is shallow, so a
 * nested record such as recentTags is replaced entirely; that is why the cases write out both its
 * list and its nextId. The underscore is needed because with is a reserved word.
 */
const with_ = (change: Partial<SearchState>): SearchState => ({ ...initial, ...change });
/**
 * A recent-tags entry. Removal matches on _id, so the tags can be the same in each batch without
 * affecting the outcome.
 */
const batch = (id: string, tags = ['t']) => ({ _id: id, tags });

// The two tag lists grow in different ways. Popular tags gain a label and a value copied from
// their name, so sea becomes name, label and value sea, with its count kept. A first page replaces
// the list and a further page is appended, with popularTagsPage taken from the payload. Recent
// tags live in a record beside their cursor: a further page brings a new nextId, while a removal
// leaves the cursor alone, since the next page still starts from the same place.
describe('searchReducer', () => {
  // Each row gives a name, the state before, the action and the whole state expected after, so a
  // change to an unrelated field fails the row too. The action types are matched letter for
  // letter, including the spelling RECEVICED, so renaming one on a single side would make the
  // reducer ignore it. For the header, select takes the code as given while selectStateValue skips
  // 0: from 3 and 3, a payload of 0 leaves 0 and 3. Selecting a tag toggles it, and with b, a, b
  // held, choosing b leaves only a.
  it.each<[string, SearchState | undefined, { type: string; payload?: unknown }, SearchState]>([
    ['starts from the initial value', undefined, { type: '@@INIT' }, initial],
    [
      'shows a placeholder while searching',
      initial,
      { type: 'SEARCH_REQUEST' },
      with_({ searchResult: [{ id: 0, type: 'album', name: 'searching...' }] }),
    ],
    [
      'an empty result gives one "No results" row',
      initial,
      { type: 'SEARCH_RESULT', payload: [] },
      with_({ searchResult: [{ id: 0, type: 'album', name: 'No results' }] }),
    ],
    [
      'stores the results',
      initial,
      { type: 'SEARCH_RESULT', payload: [{ _id: 'a', type: 'user', name: 'Ada' }] },
      with_({ searchResult: [{ _id: 'a', type: 'user', name: 'Ada' }] }),
    ],
    [
      'a reset empties the results',
      with_({ searchResult: [{ id: 0, type: 'album', name: 'x' }] }),
      { type: 'SEARCH_RESET' },
      initial,
    ],
    [
      'a first page of popular tags replaces the list, labelled by name',
      with_({ popular_tags: [{ name: 'old', label: 'old', value: 'old' }] }),
      {
        type: 'POPULAR_TAGS_RECEVICED',
        payload: { popularTags: [{ name: 'sea', count: 3 }], hasMore: true, page: 1 },
      },
      with_({
        popular_tags: [{ name: 'sea', count: 3, label: 'sea', value: 'sea' }],
        hasMorePopularTags: true,
      }),
    ],
    [
      'a further page of popular tags is appended',
      with_({ popular_tags: [{ name: 'a', label: 'a', value: 'a' }], hasMorePopularTags: true }),
      {
        type: 'POPULAR_TAGS_MORE_RECEVICED',
        payload: { popularTags: [{ name: 'b' }], hasMore: false, page: 2 },
      },
      with_({
        popular_tags: [
          { name: 'a', label: 'a', value: 'a' },
          { name: 'b', label: 'b', value: 'b' },
        ],
        hasMorePopularTags: false,
        popularTagsPage: 2,
      }),
    ],
    [
      'a popular-tags page without a list adds nothing but moves the page',
      initial,
      { type: 'POPULAR_TAGS_MORE_RECEVICED', payload: { hasMore: false, page: 3 } },
      with_({ popularTagsPage: 3 }),
    ],
    [
      'a type that differs in one letter is not handled',
      initial,
      { type: 'POPULAR_TAGS_RECEIVED', payload: { popularTags: [{ name: 'x' }], hasMore: true, page: 1 } },
      initial,
    ],
    [
      'a first page of recent tags replaces the record',
      with_({ recentTags: { recentTags: [batch('old')], nextId: 'c0' } }),
      { type: 'RECENT_TAGS_RECEVICED', payload: { recentTags: [batch('1')], nextId: 'c1' } },
      with_({ recentTags: { recentTags: [batch('1')], nextId: 'c1' } }),
    ],
    [
      'a further page while no list is held treats the list as empty',
      initial,
      { type: 'RECENT_TAGS_MORE_RECEVICED', payload: { recentTags: [batch('2')], nextId: 'c2' } },
      with_({ recentTags: { recentTags: [batch('2')], nextId: 'c2' } }),
    ],
    [
      'a removal drops the batch and keeps the cursor',
      with_({ recentTags: { recentTags: [batch('1'), batch('2')], nextId: 'c' } }),
      { type: 'RECENT_TAGS_REMOVED', payload: { _id: '1' } },
      with_({ recentTags: { recentTags: [batch('2')], nextId: 'c' } }),
    ],
    [
      'a removal of an unknown batch changes no batch',
      with_({ recentTags: { recentTags: [batch('1')], nextId: 'c' } }),
      { type: 'RECENT_TAGS_REMOVED', payload: { _id: '9' } },
      with_({ recentTags: { recentTags: [batch('1')], nextId: 'c' } }),
    ],
    ['counts bookmark events', with_({ favorite: 2 }), { type: 'FAVORITE_COUNT' }, with_({ favorite: 3 })],
    ['resets the bookmark count', with_({ favorite: 2 }), { type: 'FAVORITE_COUNT_RESET' }, initial],
    [
      'header state 0 keeps the last non-zero state',
      with_({ select: 3, selectStateValue: 3 }),
      { type: 'UPDATE_HEADER_STATE', payload: 0 },
      with_({ select: 0, selectStateValue: 3 }),
    ],
    [
      'header state 6 sets both',
      initial,
      { type: 'UPDATE_HEADER_STATE', payload: 6 },
      with_({ select: 6, selectStateValue: 6 }),
    ],
    [
      'selects a tag at the end',
      with_({ selected_tags: ['a'] }),
      { type: 'SELECT_TAG', payload: 'b' },
      with_({ selected_tags: ['a', 'b'] }),
    ],
    [
      'selecting a selected tag removes every copy',
      with_({ selected_tags: ['b', 'a', 'b'] }),
      { type: 'SELECT_TAG', payload: 'b' },
      with_({ selected_tags: ['a'] }),
    ],
    ['clears the selected tags', with_({ selected_tags: ['a'] }), { type: 'SELECTED_TAGS_RESET' }, initial],
    [
      'resetting the header state keeps selectStateValue',
      with_({ select: 4, selectStateValue: 4, selected_tags: ['a'] }),
      { type: 'ALL_SELECT_STATE_RESET' },
      with_({ select: 1, selectStateValue: 4 }),
    ],
    [
      'sets the filter with its origin',
      initial,
      { type: 'UPDATE_FILTER', payload: { filter: '?tagsFilter=sea', scene: 'userprofile', userId: 'u1' } },
      with_({ filters: '?tagsFilter=sea', from: 'userprofile', userId: 'u1' }),
    ],
    [
      'a filter without a user id stores none',
      with_({ filters: '?a', from: 'x', userId: 'u1' }),
      { type: 'UPDATE_FILTER', payload: { filter: '?b', scene: 'albums', userId: '' } },
      with_({ filters: '?b', from: 'albums', userId: null }),
    ],
    [
      'signing out clears only the filter fields',
      with_({ filters: '?a', from: 'x', userId: 'u', favorite: 5, selected_tags: ['t'] }),
      { type: 'UPDATE_FILTER_RESET' },
      with_({ favorite: 5, selected_tags: ['t'] }),
    ],
    [
      'a sign-in or token refresh restores the whole initial value',
      with_({
        filters: '?a',
        favorite: 5,
        select: 3,
        popular_tags: [{ name: 'a', label: 'a', value: 'a' }],
        recentTags: { recentTags: [batch('1')], nextId: 'n' },
      }),
      { type: 'LOGIN_SUCCESS', payload: { token: 't' } },
      initial,
    ],
  ])('%s', (_name, state, action, expected) => {
    // The copy must be taken before the reducer runs, and deeply, or a write into a nested list
    // would change both sides of the later comparison. The starting case has no state, and the &&
    // then skips the copy.
    const before = state && structuredClone(state);
    // toEqual compares by value and treats an undefined field as absent, but null counts. The
    // filter case without a user id therefore needs a real null in userId.
    expect(searchReducer(state, action)).toEqual(expected);
    // The reducer must leave its input untouched. Code that compares references to notice a change
    // would miss an edit made in place.
    if (state) expect(state).toEqual(before);
  });
});
