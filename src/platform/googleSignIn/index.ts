import { defineAdapter } from '../adapter';
import { createGoogleSignIn } from './impl';

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

/** Error codes a sign-in may fail with. */
export type GoogleSignInErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_FAILED';

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleSignInErrorCode) {
    super(code);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInAnswer {
  user: GoogleUser;
  /** The signed token that proves this sign-in to the service. */
  idToken?: string | null;
}

export interface GoogleSignIn {
  /** Applies the platform configuration's client ids; no options means the defaults. */
  configure(options?: Readonly<Record<string, unknown>>): void;
  /** Resolves when Google Play services are usable; rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** The signed-in user, or null when the dialog returned none. */
  signIn(): Promise<GoogleSignInAnswer | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export const googleSignInAdapter = defineAdapter<GoogleSignIn>(createGoogleSignIn);
export const googleSignIn = googleSignInAdapter.facade;

export interface MemoryGoogleDriver {
  /** null: the dialog returns no user. */
  setIdentity(user: GoogleUser | null): void;
  /** The next sign-in fails with this code. */
  failNext(code: GoogleSignInErrorCode): void;
  setPlayServices(available: boolean): void;
  readonly calls: readonly string[];
}

export function createMemoryGoogleSignIn(
  identity: GoogleUser | null = null,
): GoogleSignIn & { driver: MemoryGoogleDriver } {
  let current = identity;
  let failure: GoogleSignInErrorCode | undefined;
  let playServices = true;
  const calls: string[] = [];
  return {
    driver: {
      setIdentity: (user) => void (current = user),
      failNext: (code) => void (failure = code),
      setPlayServices: (available) => void (playServices = available),
      calls,
    },
    configure: () => void calls.push('configure'),
    async hasPlayServices() {
      calls.push('hasPlayServices');
      if (!playServices) throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
      return true;
    },
    async signIn() {
      calls.push('signIn');
      if (failure) {
        const code = failure;
        failure = undefined;
        throw new GoogleSignInError(code);
      }
      return current ? { user: { ...current }, idToken: `memory-google-token-${current.id}` } : null;
    },
    revokeAccess: async () => void calls.push('revokeAccess'),
    signOut: async () => void calls.push('signOut'),
  };
}
