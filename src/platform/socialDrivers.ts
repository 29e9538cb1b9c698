import type { MemoryFacebookDriver } from './facebookLogin';
import type { MemoryGoogleDriver } from './googleSignIn';
import type { MemoryAppleDriver } from './appleSignIn';

export interface SocialDrivers {
  facebook?: MemoryFacebookDriver;
  google?: MemoryGoogleDriver;
  apple?: MemoryAppleDriver;
  /**
   * Stands in for the providers' dialogs in the browser build, where a person (not a test) taps
   * the button: the providers ask it whenever their driver has named no identity.
   */
  chooser?: SocialChooser;
}

declare global {
  /** The browser build's in-memory sign-in providers, for the end-to-end tests to drive. */
  var __plinovaSocial: SocialDrivers | undefined;
}

export function socialDrivers(): SocialDrivers {
  return (globalThis.__plinovaSocial ??= {});
}

export type SocialProviderName = 'facebook' | 'google' | 'apple';

/** The person picked in place of a provider's own dialog. */
export interface SocialChoice {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** Asks the person whom to sign in as; null when they cancel. */
export type SocialChooser = (provider: SocialProviderName) => Promise<SocialChoice | null>;

/** One person the chooser offers, as the local service lists them. */
export interface ChooserIdentity extends SocialChoice {
  provider: SocialProviderName;
  /** How the row names the person. */
  label: string;
}

/** A chooser's open question: for which provider, and where the pick goes. */
export interface ChooserRequest {
  provider: SocialProviderName;
  answer: (choice: SocialChoice | null) => void;
  /** The identities on offer, once they are in. */
  identities?: ChooserIdentity[];
}
