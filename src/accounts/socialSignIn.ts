import { facebookLogin } from '../platform/facebookLogin';
import { googleSignIn as google } from '../platform/googleSignIn';
import { appleSignIn } from '../platform/appleSignIn';
import { keyValueStore } from '../platform/keyValueStore';
import type { SocialSignInResult } from './userActions/accountActions';
import { sessionUi } from './session/sessionUi';

export type SocialCallback = (result: SocialSignInResult) => void;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** "Ada King Byron" → first word, and the rest joined by single blanks. */
function splitName(name: string | null | undefined): { firstName: string; lastName: string } {
  const words = (name ?? '').split(' ').filter((w) => w !== '');
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/**
 * Signs in with Facebook and calls back once with the profile; calls nothing when the user
 * cancels or anything fails.
 */
export async function fblogIn(callback: SocialCallback): Promise<void> {
  try {
    let login;
    try {
      login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS, 'preferred');
    } catch {
      login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS, 'fallback');
    }
    if (login.isCancelled || login.grantedPermissions.length === 0) return;
    const token = await facebookLogin.getSessionToken();
    const profile = await facebookLogin.getCurrentProfile();
    if (profile) {
      const fromName = splitName(profile.name);
      callback({
        profile: {
          firstName: profile.firstName ?? fromName.firstName,
          lastName: profile.lastName ?? fromName.lastName,
          email: profile.email ?? undefined,
          id: profile.userID,
        },
        provider: 'facebook',
        token,
      });
      return;
    }
    if (!token) return;
    const me = await facebookLogin.fetchGraphProfile(token);
    if (!me?.name) return;
    callback({
      profile: { ...splitName(me.name), email: me.email, id: me.id },
      provider: 'facebook',
      token,
    });
  } catch {
    // Cancelled, or the provider failed: nothing to hand on.
  }
}

/** Signs in with Google; calls back once, or not at all when cancelled or failing. */
export async function googleSignIn(callback: SocialCallback): Promise<void> {
  let answer;
  try {
    google.configure();
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    answer = await google.signIn();
  } catch {
    return;
  }
  const user = answer?.user;
  if (!user) return;
  callback({
    profile: { firstName: user.givenName, lastName: user.familyName, email: user.email, id: user.id },
    provider: 'google',
    token: answer?.idToken ?? null,
  });
}

const isAppleResult = (value: unknown): value is SocialSignInResult =>
  !!value &&
  typeof value === 'object' &&
  (value as SocialSignInResult).provider === 'apple' &&
  !!(value as SocialSignInResult).profile &&
  typeof (value as SocialSignInResult).profile === 'object';

/**
 * Signs in with Apple. Apple tells the name and e-mail only at a user's first sign-in on the
 * device, so the first result is kept under the Apple user id and handed back later; the token
 * is this sign-in's own and is never kept.
 */
export async function onAppleButtonPress(callback: SocialCallback): Promise<void> {
  let credential;
  try {
    credential = await appleSignIn.performLogin({ scopes: ['email', 'fullName'] });
  } catch {
    return;
  }
  let state;
  try {
    state = await appleSignIn.getCredentialState(credential.user);
  } catch {
    state = undefined;
  }
  if (state !== 'authorized') {
    sessionUi.showNotice({ title: 'Error !!', message: 'Login Failed !!' });
    return;
  }
  const fresh: SocialSignInResult = {
    profile: {
      firstName: credential.fullName?.givenName ?? '',
      lastName: credential.fullName?.familyName ?? '',
      email: credential.email,
      id: credential.user,
    },
    provider: 'apple',
  };
  let result = fresh;
  try {
    const cached = await keyValueStore.getItem(credential.user);
    const stored: unknown = cached ? JSON.parse(cached) : undefined;
    if (isAppleResult(stored)) result = { profile: stored.profile, provider: 'apple' };
    else await keyValueStore.setItem(credential.user, JSON.stringify(fresh));
  } catch {
    result = fresh;
  }
  callback({ ...result, token: credential.identityToken ?? null });
}
