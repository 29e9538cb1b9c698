import { beforeEach, expect, it, vi } from 'vitest';
import { tagOperations } from '../../src/feeds/lateTagActions';
import type { AppDispatch } from '../../src/core/store';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from '../accounts/storeFixture';

// The tag requests' code: every attempt of the first call fails (a dropped connection), then it comes.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(3));
vi.mock('../../src/accounts/userActions/tags', (original) => code.fetch(original));

const svc = await startTestService();
beforeEach(() => svc.reset());

const tagRequests = () => svc.requests().filter((r) => r.path === '/api/v2/tags' && r.method !== 'OPTIONS');

it('a tag list asked for while its code cannot be had is told as a failed request, and the next call fetches it again', async () => {
  const { store } = await startStore();
  signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  const ops = tagOperations(store.dispatch as AppDispatch, () => store.getState().user);

  // Resolves, as the requests do, with the failure in the status record; a removal's caller reads it as refused.
  await expect(ops.getPopularTags()).resolves.toMatchObject({ type: 'STATUS_REPLACE' });
  expect(code.fetches).toBe(3);
  expect(store.getState().status.error).toBeTruthy();
  expect(tagRequests()).toHaveLength(0);

  await expect(ops.getPopularTags(1)).resolves.toMatchObject({ type: 'POPULAR_TAGS_RECEVICED' });
  expect(code.fetches).toBe(4);
  expect(tagRequests()[0]).toMatchObject({ sessionHeader: svc.fixtures.sessions.ada.session_id });
  expect(store.getState().search.popular_tags).toHaveLength(10);
  // Once in, the code is kept.
  await expect(ops.fetchRecentTags(null, true)).resolves.toMatchObject({ type: 'RECENT_TAGS_RECEVICED' });
  expect(code.fetches).toBe(4);
});
