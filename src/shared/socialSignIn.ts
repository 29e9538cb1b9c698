/** The common form of a social provider's answer, as both clients hand it to their sign-in. */
export interface SocialSignInResult {
  profile: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    id?: string | null;
    profilePicURL?: string;
  };
  provider: 'facebook' | 'google' | 'apple';
  /** The provider's token, which proves the identity to the service. */
  token?: string | null;
}
