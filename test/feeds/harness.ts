import type { UnknownAction } from 'redux';
import type { SeedUserName } from '../../service/index.ts';
import type { RunningService } from '../helpers/service';
import type { FeedUser } from '../../src/core/api';
import { startStore } from '../accounts/storeFixture';

/** A seed user's record as the client holds it once signed in. */
export function userOf(svc: RunningService, name: SeedUserName, extra: Partial<FeedUser> = {}): FeedUser {
  const session = svc.fixtures.sessions[name];
  return {
    session_id: session.session_id,
    token: session.token,
    authentication: true,
    geoContent: 'disabled',
    profile: { _id: svc.fixtures.users[name].id },
    ...extra,
  };
}

/** Nobody signed in. */
export const signedOut: FeedUser = {
  session_id: '',
  token: '',
  authentication: false,
  geoContent: 'disabled',
};

/** The requests that reached a path since the last reset, oldest first. */
export function requestsTo(svc: RunningService, path: string, method = 'GET') {
  return svc.requests().filter((r) => r.path === `/api/${path}` && r.method === method);
}

/** The query of the only request that reached a path. */
export function onlyQuery(svc: RunningService, path: string, method = 'GET'): Record<string, string> {
  const hits = requestsTo(svc, path, method);
  if (hits.length !== 1) throw new Error(`expected one ${method} ${path}, saw ${hits.length}`);
  return hits[0].query;
}

/** A store built by the application's configureStore, recording every plain action. */
export async function feedStore() {
  const store = await startStore();
  /** Recorded actions of one type. */
  const ofType = (type: string): UnknownAction[] => store.actions.filter((a) => a.type === type);
  return { ...store, ofType };
}

/** "METHOD /path" of every request since the last reset, CORS preflights left out. */
export const callsTo = (svc: RunningService): string[] =>
  svc
    .requests()
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
