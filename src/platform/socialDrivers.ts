import type { MemoryFacebookDriver } from './facebookLogin';
import type { MemoryGoogleDriver } from './googleSignIn';
import type { MemoryAppleDriver } from './appleSignIn';

export interface SocialDrivers {
  facebook?: MemoryFacebookDriver;
  google?: MemoryGoogleDriver;
  apple?: MemoryAppleDriver;
}

declare global {
  /** The browser build's in-memory sign-in providers, for the end-to-end tests to drive. */
  var __plinovaSocial: SocialDrivers | undefined;
}

export function socialDrivers(): SocialDrivers {
  return (globalThis.__plinovaSocial ??= {});
}
