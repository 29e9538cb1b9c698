/*
 * Forwards sign-in calls to the native Google module, turning rejections of hasPlayServices and
 * signIn into GoogleSignInError while revokeAccess and signOut pass theirs on unchanged.
 */
import { requireNativeModule } from '../nativeModule';
import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInAnswer,
  type GoogleSignInErrorCode,
} from './index';

interface NativeGoogleSignIn {
  configure(options: Readonly<Record<string, unknown>>): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInAnswer | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

const CODES: readonly GoogleSignInErrorCode[] = [
  'SIGN_IN_CANCELLED',
  'IN_PROGRESS',
  'PLAY_SERVICES_NOT_AVAILABLE',
];

// The module rejects with { code }; callers see one error type on every platform.
const wrap = (error: unknown): never => {
  const code = (error as { code?: string } | null)?.code;
  // Only listed codes survive: { code: 'IN_PROGRESS' } keeps its code, while an unlisted code, a
  // missing one or a null rejection becomes SIGN_IN_FAILED. The native message is not carried
  // over.
  throw new GoogleSignInError(CODES.find((c) => c === code) ?? 'SIGN_IN_FAILED');
};

export function createGoogleSignIn(): GoogleSignIn {
  const native = requireNativeModule<NativeGoogleSignIn>('PlinovaGoogleSignIn');
  return {
    configure: (options = {}) => native.configure(options),
    hasPlayServices: (options = {}) => native.hasPlayServices(options).catch(wrap),
    signIn: () => native.signIn().catch(wrap),
    revokeAccess: () => native.revokeAccess(),
    signOut: () => native.signOut(),
  };
}
