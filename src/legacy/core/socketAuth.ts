import { io, type Socket } from 'socket.io-client';

/**
 * The handshake record of a connection: the access token when the sign-in result brought one.
 * The first generation names its session by id alone; the service opens a session's private
 * events (messages, notifications) only to a connection that proves it with its token.
 */
export function legacySocketAuth(
  user: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const token = user?.token;
  return typeof token === 'string' && token ? { token } : {};
}

/** Opens a connection of its own, whose handshake reads the current user record each time it connects. */
export function openLegacySocket(
  address: string,
  readUser: () => Readonly<Record<string, unknown>> | null | undefined,
): Socket {
  return io(address, { forceNew: true, auth: (reply) => reply(legacySocketAuth(readUser())) });
}
