import type { Server } from 'node:http';
import type { ServiceCore } from './core.ts';
import type { LoggedRequest } from './requestLog.ts';
import type { ServerEvent } from './socket/hub.ts';

/** A started service: its stores, its addresses and the controls tests use. */
export interface RunningService extends ServiceCore {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** url + "/api/", the clients' API_URL */
  readonly apiUrl: string;
  readonly server: Server;
  emitToSession(sessionId: string, event: ServerEvent, payload: unknown): number;
  dropSockets(): number;
  /** Back to the seed: data, files, sessions, tokens, faults and the request log. Sockets stay. */
  reset(): void;
  /** The last `n` requests (all without `n`), oldest first, secrets redacted. */
  requests(n?: number): LoggedRequest[];
  /** what control requests carry in `x-control-secret`; absent when the control paths are off */
  readonly controlSecret?: string;
  close(): Promise<void>;
}
