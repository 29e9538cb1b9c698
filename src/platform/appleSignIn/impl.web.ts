import { createMemoryAppleSignIn, type AppleSignIn } from './index';
import { socialDrivers } from '../socialDrivers';

// Browsers have no Sign in with Apple here; the in-memory provider reports itself unsupported,
// so screens leave its button out, yet tests can still drive it.
const provider = createMemoryAppleSignIn({ isSupported: false });
socialDrivers().apple = provider.driver;

export function createAppleSignIn(): AppleSignIn {
  return provider;
}
