/*
 * Pins the shared success check for first-generation replies, which accepts nothing but a record
 * whose isSuccess is the boolean true, and then three callers that judge replies by other rules.
 * Those callers run against a local test service: each test registers a substitute reply for one
 * path, runs the caller and checks its outcome. The service is started once and reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { login } from '../../src/accounts/userActions';
import { changePrivacy } from '../../src/accounts/userActions/privacy';
import { fetchShareList } from '../../src/core/apiHelpers';
import { firstGenerationError, isFirstGenerationSuccess } from '../../src/core/http';
import { signIn, startStore } from '../accounts/storeFixture';
import { SEED_PASSWORD, startTestService } from '../helpers/service';

/**
 * Awaited at the top level because a describe body below reads the fixtures while the tests are
 * still being collected, before any hook has run.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

describe('the first-generation success check', () => {
  it.each([
    [{ isSuccess: true }, true],
    [{ isSuccess: false }, false],
    [{ isSuccess: 1 }, false],
    [{ isSuccess: 'true' }, false],
    [{}, false],
    [[{ isSuccess: true }], false],
    [null, false],
    ['{"isSuccess":true}', false],
  ])('%j counts as success: %s', (body, expected) => {
    expect(isFirstGenerationSuccess(body)).toBe(expected);
  });

  it.each([
    [{ error: 'Try later' }, 'Try later'],
    [{ error: '' }, undefined],
    [{ error: { text: 'x' } }, undefined],
    [{}, undefined],
  ])('reads the reply text of %j as %j', (body, expected) => {
    expect(firstGenerationError(body)).toBe(expected);
  });
});

// Callers whose own rule differs from the shared check on purpose.
describe('callers with a rule of their own', () => {
  const ada = svc.fixtures.users.ada;

  it('share lookups take a numeric 1 for success', async () => {
    svc.faults.add({
      path: '/api/search/share',
      body: '{"isSuccess":1,"result":[{"_id":"g1","type":"contact_group","name":"Crew"}]}',
    });
    const { session_id, token } = svc.fixtures.sessions.ada;
    // The value joins type and _id with a bar, and the picture missing from the reply becomes an
    // empty text.
    expect(await fetchShareList('cr', { session_id, token })).toEqual([
      { label: 'Crew', value: 'contact_group|g1', picture: '' },
    ]);
  });

  it('a privacy change counts as done unless the service says isSuccess false', async () => {
    const fixture = await startStore();
    signIn(fixture.store, svc.fixtures.sessions.ada, ada.id);
    const { session_id, token } = fixture.store.getState().user;
    // The shared check would count this empty record as a failure.
    svc.faults.add({ path: '/api/users/pns', body: '{}' });
    await expect(
      fixture.dispatch(changePrivacy({ notifications: 'true' }, session_id, token)),
    ).resolves.toEqual({
      type: 'PRIVACY_CHANGE',
      data: { pns: true },
    });
  });

  it('a sign-in reply without a boolean isSuccess is malformed, not a refusal', async () => {
    const fixture = await startStore();
    svc.faults.add({ path: '/api/login', body: '{"isSuccess":"true","error":"Nope"}' });
    // The action rejects with a bare string, so toBe compares the text itself. The reply's own
    // text, Nope, must not come through.
    await expect(fixture.dispatch(login({ email: ada.email, password: SEED_PASSWORD }))).rejects.toBe(
      'Response returned is not valid JSON',
    );
  });
});
