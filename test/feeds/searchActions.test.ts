/*
 * Runs the search, bookmark count, preset notice and email invitation actions against a store and
 * the test service. A test takes its own store from feedStore, dispatches, and then looks at the
 * requests the service received, the actions the store saw, or the value or rejection the dispatch
 * gave back. Faults added to the service produce the refusals and server errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeShowCustomPreset } from '../../src/feeds/customPresetActions';
import {
  favoriteCount,
  favoriteCountReset,
  inviteFriendsByEmail,
  search,
} from '../../src/feeds/searchActions';
import { startTestService } from '../helpers/service';
import { feedStore, requestsTo, userOf } from './harness';

const svc = await startTestService();
beforeEach(() => svc.reset());

describe('search', () => {
  it('asks the first generation for the trimmed word and keeps the rows', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    const action = await dispatch(
      search({ value: '  Harbour ', session_id: ada.session_id, token: ada.token }),
    );
    const [request] = requestsTo(svc, 'search/');
    // The word goes out trimmed, and toEqual on the whole query leaves no room for an extra
    // parameter. The log holds '[redacted]' for auth, so the test shows only that the parameter is
    // there.
    expect(request.query).toEqual({
      page_number: '1',
      item_per_page: '5',
      query: 'Harbour',
      auth: '[redacted]',
      session_id: ada.session_id,
    });
    expect(request.authorization).toBe(true);
    expect(action?.type).toBe('SEARCH_RESULT');
    expect(store.getState().search.searchResult).toEqual([
      expect.objectContaining({ type: 'album', name: 'Harbour at dawn' }),
    ]);
  });

  it('leaves the session out when there is none and clears on an empty word', async () => {
    const { dispatch, types } = await feedStore();
    // An empty session id is dropped from the query and not sent as an empty parameter, and an
    // empty token means no authorization.
    await dispatch(search({ value: 'fan', session_id: '', token: '' }));
    const [request] = requestsTo(svc, 'search/');
    expect(request.query).not.toHaveProperty('session_id');
    expect(request.authorization).toBe(false);
    // This reading takes away the types of the first search, so the next one holds only those of
    // the two empty searches.
    types();
    await dispatch(search({ value: '   ' }));
    await dispatch(search());
    expect(types()).toEqual(['SEARCH_RESET', 'SEARCH_RESET']);
    // The one request is still the search for "fan": a blank word and a missing argument both
    // reset the results without asking the service.
    expect(requestsTo(svc, 'search/')).toHaveLength(1);
  });

  // An unsuccessful reply passes its own error text on as the rejection. For the 500, whose body
  // is not JSON, the test asks only that the rejection is some string.
  it.each([
    ['an unsuccessful reply', { body: '{"isSuccess":false,"error":"Try later"}' }, 'Try later'],
    ['a failure', { status: 500, body: 'down' }, expect.any(String)],
  ])('clears the results and rejects on %s', async (_name, fault, message) => {
    const { dispatch, types } = await feedStore();
    svc.faults.add({ path: '/api/search', ...fault });
    await expect(dispatch(search({ value: 'sea' }))).rejects.toEqual(message);
    expect(types()).toEqual(['SEARCH_REQUEST', 'SEARCH_RESET']);
  });

  it('queues a search answered 401 with its query record', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    // The session is expired on the service only. The client still sends the old token and learns
    // of the expiry from the 401.
    svc.tokens.expire(ada.session_id!);
    const query = { value: 'sea', session_id: ada.session_id, token: ada.token };
    await expect(dispatch(search(query))).rejects.toEqual(expect.any(String));
    // params is an argument list, hence the array around the one query record. The record is kept
    // as the caller gave it, so the search can be repeated with the same arguments.
    expect(ofType('TOKEN_STATE_CHANGE').map((a) => (a.payload as { params: unknown[] }).params)).toEqual([
      [query],
    ]);
  });
});

describe('small actions', () => {
  it('counts live bookmarks and shows the preset notice', async () => {
    const { dispatch, store } = await feedStore();
    dispatch(favoriteCount());
    dispatch(favoriteCount());
    expect(store.getState().search.favorite).toBe(2);
    dispatch(favoriteCountReset());
    expect(store.getState().search.favorite).toBe(0);
    dispatch(changeShowCustomPreset(true, 'Preset saved', 1));
    expect(store.getState().customPreset).toMatchObject({
      showSuccessMessage: true,
      text: 'Preset saved',
      type: 1,
    });
  });
});

describe('inviteFriendsByEmail', () => {
  it('sends the addresses in the query and resolves with INVITE_BY_EMAIL; a refusal rejects with its text', async () => {
    const { dispatch } = await feedStore();
    const ada = userOf(svc, 'ada');
    const action = await dispatch(inviteFriendsByEmail(ada.session_id ?? '', ['friend@example.test']));
    expect(action).toEqual({ type: 'INVITE_BY_EMAIL' });
    const [request] = requestsTo(svc, 'invite/email', 'POST');
    expect(request.query).toMatchObject({ email: 'friend@example.test', session_id: ada.session_id });
    expect(request.authorization).toBe(false);
    // The rejection is the plain text and not an Error, so toBe can compare it directly.
    await expect(dispatch(inviteFriendsByEmail(ada.session_id ?? '', ['not an address']))).rejects.toBe(
      'Please enter a valid email.',
    );
  });

  // Code 106 is an exception to the rule that isSuccess false rejects: the dispatch resolves with
  // undefined, so a caller has to check the result before reading its type.
  it('resolves with nothing on the code 106', async () => {
    const { dispatch } = await feedStore();
    svc.faults.add({
      path: '/api/invite/email',
      body: '{"isSuccess":false,"error":"Nothing","error_code":106}',
    });
    await expect(dispatch(inviteFriendsByEmail('s', ['a@b.test']))).resolves.toBeUndefined();
  });
});
