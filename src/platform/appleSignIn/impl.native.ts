/*
 * Offers Apple sign-in through a native module on iOS, and an object that refuses every login on
 * other systems.
 */
import { Platform } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { AppleCredential, AppleCredentialState, AppleSignIn, AppleScope } from './index';

interface NativeAppleSignIn {
  isSupported: boolean;
  performLogin(scopes: AppleScope[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

// Only iOS has the service; elsewhere the facility reports itself unsupported.
export function createAppleSignIn(): AppleSignIn {
  // Returns before the module lookup, which is therefore attempted only on iOS.
  if (Platform.OS !== 'ios') {
    return {
      isSupported: false,
      performLogin: () => Promise.reject(new Error('Sign in with Apple is not available')),
      getCredentialState: async () => 'not-found',
    };
  }
  const native = requireNativeModule<NativeAppleSignIn>('PlinovaAppleSignIn');
  return {
    isSupported: native.isSupported,
    // The module takes the bare list, not the request object; the spread gives it a mutable copy.
    performLogin: (request) => native.performLogin([...request.scopes]),
    getCredentialState: (user) => native.getCredentialState(user),
  };
}
