import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Auth } from '../auth/index.ts';

/** The events the service sends. */
export type ServerEvent = 'live' | 'notify' | 'chat' | 'private_message';
export const SERVER_EVENTS: readonly ServerEvent[] = ['live', 'notify', 'chat', 'private_message'];

/**
 * Events that carry what only the user may read (private messages of either generation,
 * notifications): they go to sockets whose handshake proved the session with its access token,
 * never to one that only named it.
 */
const PRIVATE_EVENTS: ReadonlySet<ServerEvent> = new Set(['chat', 'notify', 'private_message']);

const room = (sessionId: string) => `session:${sessionId}`;
const privateRoom = (sessionId: string) => `private:${sessionId}`;

/**
 * The Socket.IO side. A connection names its session in the query (`?session=<id>`); the root
 * connection of the current client also announces it with "session_id". Only sessions the service
 * knows are joined, so an ended or made-up id receives nothing; signed-out clients connect with an
 * empty one and simply stay unjoined.
 *
 * A session id alone joins the session's "live" events, as the first generation's protocol allows.
 * The private events ("chat", "notify") need the session's access token in the handshake's `auth`
 * (`{ token }`): a valid one joins its own session whatever id the connection names.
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
      const proven = this.provenSession(socket.handshake.auth);
      if (proven) {
        socket.data.provenSessionId = proven;
        this.join(socket, proven);
      } else {
        this.join(socket, socket.handshake.query.session);
      }
      socket.on('session_id', (id: unknown) => this.join(socket, id));
    });
  }

  emitToSession(sessionId: string, event: ServerEvent, payload: unknown): number {
    const target = PRIVATE_EVENTS.has(event) ? privateRoom(sessionId) : room(sessionId);
    const reached = this.io.sockets.adapter.rooms.get(target)?.size ?? 0;
    this.io.to(target).emit(event, payload);
    return reached;
  }

  /** Every open session of the user. */
  emitToUser(userId: string, event: ServerEvent, payload: unknown): number {
    return this.auth.sessionsOf(userId).reduce((n, s) => n + this.emitToSession(s.id, event, payload), 0);
  }

  broadcast(event: ServerEvent, payload: unknown): void {
    this.io.emit(event, payload);
  }

  /**
   * Sockets joined to the session, or all connected sockets without an argument; with
   * `{ proven: true }` only those that may hear its private events.
   */
  count(sessionId?: string, options: { proven?: boolean } = {}): number {
    if (sessionId === undefined) return this.io.sockets.sockets.size;
    const target = options.proven ? privateRoom(sessionId) : room(sessionId);
    return this.io.sockets.adapter.rooms.get(target)?.size ?? 0;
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

  /**
   * Cuts every connection's transport without a goodbye, as a lost network would: the clients
   * reconnect by themselves, each as a new socket that has joined nothing yet.
   */
  cutAll(): number {
    const sockets = [...this.io.sockets.sockets.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.io.close(() => resolve()));
  }

  /** The session a handshake's access token proves, when it proves one. */
  private provenSession(handshakeAuth: unknown): string | undefined {
    const token = (handshakeAuth as { token?: unknown } | null | undefined)?.token;
    if (typeof token !== 'string' || !token) return undefined;
    const check = this.auth.verifyAccess(token);
    return check.ok ? check.session.id : undefined;
  }

  private join(socket: Socket, id: unknown): void {
    if (typeof id !== 'string' || !this.auth.session(id)) return;
    const proven = socket.data.provenSessionId as string | undefined;
    // A socket its token tied to one session stays there: naming another gains it nothing.
    if (proven && proven !== id) return;
    const previous = socket.data.sessionId as string | undefined;
    if (previous && previous !== id) void socket.leave(room(previous));
    socket.data.sessionId = id;
    void socket.join(proven ? [room(id), privateRoom(id)] : room(id));
    for (const waiter of [...this.waiters]) waiter();
  }
}
