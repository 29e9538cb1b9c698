// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { restStatus, setStatus, statusInitialState, statusReducer } from '../../src/core/status';

/**
 * No field has its initial value, so one that an action fails to clear stands out.
 */
const filled = { loading: true, info: 'i', error: 'e', success: 's' };

describe('statusReducer', () => {
  // A replace starts from the cleared record and not from the previous one. From the filled state,
  // an action carrying only error 'Bad' turns loading to false and info and success to null.
  it.each([
    ['starts cleared', undefined, { type: '@@INIT' }, statusInitialState],
    [
      'takes only the error and clears the rest',
      filled,
      { type: 'STATUS_REPLACE', error: 'Bad' },
      { loading: false, info: null, error: 'Bad', success: null },
    ],
    [
      'turns an empty info into null',
      filled,
      { type: 'STATUS_REPLACE', info: '' },
      { loading: false, info: null, error: null, success: null },
    ],
    [
      'takes loading',
      statusInitialState,
      { type: 'STATUS_REPLACE', loading: true },
      { loading: true, info: null, error: null, success: null },
    ],
    ['resets after anything', filled, { type: 'STATUS_RESET' }, statusInitialState],
    ['ignores other actions', filled, { type: 'LOGIN_SUCCESS', error: 'x' }, filled],
  ])('%s', (_name, state, action, expected) => {
    expect(statusReducer(state, action)).toEqual(expected);
  });
});

describe('setStatus', () => {
  // A missing message gets a default text for its kind. Loading differs: undefined means true, yet
  // an explicit false is kept, so the default can't be chosen by falsiness.
  it.each([
    ['loading', undefined, { loading: true }],
    ['loading', false, { loading: false }],
    ['loading', true, { loading: true }],
    ['error', '', { error: 'Sorry, an error occurred' }],
    ['error', 'Nope', { error: 'Nope' }],
    ['success', undefined, { success: 'Success' }],
    ['info', null, { info: 'Something is happening...' }],
  ] as const)('reports %s with %j as exactly one field', async (kind, message, field) => {
    const dispatch = vi.fn((action) => action);
    const action = await setStatus(dispatch, kind, message);
    expect(action).toEqual({ type: 'STATUS_REPLACE', ...field });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The record takes the one field and clears the other three.
    expect(statusReducer(filled, action)).toEqual({ ...statusInitialState, ...field });
  });

  it('rejects an unknown kind and dispatches nothing', async () => {
    const dispatch = vi.fn();
    // The rejection is a plain string and not an Error, so a caller that reads a message property
    // from it gets undefined.
    await expect(setStatus(dispatch, 'warning', 'x')).rejects.toBe(
      'Type should be one of success, error or info',
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('is settled when it returns', async () => {
    const settled = vi.fn();
    setStatus((a) => a, 'success', 'ok').then(settled);
    // This waits a single microtask turn. The callback above was queued first, so it has run by
    // now only if the promise was already settled when returned; one more await inside setStatus
    // would fail this.
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});

describe('restStatus', () => {
  it('dispatches the reset action', () => {
    const dispatch = vi.fn((action) => action);
    // restStatus returns a function that takes dispatch, in the form a thunk has.
    restStatus()(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'STATUS_RESET' });
  });
});
