// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { UnknownAction } from 'redux';
import { createRootReducer, storeLateSlices } from '../../src/app/store/rootReducer';
import { searchReducer } from '../../src/core/slices/searchReducer';
import { searchSettersReducer } from '../../src/core/slices/searchSetters';
import { searchInitialState } from '../../src/core/slices/searchState';
import { lateSlices } from '../../src/core/store/lateSlices';

/**
 * Builds the action that sets the feed's filter, with the scene it came from.
 */
const updateFilter = (filter: string, scene?: string): UnknownAction => ({
  type: 'UPDATE_FILTER',
  payload: { filter, scene, userId: null },
});
/**
 * Page 1 and later pages arrive as different action types: popular(['sea'], 2) gives the one for
 * more tags.
 */
const popular = (names: string[], page = 1): UnknownAction => ({
  type: page === 1 ? 'POPULAR_TAGS_RECEVICED' : 'POPULAR_TAGS_MORE_RECEVICED',
  payload: { popularTags: names.map((name) => ({ name })), hasMore: true, page },
});

// Here the slice is split: a small setters reducer works from the start, while actions that need
// the full reducer are held for it. Both tests compare the result with the full reducer run over
// the same actions.
describe('the search slice before its reducer is in', () => {
  // First in the file: the late slices' code is not in yet.
  it('takes the first screens’ setters at once, holds the replies and ends as if its reducer had been there', async () => {
    const { reducer } = createRootReducer();
    const actions: UnknownAction[] = [
      popular(['sea', 'sky']),
      // An album link at start: the feed reads the filter it sets before the late code is in.
      updateFilter('?filter_album=a1', 'albums'),
      { type: 'SEARCH_REQUEST' },
      { type: 'UPDATE_HEADER_STATE', payload: 3 },
      { type: 'SEARCH_RESULT', payload: [{ _id: 'u1', type: 'user', name: 'Ada' }] },
      { type: 'FAVORITE_COUNT' },
    ];
    const held = actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));
    // These three values come from setters, so they are in the state before the late code is.
    expect(held.search).toMatchObject({ filters: '?filter_album=a1', from: 'albums', select: 3 });
    // The replies wait for the reducer.
    expect(held.search).toMatchObject({ popular_tags: [], searchResult: [], favorite: 0 });

    await storeLateSlices.load();
    const next = updateFilter('');
    // The first action after the load brings the slice up to date. The held actions must not bring
    // back the older filter that this action replaces.
    const state = reducer(held, next);
    const expected = [...actions, next].reduce(searchReducer, searchReducer(undefined, { type: '@@INIT' }));
    expect(state.search).toEqual(expected);
    // Tags arrive with a name and are kept with a value, so this also shows that the full reducer
    // has processed the reply.
    expect(state.search.popular_tags.map((tag) => tag.value)).toEqual(['sea', 'sky']);
    // The favorite count is 1 and not 2: the held action was applied once.
    expect(state.search).toMatchObject({ filters: '', select: 3, favorite: 1 });
  });

  // Random action lists are cut at a random point, where the reducer arrives. Before the cut the
  // fields the feed reads must match at every step; after it the whole slice must match.
  it('whenever its reducer arrives, the slice ends as the whole reducer would, and reads as it meanwhile', async () => {
    const action = fc.oneof(
      fc.constantFrom('', '?filter_tag=sea', '?filter_album=a1').map((f) => updateFilter(f, 'albums')),
      fc.constant<UnknownAction>({ type: 'UPDATE_FILTER_RESET' }),
      fc.integer({ min: 0, max: 6 }).map((n) => ({ type: 'UPDATE_HEADER_STATE', payload: n })),
      fc.constantFrom('sea', 'sky').map((tag) => ({ type: 'SELECT_TAG', payload: tag })),
      fc.constant<UnknownAction>({ type: 'SELECTED_TAGS_RESET' }),
      fc.constant<UnknownAction>({ type: 'ALL_SELECT_STATE_RESET' }),
      fc.constant<UnknownAction>({ type: 'LOGIN_SUCCESS' }),
      fc.integer({ min: 1, max: 2 }).map((page) => popular(['sea'], page)),
      fc.constant<UnknownAction>({
        type: 'RECENT_TAGS_RECEVICED',
        payload: { recentTags: [{ _id: 'b', tags: [] }] },
      }),
      fc.constant<UnknownAction>({ type: 'SEARCH_REQUEST' }),
      fc.constant<UnknownAction>({ type: 'FAVORITE_COUNT' }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 25 }), fc.nat(25), async (actions, at) => {
        // A new set of slices for each run starts without the loaded reducer, which the shared one
        // would keep from an earlier run.
        const slices = lateSlices({ search: searchInitialState }, async () => ({ search: searchReducer }), {
          first: { search: searchSettersReducer },
        });
        const { reducers } = slices.forStore();
        // The drawn position can lie beyond the list: with 3 actions and position 20 the cut is 3,
        // so the reducer arrives after the last action.
        const cut = Math.min(at, actions.length);
        let state = reducers.search(undefined, { type: '@@INIT' });
        let whole = searchReducer(undefined, { type: '@@INIT' });
        for (const a of actions.slice(0, cut)) {
          state = reducers.search(state, a);
          whole = searchReducer(whole, a);
          // What the feed reads of the slice is already there.
          expect([state.filters, state.from, state.userId, state.select, state.selected_tags]).toEqual([
            whole.filters,
            whole.from,
            whole.userId,
            whole.select,
            whole.selected_tags,
          ]);
        }
        await slices.load();
        // The closing action matters when the cut is at the end. No other action would then pass
        // through the reducer after the load, and the held ones would stay unapplied.
        for (const a of [...actions.slice(cut), { type: '@@store/LATE_SLICES_IN' }]) {
          state = reducers.search(state, a);
          whole = searchReducer(whole, a);
        }
        // Full equality also covers the fields that were allowed to lag before the load, such as
        // tags and results.
        expect(state).toEqual(whole);
      }),
      { numRuns: 200 },
    );
  });
});
