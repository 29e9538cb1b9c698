/*
 * Checks how an operation declared with replayable can be run again after its token was renewed.
 * The declaration says where the credentials are, as an argument index or as an index with a field
 * name, and the index counts the caller's arguments without the leading replay object.
 * renewedArguments and sentToken go by that place alone, and queueOn401 puts the operation with
 * its original arguments into an action for a later repeat.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../src/core/http';
import { renewedArguments, replayable, sentToken, type Replay } from '../../../src/core/api';

/**
 * The marker is missing from the old record, so a result containing it shows that the whole record
 * was replaced and not just its token.
 */
const renewed = { token: 'new', session_id: 's', marker: 'current record' };
const old = { token: 'old', session_id: 's' };

// An operation per declaration form; the body only hands back what it was called with.
const byRecord = replayable({ user: 1 }, (_r: Replay, id: string, user: unknown) => [id, user]);
/**
 * Index 0 and field user: the record is inside the first argument, and the other fields of that
 * argument must survive the renewal.
 */
const byField = replayable(
  { user: [0, 'user'] },
  (_r: Replay, request: { id: string; user: unknown }) => request,
);
/**
 * The other two arguments can hold something that looks like a token, which lets the tests show
 * that the position decides and not the content.
 */
const byToken = replayable({ token: 2 }, (_r: Replay, a: object, b: string, token?: string) => [a, b, token]);
const none = replayable({}, (_r: Replay, access: object) => access);

describe('the replay of a declared operation', () => {
  // The result keeps the form of the input: a bare 'old' in the record's place becomes the bare
  // text 'new', not a record. In the byToken row the second argument is also 'old' but stays,
  // since only index 2 is declared. A null record stays null.
  it.each([
    ['the user record', byRecord, ['a', old], ['a', renewed]],
    ['a bare token where the record goes', byRecord, ['a', 'old'], ['a', 'new']],
    ['a record inside an argument', byField, [{ id: 'a', user: old }], [{ id: 'a', user: renewed }]],
    [
      'a field holding the token',
      replayable({ token: [0, 'token'] }, (_r: Replay, q: object) => q),
      [{ value: 'x', token: 'old' }],
      [{ value: 'x', token: 'new' }],
    ],
    [
      'a bare token argument',
      byToken,
      [{ token: 'not me' }, 'old', 'old'],
      [{ token: 'not me' }, 'old', 'new'],
    ],
    ['no credentials at all', none, [{ token: 'kept' }], [{ token: 'kept' }]],
    ['a missing user record', byRecord, ['a', null], ['a', null]],
  ])('renews %s and nothing else', (_case, creator, args, expected) => {
    expect(renewedArguments(creator, args, renewed)).toEqual(expected);
  });

  it('reads the token a call was sent with at the declared place only', () => {
    // The first argument is the text 'old' as well, but the token is taken from the record at
    // index 1, hence bare is false.
    expect(sentToken(byRecord, ['old', old])).toEqual({ token: 'old', bare: false });
    expect(sentToken(byToken, [{ token: 'elsewhere' }, 'x', 'old'])).toEqual({ token: 'old', bare: true });
    // The argument does contain a token, yet without a declared place nothing is read from it.
    expect(sentToken(none, [old])).toBeUndefined();
  });

  it('queues itself with its own arguments on a 401 only', () => {
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown) => dispatched.push(action);
    const op = replayable(
      { user: 0 },
      (replay: Replay, _user: object, _page: number) => (error: unknown) =>
        replay.queueOn401(dispatch, error),
    );
    // The 500 comes first and must queue nothing; the single entry expected below would otherwise
    // be two.
    expect(op(old, 2)(new RequestError('status', { status: 500 }))).toBe(false);
    expect(op(old, 2)(new RequestError('status', { status: 401 }))).toBe(true);
    // functionRecall is the declared operation itself and params leaves out the replay object, so
    // calling one with the other repeats the original call.
    expect(dispatched).toEqual([
      {
        type: 'TOKEN_STATE_CHANGE',
        payload: { requestNewToken: true, functionRecall: op, params: [old, 2] },
      },
    ]);
  });
});
