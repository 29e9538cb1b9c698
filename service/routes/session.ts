import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/index.ts';
import { newId } from '../data/ids.ts';
import type { SocialLinkRecord, UserRecord } from '../data/records.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import type { ServiceCore } from '../core.ts';

// Sign-in, sign-up, password reset and change, sign-out, presence, the token refresh and the push
// token of a session. First-generation account requests carry their fields, passwords included,
// in the query; the request log redacts them.

const RESET_CODE_TTL_MS = 60 * 60 * 1000;
const MAX_FIELD = 256;
const PROVIDERS = new Set<SocialLinkRecord['provider']>(['facebook', 'google', 'apple']);

// The same shape as the address check of the clients.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
const STRONG_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}/;

/** A text field of the request, trimmed of nothing; "" when absent. Over-long values are refused. */
function field(c: V1Context, name: string): string {
  const value = c.input[name];
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (text.length > MAX_FIELD) throw new Fail(`${name} is too long`);
  return text;
}

function checkNewPassword(password: string, confirm: string): void {
  if (!password || !confirm) throw new Fail('Password is missing');
  if (password !== confirm) throw new Fail('Password does not match the confirm password');
  if (!STRONG_PASSWORD.test(password)) {
    throw new Fail('Password must have at least 8 characters, with lower and upper case letters and a digit');
  }
}

/** A sign-in result: the new session's ids and tokens over the user's own record. */
function loginResult(core: ServiceCore, user: UserRecord, extra: Record<string, unknown> = {}) {
  return { ...user, ...core.auth.issueSession(user._id), ...extra };
}

function uniqueAlias(core: ServiceCore, wanted: string): string {
  const base = wanted.replace(/\s+/g, '').toLowerCase() || 'user';
  const taken = (alias: string) =>
    core.db.users.find((u) => u.alias_name.toLowerCase() === alias) !== undefined;
  if (!taken(base)) return base;
  for (let n = 2; ; n++) if (!taken(`${base}${n}`)) return `${base}${n}`;
}

function createUser(
  core: ServiceCore,
  fields: { alias: string; email: string; first: string; last: string; password?: string },
): UserRecord {
  const user: UserRecord = {
    _id: newId(),
    alias_name: fields.alias,
    first_name: fields.first,
    last_name: fields.last,
    email: fields.email,
    user_type: 1,
    settings: { pns: false, email: false, follower: 0, following: 0 },
    online_status: 1,
    createdAt: new Date().toISOString(),
  };
  core.db.users.insert(user);
  core.db.credentials.insert({
    _id: user._id,
    email: fields.email.trim().toLowerCase(),
    // A social account has no password of its own: a random one nobody knows.
    passwordHash: hashPassword(fields.password ?? randomBytes(24).toString('base64url')),
  });
  return user;
}

function setPassword(core: ServiceCore, userId: string, password: string): void {
  const credential = core.db.credentials.get(userId);
  if (!credential) throw new Fail('User not found');
  core.db.credentials.update(userId, { passwordHash: hashPassword(password) });
}

/**
 * The session a refresh token of this service names. An expired one still names it: its signature
 * proves it was issued here, and signing out must end the session all the same.
 */
function refreshTokenSession(core: ServiceCore, token: string): string | undefined {
  const check = core.tokens.check(token, 'refresh');
  if (check.ok) return check.sessionId;
  if (check.reason !== 'expired') return undefined;
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
      sid?: unknown;
    };
    return typeof claims.sid === 'string' ? claims.sid : undefined;
  } catch {
    return undefined;
  }
}

