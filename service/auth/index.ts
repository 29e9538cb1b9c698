import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../data/db.ts';
import type { UserRecord } from '../data/records.ts';
import { TokenStore } from './tokens.ts';

export { TokenStore } from './tokens.ts';
export type { TokenCheck, TokenClaims, TokenKind } from './tokens.ts';
export { hashPassword, verifyPassword } from './passwords.ts';

export interface Session {
  id: string;
  /** null for a guest session */
  userId: string | null;
  createdAt: string;
}

/** What a sign-in hands the client (the session part of its `LoginResult`). */
export interface IssuedSession {
  session_id: string;
  token: string;
  refreshToken: string;
  user_type: number;
  user_id: string | null;
}

export type AccessCheck =
  | { ok: true; session: Session; user: UserRecord | null }
  | { ok: false; reason: 'malformed' | 'signature' | 'unknown' | 'expired' };

export type RefreshResult =
  { ok: true; token: string; session: Session } | { ok: false; status: 401 | 403; message: string };

/** Compares two secrets without leaking where they differ. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** Sessions and the tokens tied to them. The sign-in, refresh and sign-out routes call this. */
export class Auth {
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly tokens: TokenStore,
    private readonly db: Db,
    private readonly apiRequestKey: string,
  ) {}

  /** Opens a session for a user (or a guest, with null) and issues its access and refresh tokens. */
  issueSession(userId: string | null): IssuedSession {
    const user = userId ? this.db.users.get(userId) : undefined;
    if (userId && !user) throw new Error(`no user ${userId}`);
    const session: Session = {
      id: randomBytes(16).toString('hex'),
      userId,
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(session.id, session);
    return {
      session_id: session.id,
      token: this.tokens.issue('access', session.id, userId),
      refreshToken: this.tokens.issue('refresh', session.id, userId),
      user_type: user?.user_type ?? 0,
      user_id: userId,
    };
  }

  session(id: unknown): Session | undefined {
    return typeof id === 'string' && id ? this.sessions.get(id) : undefined;
  }

  userOf(session: Session | undefined): UserRecord | null {
    return session?.userId ? (this.db.users.get(session.userId) ?? null) : null;
  }

  /** Ends a session: its id stops working and every token of it is forgotten. */
  endSession(id: string): boolean {
    this.tokens.revokeSession(id);
    return this.sessions.delete(id);
  }

  verifyAccess(token: unknown): AccessCheck {
    const check = this.tokens.check(typeof token === 'string' ? token : undefined, 'access');
    if (!check.ok) return check;
    const session = this.sessions.get(check.sessionId);
    if (!session) return { ok: false, reason: 'unknown' };
    return { ok: true, session, user: this.userOf(session) };
  }

  /**
   * A new access token for the refresh token's session. The refresh token itself is not rotated:
   * clients keep the one they got at sign-in.
   */
  refresh(refreshToken: unknown, apiRequestKey: unknown): RefreshResult {
    if (!sameSecret(apiRequestKey, this.apiRequestKey)) {
      return { ok: false, status: 403, message: 'Invalid request key' };
    }
    const check = this.tokens.check(typeof refreshToken === 'string' ? refreshToken : undefined, 'refresh');
    const session = check.ok ? this.sessions.get(check.sessionId) : undefined;
    if (!check.ok || !session)
      return { ok: false, status: 401, message: 'Refresh token is expired or unknown' };
    return { ok: true, token: this.tokens.issue('access', session.id, session.userId), session };
  }

  /** The open sessions of a user, oldest first. */
  sessionsOf(userId: string): Session[] {
    return [...this.sessions.values()].filter((s) => s.userId === userId);
  }

  clear(): void {
    this.sessions.clear();
    this.tokens.clear();
  }
}
