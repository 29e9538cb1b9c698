import { defineAdapter } from '../adapter';
import { createFacebookLogin } from './impl';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: readonly string[];
}

export interface FacebookProfile {
  userID: string;
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  email?: string | null;
}

/** The Graph API's "me" object. */
export interface FacebookGraphProfile {
  id?: string;
  name?: string;
  email?: string;
}

/**
 * 'preferred': the platform's first choice (iOS: the browser in limited-login mode; Android:
 * the native dialog falling back to the web one). 'fallback': the native dialog with web
 * fallback and no limited mode.
 */
export type FacebookLoginAttempt = 'preferred' | 'fallback';

export interface FacebookLogin {
  logInWithPermissions(
    permissions: readonly string[],
    attempt: FacebookLoginAttempt,
  ): Promise<FacebookLoginResult>;
  /** The session's token: the authentication token on iOS, the access token elsewhere. */
  getSessionToken(): Promise<string | null>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  /** Reads the "me" object (id, name, email) with the session's token. */
  fetchGraphProfile(token: string): Promise<FacebookGraphProfile>;
}

export const facebookLoginAdapter = defineAdapter<FacebookLogin>(createFacebookLogin);
export const facebookLogin = facebookLoginAdapter.facade;

/** Who an in-memory provider signs in. */
export interface FacebookIdentity {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  email?: string | null;
}

export interface MemoryFacebookDriver {
  /** null: the user cancels the dialog. */
  setIdentity(identity: FacebookIdentity | null): void;
  /** The next `count` login attempts throw. */
  failAttempts(count: number): void;
  /** false: the SDK has no current profile, so the Graph API is asked. */
  setProfileAvailable(available: boolean): void;
  /** Replaces the Graph API's answer. */
  setGraphReply(reply: FacebookGraphProfile): void;
  /** Overrides the session token (null: none). */
  setToken(token: string | null): void;
  readonly attempts: ReadonlyArray<{ permissions: readonly string[]; attempt: FacebookLoginAttempt }>;
  readonly graphTokens: readonly string[];
}

export function createMemoryFacebookLogin(
  identity: FacebookIdentity | null = null,
): FacebookLogin & { driver: MemoryFacebookDriver } {
  let current = identity;
  let signedIn: FacebookIdentity | null = null;
  let failures = 0;
  let profileAvailable = true;
  let graphReply: FacebookGraphProfile | undefined;
  let tokenOverride: string | null | undefined;
  const attempts: Array<{ permissions: readonly string[]; attempt: FacebookLoginAttempt }> = [];
  const graphTokens: string[] = [];
  const tokenOf = (who: FacebookIdentity) => `memory-facebook-token-${who.id}`;

  return {
    driver: {
      setIdentity: (next) => void (current = next),
      failAttempts: (count) => void (failures = count),
      setProfileAvailable: (available) => void (profileAvailable = available),
      setGraphReply: (reply) => void (graphReply = reply),
      setToken: (token) => void (tokenOverride = token),
      attempts,
      graphTokens,
    },
    async logInWithPermissions(permissions, attempt) {
      attempts.push({ permissions: [...permissions], attempt });
      if (failures > 0) {
        failures -= 1;
        throw new Error('The login dialog could not open');
      }
      signedIn = current;
      if (!current) return { isCancelled: true, grantedPermissions: [] };
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getSessionToken: async () => {
      if (tokenOverride !== undefined) return tokenOverride;
      return signedIn ? tokenOf(signedIn) : null;
    },
    getCurrentProfile: async () => {
      if (!signedIn || !profileAvailable) return null;
      return {
        userID: signedIn.id,
        firstName: signedIn.firstName ?? null,
        lastName: signedIn.lastName ?? null,
        name: signedIn.name ?? null,
        email: signedIn.email ?? null,
      };
    },
    fetchGraphProfile: async (token) => {
      graphTokens.push(token);
      if (graphReply) return graphReply;
      if (!signedIn) return {};
      const name = signedIn.name ?? [signedIn.firstName, signedIn.lastName].filter(Boolean).join(' ');
      return { id: signedIn.id, name, ...(signedIn.email ? { email: signedIn.email } : {}) };
    },
  };
}
