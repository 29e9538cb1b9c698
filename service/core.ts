import type { Auth, TokenStore } from './auth/index.ts';
import type { Db } from './data/db.ts';
import type { Faults } from './faults.ts';
import type { IdempotentReplies } from './idempotency.ts';
import type { RequestLog } from './requestLog.ts';
import type { Fixtures } from './seed/fixtures.ts';
import type { ServiceSettings } from './settings.ts';
import type { SocketHub } from './socket/hub.ts';
import type { ObjectStorage } from './storage/objectStorage.ts';

/** Everything a route handler can reach: `c.core` in every request context. */
export interface ServiceCore {
  readonly settings: ServiceSettings;
  readonly db: Db;
  readonly auth: Auth;
  readonly tokens: TokenStore;
  readonly storage: ObjectStorage;
  readonly sockets: SocketHub;
  readonly faults: Faults;
  /** the first replies of requests that carried an idempotency key */
  readonly replies: IdempotentReplies;
  readonly log: RequestLog;
  /** ids and sessions of the seed records; rebuilt by every reset */
  readonly fixtures: Fixtures;
  /** "http://127.0.0.1:PORT", without a trailing "/" */
  readonly origin: string;
}
