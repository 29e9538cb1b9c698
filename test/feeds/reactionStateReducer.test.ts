/*
 * Pins down the reducer that holds three reaction flags per entry or media id. Example tests cover
 * presses, keys, the one-way fallback flag and the recording of flags on drawing; a property test
 * then runs random action lists against a plain Map and expects the same contents. Records are
 * read through recordOf, allRecords and getStateItem, so the tests do not depend on how the
 * buckets are laid out.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createRootReducer } from '../../src/app/store';
import type { AppStore } from '../../src/core/store';
import {
  allRecords,
  cleanUp,
  fallBackToStore,
  getStateItem,
  initStateItem,
  reactionStateInitialState,
  recordOf,
  reactionStateReducer,
  rememberDrawnFlags,
  updateStateItem,
  type ReactionFlags,
  type ReactionStateCache,
} from '../../src/feeds/reactionStateReducer';

/**
 * Folds the actions over the initial state in order, with no store or middleware, so it takes only
 * plain actions that the reducer handles itself.
 */
const run = (...actions: Parameters<typeof reactionStateReducer>[1][]): ReactionStateCache =>
  actions.reduce(reactionStateReducer, reactionStateInitialState);

const liked = { liked: true, disliked: false, reallyliked: false };

describe('reaction state rules', () => {
  // A press toggles the named flag and turns the other two off: liked on a liked record leaves all
  // three false, while disliked moves the reaction over. An unknown name clears all three.
  it.each([
    ['liked', { liked: false, disliked: false, reallyliked: false }],
    ['disliked', { liked: false, disliked: true, reallyliked: false }],
    ['reallyliked', { liked: false, disliked: false, reallyliked: true }],
    ['something else', { liked: false, disliked: false, reallyliked: false }],
  ])('on a liked record, a %s press leaves %o', (reaction, expected) => {
    const state = run(initStateItem({ id: 'e1', ...liked }), updateStateItem('e1', reaction));
    expect(recordOf(state.stateReaction, 'e1')).toEqual(expected);
  });

  // The second argument true picks _id as the key. In the first action id wins over _id; the last
  // has neither an id nor that argument, so it makes no record. The second e1 action replaces the
  // whole record, so liked ends as undefined and not as the earlier true.
  it('keys by entry id or, for a media, by its _id; copies absent flags as absent; replaces', () => {
    const state = run(
      initStateItem({ id: 'e1', _id: 'ignored', ...liked }),
      initStateItem({ _id: 'm1', liked: undefined }, true),
      initStateItem({ id: 'e1', disliked: true }),
      initStateItem({ _id: 'no entry id' }),
    );
    expect(
      allRecords(state.stateReaction)
        .map(([id]) => id)
        .sort(),
    ).toEqual(['e1', 'm1']);
    expect(recordOf(state.stateReaction, 'e1')).toEqual({
      liked: undefined,
      disliked: true,
      reallyliked: undefined,
    });
    expect(recordOf(state.stateReaction, 'm1')).toEqual({
      liked: undefined,
      disliked: undefined,
      reallyliked: undefined,
    });
  });

  it('the fallback, once set, stays set, and emptying the records keeps it', () => {
    const fallen = run(initStateItem({ id: 'e1', ...liked }), fallBackToStore());
    // toBe asks for the same object: setting a fallback that is already set must return the old
    // state, so a comparison by reference sees no change.
    expect(reactionStateReducer(fallen, fallBackToStore())).toBe(fallen);
    const emptied = reactionStateReducer(fallen, cleanUp());
    expect(emptied).toEqual({ stateReaction: {}, fallback: true });
  });

  it('a drawing makes only the records that are missing, so presses are not overwritten', () => {
    const store = createStore(createRootReducer().reducer, applyMiddleware(thunk)) as unknown as AppStore;
    const entry = { id: 'e1', ...liked };
    const media = { _id: 'm1', disliked: true };
    store.dispatch(rememberDrawnFlags(entry, media));
    store.dispatch(updateStateItem('e1', 'liked'));
    // The press has turned e1's liked from true to false. This second drawing still carries true
    // for e1 and a changed flag for m1, and neither gets in, because both records exist.
    store.dispatch(rememberDrawnFlags({ ...entry, liked: true }, { ...media, disliked: false }));
    expect(getStateItem(store.getState(), 'e1')).toEqual({
      liked: false,
      disliked: false,
      reallyliked: false,
    });
    expect(getStateItem(store.getState(), 'm1')).toMatchObject({ disliked: true });
    expect(getStateItem(store.getState(), 'none')).toBeNull();
  });
});

describe('the bucketed records', () => {
  // The model: one flat map of records, as the state was before its buckets.
  const flag = fc.option(fc.boolean(), { nil: undefined });
  // The set is small, so that steps often meet on one id. It includes names found on
  // Object.prototype, where a plain object lookup without an own-property check would return an
  // inherited value.
  const id = fc.constantFrom('e1', 'e2', 'm1', 'constructor', '__proto__', 'toString', '', 'a'.repeat(40));
  const step = fc.oneof(
    fc.record({ kind: fc.constant('init' as const), id, liked: flag, disliked: flag, reallyliked: flag }),
    fc.record({
      kind: fc.constant('press' as const),
      id,
      reaction: fc.constantFrom('liked', 'disliked', 'reallyliked', 'x'),
    }),
    fc.record({ kind: fc.constant('clean' as const) }),
  );

  it('hold what a flat map of the same actions holds, and change no record an action leaves alone', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const model = new Map<string, ReactionFlags>();
        let state = reactionStateInitialState;
        for (const s of steps) {
          const before = state;
          if (s.kind === 'init') {
            const flags = { liked: s.liked, disliked: s.disliked, reallyliked: s.reallyliked };
            state = reactionStateReducer(state, initStateItem({ id: s.id, ...flags }));
            model.set(s.id, flags);
          } else if (s.kind === 'press') {
            state = reactionStateReducer(state, updateStateItem(s.id, s.reaction));
            // A press on an id without a record starts from no flags, so it creates a record with
            // the pressed flag true.
            const old = model.get(s.id) ?? {};
            const next: ReactionFlags = { liked: false, disliked: false, reallyliked: false };
            if (s.reaction !== 'x') {
              const name = s.reaction as keyof ReactionFlags;
              next[name] = !old[name];
            }
            model.set(s.id, next);
          } else {
            state = reactionStateReducer(state, cleanUp());
            model.clear();
          }
          const changed = s.kind === 'clean' ? null : s.id;
          for (const [other, flags] of allRecords(before.stateReaction)) {
            // toBe compares identity: a record the action did not name must be the very same
            // object afterwards. A clean step removes all records, so nothing is compared after
            // it.
            if (other !== changed && s.kind !== 'clean')
              expect(recordOf(state.stateReaction, other)).toBe(flags);
          }
        }
        expect(new Map(allRecords(state.stateReaction))).toEqual(model);
        for (const [known, flags] of model) expect(recordOf(state.stateReaction, known)).toEqual(flags);
        // None of these names is among the generated ids, so finding a record under hasOwnProperty
        // or valueOf would mean the lookup reached the prototype.
        for (const unknown of ['never', 'hasOwnProperty', 'valueOf']) {
          if (!model.has(unknown)) expect(recordOf(state.stateReaction, unknown)).toBeUndefined();
        }
      }),
    );
  });
});
