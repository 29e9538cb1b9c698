import { AppConfig } from '../../core/config';
import { realtime, tokenAuth, type RealtimeConnection } from '../../core/socket';

type Listener = (payload: unknown) => void;

/** The live events the root listens to on its connection. */
export interface LiveHandlers {
  live: Listener;
  notify: Listener;
}

/**
 * The root's socket connection, one at a time: opening a new one closes the one it replaces, and
 * the live handlers, once subscribed, follow every connection.
 */
export class RootSocket {
  private socket: RealtimeConnection | null = null;
  private stopReconnect: (() => void) | null = null;
  private handlers: LiveHandlers | null = null;

  /** `readToken` gives the current access token at each (re)connection. */
  open(sessionId: string, readToken: () => unknown = () => undefined): void {
    this.close();
    const socket = realtime.connect(`${AppConfig.API_SOCKET}?session=${encodeURIComponent(sessionId)}`, {
      auth: tokenAuth(readToken),
    });
    this.socket = socket;
    socket.emit('session_id', sessionId);
    this.stopReconnect = socket.onReconnect(() => socket.emit('session_id', sessionId));
    if (this.handlers) this.attach(socket, this.handlers);
  }

  close(): void {
    if (!this.socket) return;
    if (this.handlers) this.detach(this.socket, this.handlers);
    this.stopReconnect?.();
    this.stopReconnect = null;
    this.socket.close();
    this.socket = null;
  }

  subscribe(handlers: LiveHandlers): void {
    this.handlers = handlers;
    if (this.socket) this.attach(this.socket, handlers);
  }

  private attach(socket: RealtimeConnection, handlers: LiveHandlers) {
    socket.on(AppConfig.SOCKET_EVENTS.live, handlers.live);
    socket.on(AppConfig.SOCKET_EVENTS.notify, handlers.notify);
  }

  private detach(socket: RealtimeConnection, handlers: LiveHandlers) {
    socket.off(AppConfig.SOCKET_EVENTS.live, handlers.live);
    socket.off(AppConfig.SOCKET_EVENTS.notify, handlers.notify);
  }
}
