import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import { createRootReducer } from '../../src/app/store';
import type { AppStore } from '../../src/core/store';
import {
  cleanUp,
  fallBackToStore,
  getStateItem,
  initStateItem,
  reactionStateInitialState,
  reactionStateReducer,
  rememberDrawnFlags,
  updateStateItem,
  type ReactionStateCache,
} from '../../src/feeds/reactionStateReducer';

const run = (...actions: Parameters<typeof reactionStateReducer>[1][]): ReactionStateCache =>
  actions.reduce(reactionStateReducer, reactionStateInitialState);

const liked = { liked: true, disliked: false, reallyliked: false };

describe('reaction state rules', () => {
  it.each([
    ['liked', { liked: false, disliked: false, reallyliked: false }],
    ['disliked', { liked: false, disliked: true, reallyliked: false }],
    ['reallyliked', { liked: false, disliked: false, reallyliked: true }],
    ['something else', { liked: false, disliked: false, reallyliked: false }],
  ])('on a liked record, a %s press leaves %o', (reaction, expected) => {
    const state = run(initStateItem({ id: 'e1', ...liked }), updateStateItem('e1', reaction));
    expect(state.stateReaction.e1).toEqual(expected);
  });

  it('keys by entry id or, for a media, by its _id; copies absent flags as absent; replaces', () => {
    const state = run(
      initStateItem({ id: 'e1', _id: 'ignored', ...liked }),
      initStateItem({ _id: 'm1', liked: undefined }, true),
      initStateItem({ id: 'e1', disliked: true }),
      initStateItem({ _id: 'no entry id' }),
    );
    expect(Object.keys(state.stateReaction)).toEqual(['e1', 'm1']);
    expect(state.stateReaction.e1).toEqual({ liked: undefined, disliked: true, reallyliked: undefined });
    expect(state.stateReaction.m1).toEqual({ liked: undefined, disliked: undefined, reallyliked: undefined });
  });

  it('the fallback, once set, stays set, and emptying the records keeps it', () => {
    const fallen = run(initStateItem({ id: 'e1', ...liked }), fallBackToStore());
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
