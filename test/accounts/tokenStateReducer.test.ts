// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tokenStateInitialState as initial, tokenStateReducer, type TokenState } from '../../src/core/api';

/**
 * Two separate functions are needed because toEqual compares functions by reference, so a queue in
 * the wrong order fails the row.
 */
const first = () => 'first';
const second = () => 'second';

describe('tokenStateReducer', () => {
  // functionRecall and params are parallel lists: the arguments of the call at index i sit at
  // index i of params. Each call adds its whole argument array as one element, so [[1]] followed
  // by ['s', null] becomes [[1], ['s', null]], not [[1], 's', null].
  it.each<[string, TokenState | undefined, { type: string; payload?: unknown }, TokenState]>([
    ['starts idle', undefined, { type: '@@INIT' }, initial],
    [
      'a 401 queues the call and asks for a token',
      initial,
      {
        type: 'TOKEN_STATE_CHANGE',
        payload: { requestNewToken: true, functionRecall: first, params: [1, { token: 't' }] },
      },
      { requestNewToken: true, tokenExpired: false, functionRecall: [first], params: [[1, { token: 't' }]] },
    ],
    [
      'a later 401 appends in order',
      { requestNewToken: true, tokenExpired: false, functionRecall: [first], params: [[1]] },
      {
        type: 'TOKEN_STATE_CHANGE',
        payload: { requestNewToken: true, functionRecall: second, params: ['s', null] },
      },
      {
        requestNewToken: true,
        tokenExpired: false,
        functionRecall: [first, second],
        params: [[1], ['s', null]],
      },
    ],
    [
      'a refused refresh only sets the expired flag',
      { requestNewToken: true, tokenExpired: false, functionRecall: [first], params: [[1]] },
      { type: 'TOKEN_STATE_CHANGE', payload: { tokenExpired: true } },
      { requestNewToken: true, tokenExpired: true, functionRecall: [first], params: [[1]] },
    ],
    [
      'a reset clears flags and queue',
      { requestNewToken: true, tokenExpired: true, functionRecall: [first], params: [[1]] },
      { type: 'TOKEN_STATE_RESET' },
      initial,
    ],
    ['ignores other actions', initial, { type: 'LOG_OUT' }, initial],
  ])('%s', (_name, state, action, expected) => {
    // The lengths are read before the reducer runs, since a push into the held arrays would change
    // state itself. Several rows share the one initial record, so such a push would also leak into
    // later rows.
    const lengths = state && [state.functionRecall.length, state.params.length];
    expect(tokenStateReducer(state, action)).toEqual(expected);
    // The queue held before is never changed in place.
    if (state) expect([state.functionRecall.length, state.params.length]).toEqual(lengths);
  });
});