export const sessionRoutes = defineRoutes('session', (r) => {
  // POST /api/login/?email=…&password=…&auth=…
  r.v1.post('login', { session: 'none' }, (c) => {
    const email = field(c, 'email');
    const password = field(c, 'password');
    if (!email || !password) return c.fail('Email and password are required');
    const user = c.core.db.userByEmail(email);
    const credential = user ? c.core.db.credentials.get(user._id) : undefined;
    if (!user || !credential || !verifyPassword(password, credential.passwordHash)) {
      return c.fail('Invalid email or password');
    }
    return c.ok(loginResult(c.core, user));
  });

  // POST /api/login/guest/?auth=…&device=…&device_id=… : a session without a user, for the
  // earlier-generation client's visitors. The reply echoes the parameters without the key.
  r.v1.post('login/guest', { session: 'none' }, (c) => {
    const { session_id, user_type } = c.core.auth.issueSession(null);
    return c.ok({ session_id, user_type, device: field(c, 'device'), device_id: field(c, 'device_id') });
  });

  // POST /api/login/social?auth=…&first_name=…&last_name=…&email=…&social_id=…&social_type=…
  // (the token `access_token` in the query or, from the earlier-generation client, in the body)
  r.v1.post('login/social', { session: 'none' }, (c) => {
    const provider = field(c, 'social_type') as SocialLinkRecord['provider'];
    const socialId = field(c, 'social_id');
    if (!PROVIDERS.has(provider)) return c.fail('Unknown social sign-in provider');
    if (!socialId) return c.fail('The social account id is missing');
    // The provider's token proves the identity. This stand-in knows no provider: it takes the
    // token that the in-memory providers of the browser build hand out for that identity.
    const token = field(c, 'access_token');
    if (!token && c.core.settings.socialProof === 'required') return c.fail('The sign-in token is missing');
    if (token && token !== `memory-${provider}-token-${socialId}`)
      return c.fail('The sign-in token is not valid');
    const linkId = `${provider}:${socialId}`;
    const link = c.core.db.socialLinks.get(linkId);
    if (link) {
      const user = c.core.db.users.get(link.userId);
      if (!user) return c.fail('User not found');
      return c.ok(loginResult(c.core, user));
    }
    const email = field(c, 'email');
    // An address that already has an account is not taken over by a new identity.
    if (email && c.core.db.userByEmail(email)) {
      return c.fail('This email is already registered. Please sign in with your password.');
    }
    const first = field(c, 'first_name');
    const last = field(c, 'last_name');
    const user = createUser(c.core, {
      alias: uniqueAlias(c.core, first || email.split('@')[0] || provider),
      email,
      first,
      last,
    });
    c.core.db.socialLinks.insert({ _id: linkId, userId: user._id, provider, createdAt: user.createdAt });
    return c.ok(loginResult(c.core, user, { action: 'register' }));
  });

  // POST /api/users/?alias_name=…&email=…&password=…&password_confirm=…&agree=true&auth=…
  r.v1.post('users', { session: 'none' }, (c) => {
    const alias = field(c, 'alias_name').trim();
    const email = field(c, 'email').trim();
    if (!alias) return c.fail('Missing name.');
    if (!email) return c.fail('Email is missing');
    if (!EMAIL.test(email)) return c.fail('Please enter a valid email');
    checkNewPassword(field(c, 'password'), field(c, 'password_confirm'));
    if (field(c, 'agree') !== 'true') return c.fail('Please check term and condition');
    if (c.core.db.userByEmail(email)) return c.fail('This email already exists in our system.');
    if (c.core.db.users.find((u) => u.alias_name.toLowerCase() === alias.toLowerCase())) {
      return c.fail('This user name is already taken.');
    }
    const user = createUser(c.core, {
      alias,
      email,
      first: field(c, 'first_name'),
      last: field(c, 'last_name'),
      password: field(c, 'password'),
    });
    return c.ok({ _id: user._id, alias_name: user.alias_name, email: user.email });
  });

  // POST /api/users/reset/email?email=…&auth=…  ("sends" the link: the code is kept for tests)
  r.v1.post('users/reset/email', { session: 'none' }, (c) => {
    const user = c.core.db.userByEmail(field(c, 'email'));
    if (!user) return c.fail('This email is not registered.');
    c.core.db.resetCodes.insert({
      _id: randomBytes(18).toString('base64url'),
      userId: user._id,
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
      used: false,
    });
    return c.ok(null);
  });

  // POST /api/users/reset/confirm/email?new_password=…&new_password_confirm=…&keyword=…&auth=…
  r.v1.post('users/reset/confirm/email', { session: 'none' }, (c) => {
    const code = c.core.db.resetCodes.get(field(c, 'keyword'));
    if (!code || code.used || code.expiresAt <= Date.now())
      return c.fail('Reset link deactivated and not valid.');
    checkNewPassword(field(c, 'new_password'), field(c, 'new_password_confirm'));
    setPassword(c.core, code.userId, field(c, 'new_password'));
    c.core.db.resetCodes.update(code._id, { used: true });
    return c.ok(null);
  });

  // PUT /api/users/password?user_id=…&old_password=…&new_password=…&new_password_confirm=…&auth=…&session_id=…
  r.v1.put('users/password', (c) => {
    if (!c.user) return c.fail('User not found');
    const credential = c.core.db.credentials.get(c.user._id);
    if (!credential || !verifyPassword(field(c, 'old_password'), credential.passwordHash)) {
      return c.fail('The current password is not correct');
    }
    checkNewPassword(field(c, 'new_password'), field(c, 'new_password_confirm'));
    setPassword(c.core, c.user._id, field(c, 'new_password'));
    return c.ok(null);
  });

  // GET /api/logout/?auth=…&session_id=…
  r.v1.get('logout', (c) => {
    c.core.auth.endSession(c.session!.id);
    c.core.db.pushTokens.remove(c.session!.id);
    return c.ok(null);
  });

  // POST /api/users/status?auth=…&session_id=…&status=…
  r.v1.post('users/status', (c) => {
    if (!c.user) return c.fail('User not found');
    const status = Number(field(c, 'status'));
    if (field(c, 'status') === '' || !Number.isInteger(status)) return c.fail('The status is not valid');
    c.core.db.users.update(c.user._id, { online_status: status });
    return c.ok({ online_status: status });
  });

  // PUT /api/users/register_pn_token?auth=…&session_id=…&token=…
  r.v1.put('users/register_pn_token', (c) => {
    const token = field(c, 'token');
    if (!token) return c.fail('The device token is missing');
    c.core.db.pushTokens.upsert({
      _id: c.session!.id,
      userId: c.session!.userId,
      token,
      updatedAt: new Date().toISOString(),
    });
    return c.ok(null);
  });

  // POST /api/v2/users/refresh-access-token  { apiRequestKey, refreshToken }
  r.v2.post('users/refresh-access-token', { access: 'none' }, (c) => {
    const result = c.core.auth.refresh(c.input.refreshToken, c.input.apiRequestKey);
    if (!result.ok) return c.fail(result.status, result.message);
    return c.ok({ token: result.token });
  });

  // POST /api/v2/users/logout  { refreshToken }. The access token may have run out by now; the
  // refresh token proves the session. One that no longer holds has nothing left to end.
  r.v2.post('users/logout', { access: 'none' }, (c) => {
    const refreshToken = c.input.refreshToken;
    if (typeof refreshToken !== 'string' || !refreshToken) return c.fail(400, 'The refresh token is missing');
    const sessionId = refreshTokenSession(c.core, refreshToken);
    if (sessionId) {
      c.core.auth.endSession(sessionId);
      c.core.db.pushTokens.remove(sessionId);
    }
    return c.ok();
  });
});
