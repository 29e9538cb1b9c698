import type { Socket } from 'socket.io-client';
import { defineAdapter } from '../../platform/adapter';
import { firstPicture } from '../../platform/firstPicture';

/** One connection to the socket service. */
export interface RealtimeConnection {
  on(event: string, listener: (...args: unknown[]) => void): void;
  off(event: string, listener: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  /** Calls back after every reconnection; returns the function that stops listening. */
  onReconnect(listener: () => void): () => void;
  close(): void;
}

/** What a connection's handshake carries besides its address. */
export interface RealtimeOptions {
  /**
   * The handshake's `auth` record, read at every (re)connection so that a renewed access token
   * goes with the next one. The service opens its private rooms only to a valid token.
   */
  auth?: () => Record<string, string>;
}

export interface RealtimeConnector {
  connect(url: string, options?: RealtimeOptions): RealtimeConnection;
}

/** The handshake record of a signed-in user's connections: the access token, when there is one. */
export function tokenAuth(readToken: () => unknown): () => Record<string, string> {
  return (): Record<string, string> => {
    const token = readToken();
    return typeof token === 'string' && token ? { token } : {};
  };
}

type SocketIoModule = typeof import('socket.io-client');

/** Resolves after the next frame has been drawn, or at once where nothing draws frames. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });

/**
 * The longest the socket client waits for the first screen's picture. Live updates only matter
 * once there is something on the screen for them to change.
 */
export const CLIENT_WAIT_MS = 2000;

let client: Promise<SocketIoModule> | null = null;

/**
 * The socket client is not needed to draw the first screen, so it loads once that screen has its
 * first picture: on a slow link its file and its first requests would share the link with it.
 */
function loadClient(): Promise<SocketIoModule> {
  client ??= new Promise<void>((resolve) => void firstPicture.whenShown(resolve, CLIENT_WAIT_MS))
    .then(afterNextPaint)
    .then(() => import('socket.io-client'))
    .catch((error: unknown) => {
      // A failed load (offline) is tried again by the next connection.
      client = null;
      throw error;
    });
  return client;
}

// socket.io-client runs alike on the web and on the phones; tests install a fake. A connection
// is handed out at once and keeps, in order, what is asked of it until the client has loaded.
function createSocketIoConnector(): RealtimeConnector {
  return {
    connect(url, options = {}) {
      let socket: Socket | null = null;
      let closed = false;
      const waiting: ((socket: Socket) => void)[] = [];
      const whenReady = (step: (socket: Socket) => void) => {
        if (closed) return;
        if (socket) step(socket);
        else waiting.push(step);
      };
      loadClient()
        .then(({ io }) => {
          if (closed) return;
          const { auth } = options;
          socket = io(url, { forceNew: true, ...(auth ? { auth: (reply) => reply(auth()) } : {}) });
          for (const step of waiting.splice(0)) step(socket);
        })
        .catch(() => {
          // No live updates this time; the screens load their data by request regardless.
        });
      return {
        on: (event, listener) => whenReady((s) => void s.on(event, listener)),
        off: (event, listener) => whenReady((s) => void s.off(event, listener)),
        emit: (event, ...args) => whenReady((s) => void s.emit(event, ...args)),
        onReconnect(listener) {
          whenReady((s) => void s.io.on('reconnect', listener));
          return () => whenReady((s) => void s.io.off('reconnect', listener));
        },
        close() {
          socket?.disconnect();
          closed = true;
          waiting.length = 0;
        },
      };
    },
  };
}

export const realtimeAdapter = defineAdapter<RealtimeConnector>(createSocketIoConnector);
export const realtime = realtimeAdapter.facade;

/** A connection tests drive by hand: they deliver events and reconnections to it. */
export interface FakeRealtimeConnection extends RealtimeConnection {
  readonly url: string;
  /** The handshake's `auth` record as it would be sent now. */
  auth(): Record<string, string> | undefined;
  readonly emitted: ReadonlyArray<[string, ...unknown[]]>;
  readonly closed: boolean;
  /** Delivers an event from the service; returns how many listeners heard it. */
  deliver(event: string, ...args: unknown[]): number;
  reconnect(): void;
  listenerCount(event: string): number;
}

export function createFakeRealtime(): RealtimeConnector & { readonly connections: FakeRealtimeConnection[] } {
  const connections: FakeRealtimeConnection[] = [];
  return {
    connections,
    connect(url, options = {}) {
      const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
      const reconnects = new Set<() => void>();
      const emitted: Array<[string, ...unknown[]]> = [];
      let closed = false;
      const connection: FakeRealtimeConnection = {
        url,
        auth: () => options.auth?.(),
        emitted,
        get closed() {
          return closed;
        },
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
        },
        off: (event, listener) => void listeners.get(event)?.delete(listener),
        emit: (event, ...args) => void (closed || emitted.push([event, ...args])),
        onReconnect(listener) {
          reconnects.add(listener);
          return () => void reconnects.delete(listener);
        },
        close: () => void (closed = true),
        deliver(event, ...args) {
          if (closed) return 0;
          const set = [...(listeners.get(event) ?? [])];
          set.forEach((listener) => listener(...args));
          return set.length;
        },
        reconnect: () => reconnects.forEach((listener) => listener()),
        listenerCount: (event) => listeners.get(event)?.size ?? 0,
      };
      connections.push(connection);
      return connection;
    },
  };
}
