import { io } from 'socket.io-client';
import { defineAdapter } from '../../platform/adapter';

/** One connection to the socket service. */
export interface RealtimeConnection {
  on(event: string, listener: (...args: unknown[]) => void): void;
  off(event: string, listener: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  /** Calls back after every reconnection; returns the function that stops listening. */
  onReconnect(listener: () => void): () => void;
  close(): void;
}

export interface RealtimeConnector {
  connect(url: string): RealtimeConnection;
}

// socket.io-client runs alike on the web and on the phones; tests install a fake.
function createSocketIoConnector(): RealtimeConnector {
  return {
    connect(url) {
      const socket = io(url, { forceNew: true });
      return {
        on: (event, listener) => void socket.on(event, listener),
        off: (event, listener) => void socket.off(event, listener),
        emit: (event, ...args) => void socket.emit(event, ...args),
        onReconnect(listener) {
          socket.io.on('reconnect', listener);
          return () => void socket.io.off('reconnect', listener);
        },
        close: () => void socket.disconnect(),
      };
    },
  };
}

export const realtimeAdapter = defineAdapter<RealtimeConnector>(createSocketIoConnector);
export const realtime = realtimeAdapter.facade;

/** A connection tests drive by hand: they deliver events and reconnections to it. */
export interface FakeRealtimeConnection extends RealtimeConnection {
  readonly url: string;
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
    connect(url) {
      const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
      const reconnects = new Set<() => void>();
      const emitted: Array<[string, ...unknown[]]> = [];
      let closed = false;
      const connection: FakeRealtimeConnection = {
        url,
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
