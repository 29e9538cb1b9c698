// @vitest-environment node
import type { UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import {
  legacySetStatus,
  legacyStatusInitialState,
  legacyStatusReducer,
  restStatus,
} from '../../src/legacy/core/status';

/**
 * Each field holds something other than its cleared value, so a reducer that carried over an old
 * field would be caught by the comparisons below.
 */
const busy = { loading: true, info: 'i', error: 'e', success: 's' };

describe('the status record', () => {
  it.each([
    [
      'an error alone clears the rest',
      { error: 'bad' },
      { loading: false, info: null, error: 'bad', success: null },
    ],
    [
      'loading alone clears a message',
      { loading: true },
      { loading: true, info: null, error: null, success: null },
    ],
  ])('%s', (_case, fields, expected) => {
    // The action names one field, yet the whole record is compared. From info 'i' and success 's',
    // an action with only error 'bad' must give null for both, so the reducer rebuilds the record
    // instead of merging into it.
    expect(legacyStatusReducer(busy, { type: 'STATUS_REPLACE', ...fields })).toEqual(expected);
  });

  it('resets, and ignores other actions', () => {
    expect(legacyStatusReducer(busy, { type: 'STATUS_RESET' })).toEqual(legacyStatusInitialState);
    // Identity is checked here, not equality: an unrelated action must hand back the very same
    // object.
    expect(legacyStatusReducer(busy, { type: 'LOG_OUT' })).toBe(busy);
  });

  // An empty string or undefined falls back to the default text of its type, while an explicit
  // false for loading is kept as false.
  it.each([
    ['error', '', { error: 'Sorry, an error occurred' }],
    ['success', undefined, { success: 'Success' }],
    ['info', '', { info: 'Something is happening...' }],
    ['info', 'Saving', { info: 'Saving' }],
    ['loading', undefined, { loading: true }],
    ['loading', false, { loading: false }],
  ] as const)('%s with %j dispatches %j', async (type, value, fields) => {
    // This mock returns undefined, so the action awaited next must come from legacySetStatus
    // itself and not from what dispatch returns.
    const dispatch = vi.fn();
    const action = await legacySetStatus(dispatch, type, value);
    expect(action).toEqual({ type: 'STATUS_REPLACE', ...fields });
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('loading false clears every field of the record', async () => {
    let state = legacyStatusReducer(busy, { type: 'STATUS_REPLACE', error: 'x' });
    const dispatch = <A extends UnknownAction>(action: A) => {
      state = legacyStatusReducer(state, action);
      return action;
    };
    await legacySetStatus(dispatch, 'loading', false);
    expect(state).toEqual(legacyStatusInitialState);
  });

  it('refuses an unknown type and dispatches nothing', async () => {
    const dispatch = vi.fn();
    // The rejection is a bare string, not an Error, which is why toBe can match it.
    await expect(legacySetStatus(dispatch, 'warning', 'x')).rejects.toBe(
      'Type should be one of success, error or info',
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('restStatus dispatches the reset', async () => {
    const dispatch = vi.fn();
    await restStatus()(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'STATUS_RESET' });
  });
});
