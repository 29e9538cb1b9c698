/*
 * Tests the search and invitation actions against a test service, then the pure rules that turn a
 * search reply into rows and rows into targets. The actions are judged by three things: the action
 * types recorded, the requests received, and the value or refusal their promise settles with.
 * Failures are produced by adding a fault for a path, which replaces the service's answer. The
 * rules at the end work on a fixed reply and need no service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { inviteFriendsByEmail, search } from '../../../src/legacy/search/legacySearchActions';
import { legacySearchRows, passwordFilter, searchRowTarget } from '../../../src/legacy/search/searchRules';
import { readFeedFilter } from '../../../src/legacy/albums/feedFilter';
import { BROKEN_REPLIES, recordingStore, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());
/**
 * Drops one trailing slash, so the address counts as the same with or without it.
 */
const searches = () => svc.requests().filter((r) => r.path.replace(/\/$/, '') === '/api/search');

describe('the search request', () => {
  it('asks five of a kind for the text as typed, without the session, and resolves with the result action', async () => {
    const { dispatch, types } = signedInStore(svc);
    const action = await dispatch(search('Harbour & co #1'));
    expect(types()).toEqual(['SEARCH_REQUEST', 'SEARCH_RESULT']);
    expect(action).toMatchObject({ type: 'SEARCH_RESULT' });
    // An exact comparison, so a session_id in the query would fail it even though the user is
    // signed in. The text comes back with "&" and "#" intact, which needs it to be encoded on the
    // way out.
    expect(searches().at(-1)?.query).toEqual({
      auth: expect.any(String),
      page_number: '1',
      item_per_page: '5',
      query: 'Harbour & co #1',
    });
  });

  it('asks nothing for an empty text and only clears the results', () => {
    const { dispatch, types } = recordingStore();
    // The result is not a promise here, so callers cannot chain on an empty search.
    expect(dispatch(search(''))).toBeUndefined();
    expect(types()).toEqual(['SEARCH_RESET']);
    expect(searches()).toHaveLength(0);
  });

  it('clears the results and rejects with the refusal; an ended session also signs in as a guest', async () => {
    const { dispatch, types } = recordingStore();
    // The refusal is a readable reply; its code 106 is what marks the session as ended.
    svc.faults.add({
      path: '/api/search/',
      body: JSON.stringify({ isSuccess: false, error: 'Session over', error_code: 106 }),
    });
    await expect(dispatch(search('sea'))).rejects.toBe('Session over');
    // Only the first two types are compared, because the guest sign-in can add its own afterwards.
    expect(types().slice(0, 2)).toEqual(['SEARCH_REQUEST', 'SEARCH_RESET']);
    // The guest sign-in is not part of the rejected promise, so its request is waited for
    // separately.
    await expect.poll(() => requestsTo(svc, '/api/login/guest/').length).toBe(1);
  });

  it.each(BROKEN_REPLIES)('clears the results and rejects on %s', async (_, fault) => {
    const { dispatch, types } = recordingStore();
    svc.faults.add({ path: '/api/search/', ...fault });
    await expect(dispatch(search('sea'))).rejects.toEqual(expect.any(String));
    // The full list is compared, so a broken reply must not start a guest sign-in.
    expect(types()).toEqual(['SEARCH_REQUEST', 'SEARCH_RESET']);
  });
});

describe('the invitation by e-mail', () => {
  it('sends the addresses joined in the query with the session, and reports the refusal', async () => {
    const { dispatch, user, types } = signedInStore(svc);
    // The addresses are given as an array and sent as one value joined by commas.
    await dispatch(inviteFriendsByEmail(user().session_id, ['a@example.org', 'b@example.org']));
    expect(types()).toEqual(['INVITE_BY_EMAIL']);
    expect(requestsTo(svc, '/api/invite/email').at(-1)?.query).toMatchObject({
      session_id: user().session_id,
      email: 'a@example.org,b@example.org',
    });
    // Added after the successful call, so the same path now refuses and the promise rejects with
    // the error text.
    svc.faults.add({ path: '/api/invite/email', body: JSON.stringify({ isSuccess: false, error: 'No' }) });
    await expect(dispatch(inviteFriendsByEmail(user().session_id, ['c@example.org']))).rejects.toBe('No');
  });
});

describe('the rows and where they lead', () => {
  // Mixed on purpose: the kinds are out of order, a1 occurs twice, and the last three entries give
  // no row.
  const reply = [
    { _id: 'u1', type: 'user', name: 'Olga', profile_picture: { s3_key_thumb_150_url: 'u.png' } },
    { _id: 'a1', type: 'album', name: 'Sea', picture: { s3_key_thumb_150_url: 'a.png' } },
    { _id: 'sea', type: 'tag', name: 'sea' },
    { _id: 'a1', type: 'album', name: 'Sea again' },
    { _id: 'x', type: 'other', name: 'Dropped' },
    { _id: 'y', type: 'album', name: '' },
    { _id: 'z', type: 'album', id: 0, name: 'Marked' },
  ];

  it('lists tags, then albums, then users, each unique, with their pictures', () => {
    // A row's id is the record's id plus its position in the reply, not in the output: the tag
    // stands third, so it becomes sea_2. This keeps the two a1 rows apart as a1_1 and a1_3.
    expect(legacySearchRows(reply)).toEqual([
      { type: 'tag', id: 'sea_2', name: 'sea', picture: null },
      { type: 'album', id: 'a1_1', name: 'Sea', picture: 'a.png' },
      { type: 'album', id: 'a1_3', name: 'Sea again', picture: null },
      { type: 'user', id: 'u1_0', name: 'Olga', picture: 'u.png' },
    ]);
  });

  it('writes filters that read back as one value each', () => {
    // The gap skips the second a1 row, so user is the fourth row.
    const [tag, album, , user] = legacySearchRows(reply);
    expect(searchRowTarget(tag)).toEqual({ kind: 'feed', filter: '?filter_tag=sea' });
    // The position is taken off again, so a1_1 filters by a1, and u1_0 below leads to u1. A tag
    // filters by its name instead.
    expect(searchRowTarget(album)).toEqual({ kind: 'feed', filter: '?filter_album=a1' });
    expect(searchRowTarget(user)).toMatchObject({
      kind: 'profile',
      params: { match: { path: '/users/u1', params: { user: 'u1' } } },
    });
    // Written without escaping, the "&" and "=" in this name would split it into further filters,
    // and "+" could be read as a space.
    const odd = { type: 'tag' as const, id: 'x_0', name: 'a&b=c d+e' };
    const target = searchRowTarget({ ...odd, picture: null });
    // The check on kind narrows the type before filter is read; another kind would give false and
    // fail the comparison.
    expect(target.kind === 'feed' && readFeedFilter(target.filter)).toEqual({ filter_tag: 'a&b=c d+e' });
    // Passwords take the same round trip through their own writer, including a percent sign that
    // is not the start of an escape.
    for (const password of ['p&ss=1', '', '100% + more'])
      expect(readFeedFilter(passwordFilter(password))).toEqual({ filter_password: password });
  });
});
