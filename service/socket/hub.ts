import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Auth } from '../auth/index.ts';

/** The events the service sends. */
export type ServerEvent = 'live' | 'notify' | 'chat';
export const SERVER_EVENTS: readonly ServerEvent[] = ['live', 'notify', 'chat'];

const room = (sessionId: string) => `session:${sessionId}`;

/**
 * The Socket.IO side. A connection names its session in the query (`?session=<id>`); the root
 * connection of the current client also announces it with "session_id". Only sessions the service
 * knows are joined, so an ended or made-up id receives nothing; signed-out clients connect with an
 * empty one and simply stay unjoined.
 */
export class SocketHub {
  readonly io: Server;
  private readonly waiters = new Set<() => void>();

  constructor(
    server: HttpServer,
    private readonly auth: Auth,
  ) {
    this.io = new Server(server, { cors: { origin: '*' }, serveClient: false });
    this.io.on('connection', (socket) => {
      this.join(socket, socket.handshake.query.session);
      socket.on('session_id', (id: unknown) => this.join(socket, id));
    });
  }

  emitToSession(sessionId: string, event: ServerEvent, payload: unknown): number {
    const reached = this.count(sessionId);
    this.io.to(room(sessionId)).emit(event, payload);
    return reached;
  }

  /** Every open session of the user. */
  emitToUser(userId: string, event: ServerEvent, payload: unknown): number {
    return this.auth.sessionsOf(userId).reduce((n, s) => n + this.emitToSession(s.id, event, payload), 0);
  }

  broadcast(event: ServerEvent, payload: unknown): void {
    this.io.emit(event, payload);
  }

  /** Sockets joined to the session, or all connected sockets without an argument. */
  count(sessionId?: string): number {
    if (sessionId === undefined) return this.io.sockets.sockets.size;
    return this.io.sockets.adapter.rooms.get(room(sessionId))?.size ?? 0;
  }

  /** Resolves once at least `atLeast` sockets have joined the session. */
  waitForSession(sessionId: string, atLeast = 1, timeoutMs = 5000): Promise<void> {
    if (this.count(sessionId) >= atLeast) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this.count(sessionId) < atLeast) return;
        done();
        resolve();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`no socket joined session ${sessionId} within ${timeoutMs} ms`));
      }, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      this.waiters.add(check);
    });
  }

  /** Disconnects every socket (the clients see a server-side disconnect). */
  dropAll(): number {
    const n = this.io.sockets.sockets.size;
    this.io.disconnectSockets(true);
    return n;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.io.close(() => resolve()));
  }

  private join(socket: Socket, id: unknown): void {
    if (typeof id !== 'string' || !this.auth.session(id)) return;
    const previous = socket.data.sessionId as string | undefined;
    if (previous && previous !== id) void socket.leave(room(previous));
    socket.data.sessionId = id;
    void socket.join(room(id));
    for (const waiter of [...this.waiters]) waiter();
  }
}
