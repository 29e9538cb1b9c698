import { defineAdapter } from '../adapter';
import { createAppleSignIn } from './impl';

export type AppleScope = 'email' | 'fullName';
export type AppleCredentialState = 'authorized' | 'revoked' | 'not-found' | 'transferred';

export interface AppleCredential {
  /** The stable Apple user identifier. */
  user: string;
  /** Delivered only at the user's first sign-in on the device. */
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
  /** The signed token that proves this sign-in to the service; fresh at every sign-in. */
  identityToken?: string | null;
}

export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple (iOS 13 and later). */
  readonly isSupported: boolean;
  /** Rejects when the user cancels. */
  performLogin(request: { scopes: readonly AppleScope[] }): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export const appleSignInAdapter = defineAdapter<AppleSignIn>(createAppleSignIn);
export const appleSignIn = appleSignInAdapter.facade;

export interface AppleIdentity {
  user: string;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
}

export interface MemoryAppleDriver {
  /** null: the user cancels. */
  setIdentity(identity: AppleIdentity | null): void;
  setCredentialState(state: AppleCredentialState): void;
  readonly requests: ReadonlyArray<{ scopes: readonly AppleScope[] }>;
}

/** Like the real service, name and e-mail come only with a user's first sign-in. */
export function createMemoryAppleSignIn(
  options: { isSupported?: boolean; identity?: AppleIdentity | null } = {},
): AppleSignIn & { driver: MemoryAppleDriver } {
  let current = options.identity ?? null;
  let state: AppleCredentialState = 'authorized';
  const seen = new Set<string>();
  const requests: Array<{ scopes: readonly AppleScope[] }> = [];
  return {
    driver: {
      setIdentity: (identity) => void (current = identity),
      setCredentialState: (next) => void (state = next),
      requests,
    },
    isSupported: options.isSupported ?? false,
    async performLogin(request) {
      requests.push({ scopes: [...request.scopes] });
      if (!current) throw new Error('The user cancelled the sign-in');
      const first = !seen.has(current.user);
      seen.add(current.user);
      const wantsName = request.scopes.includes('fullName');
      const wantsEmail = request.scopes.includes('email');
      return {
        user: current.user,
        fullName:
          first && wantsName
            ? { givenName: current.givenName ?? null, familyName: current.familyName ?? null }
            : null,
        email: first && wantsEmail ? (current.email ?? null) : null,
        identityToken: `memory-apple-token-${current.user}`,
      };
    },
    getCredentialState: async () => state,
  };
}
