/*
 * Checks that an album operation recovers from a failed load of its own code: the first press
 * rejects with a fixed text and sends no request, and the next one loads the code again and
 * reaches the test service. The mocked module counts its load attempts, so the test can tell a new
 * load from a kept one. The steps build on each other, because the counter and the request log run
 * on through the test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { albumOperations, type FeedStore } from '../../src/feeds/feedContainer';
import { OPERATION_UNAVAILABLE } from '../../src/feeds/lateCardOperations';
import type { AppDispatch } from '../../src/core/store';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from '../accounts/storeFixture';

// The operations' code: every attempt of the first call fails (a dropped connection), then it comes.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(3));
vi.mock('../../src/feeds/cardOperationCode', (original) => code.fetch(original));

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * OPTIONS requests are left out so that a preflight does not count as a second follow.
 */
const followRequests = (userId: string) =>
  svc.requests().filter((r) => r.path === `/api/v2/users/${userId}/follow` && r.method !== 'OPTIONS');

it('a press whose operation cannot be had rejects with a text, and the next one fetches it again and runs', async () => {
  const { store } = await startStore();
  signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  const feedStore: FeedStore = {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState,
    user: () => store.getState().user,
  };
  const ops = albumOperations(feedStore);
  const dmitri = svc.fixtures.users.dmitri.id;

  await expect(ops.followUserOperation(dmitri, true)).rejects.toBe(OPERATION_UNAVAILABLE);
  // One press tries three times before it gives up, which uses up exactly the three failures given
  // to flakyFetches.
  expect(code.fetches).toBe(3);
  expect(followRequests(dmitri)).toHaveLength(0);

  await ops.followUserOperation(dmitri, true);
  expect(code.fetches).toBe(4);
  expect(followRequests(dmitri)).toHaveLength(1);
  // Once in, the code is kept for every operation.
  await ops.followUserOperation(dmitri, false);
  expect(code.fetches).toBe(4);
  expect(followRequests(dmitri)).toHaveLength(2);
});
