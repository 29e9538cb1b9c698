import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

/** The claims of the tokens this service issues; clients read `exp` (seconds since the epoch). */
export interface TokenClaims {
  sub?: string;
  sid: string;
  typ: TokenKind;
  iat: number;
  exp: number;
  jti: string;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims; sessionId: string; userId: string | null }
  | { ok: false; reason: 'malformed' | 'signature' | 'unknown' | 'expired' };

interface Entry {
  kind: TokenKind;
  sessionId: string;
  userId: string | null;
  expiresAt: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/**
 * Issues JWT-shaped tokens (HS256) and remembers each one, so a test can end tokens before their
 * `exp`: the service then refuses a token that still looks valid to the client, which is exactly
 * the situation the clients' refresh-and-replay must handle.
 */
export class TokenStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly secret: string,
    private readonly ttlMs: Record<TokenKind, number>,
  ) {}

  issue(kind: TokenKind, sessionId: string, userId: string | null): string {
    const now = Date.now();
    const jti = randomBytes(12).toString('base64url');
    const expiresAt = now + this.ttlMs[kind];
    const claims: TokenClaims = {
      ...(userId ? { sub: userId } : {}),
      sid: sessionId,
      typ: kind,
      iat: Math.floor(now / 1000),
      exp: Math.floor(expiresAt / 1000),
      jti,
    };
    this.entries.set(jti, { kind, sessionId, userId, expiresAt });
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  check(token: string | undefined | null, kind: TokenKind): TokenCheck {
    if (typeof token !== 'string') return { ok: false, reason: 'malformed' };
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'signature' };
    }
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    const entry = this.entries.get(claims.jti);
    if (!entry || entry.kind !== kind) return { ok: false, reason: 'unknown' };
    if (Date.now() >= entry.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, claims, sessionId: entry.sessionId, userId: entry.userId };
  }

  /** Ends the access tokens of one session now; its refresh token still works. */
  expire(sessionId: string): number {
    return this.end((e) => e.kind === 'access' && e.sessionId === sessionId);
  }

  /** Ends every access token now. */
  expireAll(): number {
    return this.end((e) => e.kind === 'access');
  }

  /** Ends the refresh tokens of one session, or of all sessions, so a refresh is refused. */
  expireRefresh(sessionId?: string): number {
    return this.end((e) => e.kind === 'refresh' && (sessionId === undefined || e.sessionId === sessionId));
  }

  /** Forgets every token of a session (sign-out). */
  revokeSession(sessionId: string): void {
    for (const [jti, entry] of this.entries) if (entry.sessionId === sessionId) this.entries.delete(jti);
  }

  clear(): void {
    this.entries.clear();
  }

  private end(test: (entry: Entry) => boolean): number {
    const now = Date.now();
    let ended = 0;
    for (const entry of this.entries.values()) {
      if (test(entry) && entry.expiresAt > now) {
        entry.expiresAt = now;
        ended += 1;
      }
    }
    return ended;
  }

  private sign(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}
