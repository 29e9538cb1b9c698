import type { Socket } from 'socket.io-client';
import { LegacyAppConfig } from '../core/config';
import { openLegacySocket } from '../core/socketAuth';
import type { LegacyUserSession } from '../user/userRecords';

export interface ChatSocketOptions {
  /** The user record as it is now: its session id is announced, its token proves it. */
  readUser: () => LegacyUserSession;
  onMessage: (payload: unknown) => void;
  connect?: (address: string) => Socket;
  address?: string;
}

/**
 * The chat screen's own connection. It announces the session at once and again after every
 * reconnection (the service forgets which session a socket named when it drops), and hears
 * "private_message". Returns what closes it.
 */
export function connectChatSocket({
  readUser,
  onMessage,
  connect = (address) => openLegacySocket(address, readUser),
  address = LegacyAppConfig.API_SOCKET,
}: ChatSocketOptions): () => void {
  const socket = connect(address);
  const announce = () => socket.emit('session_id', readUser().session_id);
  announce();
  socket.io.on('reconnect', announce);
  socket.on('private_message', onMessage);
  return () => {
    socket.off('private_message', onMessage);
    socket.io.off('reconnect', announce);
    socket.disconnect();
  };
}
