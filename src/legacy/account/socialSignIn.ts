// Sign-in with Facebook or Google: the provider's dialog, then the service's social sign-in.
import { systemAlert } from '../../platform/alert';
import { facebookLogin } from '../../platform/facebookLogin';
import { googleSignIn } from '../../platform/googleSignIn';
import type { SocialSignInResult } from '../../shared/socialSignIn';
import { legacyActionTypes as T } from '../core/actionTypes';
import { LegacyAppConfig } from '../core/config';
import { legacyDebugLog, logFailure } from '../core/debugLog';
import type { LegacyStatusAction } from '../core/status';
import type { LegacySceneRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { registerLegacyPushToken } from '../user/pushToken';
import { socialLogin, type LoginSuccessAction } from '../user/sessionActions';

/** Takes a provider's result on to the service; the press stays busy until it settles. */
export type SocialResultHandler = (result: SocialSignInResult) => Promise<void> | void;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const GOOGLE_SCOPES = ['profile', 'email'] as const;

/**
 * The Facebook "me" object as this client reads it: the first word of the name is the first
 * name, the second the last name (absent for a one-word name); further words are dropped.
 */
export function facebookResult(
  me: { id?: string; name?: string; email?: string },
  token: string,
): SocialSignInResult {
  const [firstName, lastName] = (me.name ?? '').split(' ');
  return { profile: { firstName, lastName, email: me.email, id: me.id }, provider: 'facebook', token };
}

/** Facebook's dialog, then the Graph "me" lookup; hands on nothing when cancelled or failing. */
export async function fblogIn(onResult: SocialResultHandler): Promise<void> {
  try {
    const login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS, 'preferred');
    legacyDebugLog('facebook sign-in', login.isCancelled ? 'cancel' : 'success');
    if (login.isCancelled) return;
    const token = await facebookLogin.getSessionToken();
    if (!token) return;
    const me = await facebookLogin.fetchGraphProfile(token);
    await onResult(facebookResult(me, token));
  } catch {
    // The dialog or the lookup failed: the screen stays as it was.
  }
}

/** Google's web flow; hands on nothing when cancelled or failing. */
export async function googlelogIn(onResult: SocialResultHandler): Promise<void> {
  let answer;
  try {
    googleSignIn.configure({
      behavior: 'web',
      scopes: [...GOOGLE_SCOPES],
      androidStandaloneAppClientId: LegacyAppConfig.GOOGLE_ANDROID_CLIENT_ID,
      iosClientId: LegacyAppConfig.GOOGLE_IOS_CLIENT_ID,
    });
    answer = await googleSignIn.signIn();
  } catch {
    return;
  }
  const user = answer?.user;
  if (!user) return;
  await onResult({
    profile: { firstName: user.givenName, lastName: user.familyName, email: user.email, id: user.id },
    provider: 'google',
    token: answer?.idToken ?? null,
  });
}

/** Ends a social sign-in: the refusal's text, or the push registration and the main area. */
export function handleCallback(
  outcome: LoginSuccessAction | LegacyStatusAction,
  router: Pick<LegacySceneRouter, 'reset'>,
): void {
  const error = 'error' in outcome ? outcome.error : undefined;
  if (error) {
    systemAlert.alert('Error!', error, [{ text: 'OK' }], { cancelable: false });
    return;
  }
  if (outcome.type !== T.LOGIN_SUCCESS) return;
  void registerLegacyPushToken((outcome as LoginSuccessAction).payload);
  router.reset();
}

/** Hands a provider's result to the service's social sign-in and ends it. */
export async function handSocalLogin(
  dispatch: LegacyDispatch,
  result: SocialSignInResult,
  router: Pick<LegacySceneRouter, 'reset'>,
): Promise<void> {
  try {
    handleCallback(await dispatch(socialLogin(result)), router);
  } catch (failure) {
    logFailure('Error')(failure);
  }
}
