/*
 * Signs in through the native Facebook module, which also supplies the session's token and
 * profile; the Graph profile is fetched over HTTP with the token the caller passes in. The
 * platform is read once, when the login object is made, and decides both the login mode and the
 * kind of token.
 */
import { Platform } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { FacebookGraphProfile, FacebookLogin, FacebookLoginResult, FacebookProfile } from './index';

interface NativeFacebookLogin {
  /** behaviour: "browser" | "native_with_fallback"; limited: the privacy-preserving login mode. */
  logIn(permissions: string[], behaviour: string, limited: boolean): Promise<FacebookLoginResult>;
  getAuthenticationToken(): Promise<string | null>;
  getCurrentAccessToken(): Promise<string | null>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
}

const GRAPH_ME = 'https://graph.facebook.com/me?fields=id,name,email&access_token=';

export function createFacebookLogin(): FacebookLogin {
  const native = requireNativeModule<NativeFacebookLogin>('PlinovaFacebookLogin');
  const ios = Platform.OS === 'ios';
  return {
    logInWithPermissions(permissions, attempt) {
      // Both conditions must hold for limited mode: a fallback attempt on iOS, like either attempt
      // elsewhere, goes on to the native dialog below.
      if (attempt === 'preferred' && ios) return native.logIn([...permissions], 'browser', true);
      return native.logIn([...permissions], 'native_with_fallback', false);
    },
    getSessionToken: () => (ios ? native.getAuthenticationToken() : native.getCurrentAccessToken()),
    getCurrentProfile: () => native.getCurrentProfile(),
    async fetchGraphProfile(token) {
      const reply = await fetch(GRAPH_ME + encodeURIComponent(token));
      return (await reply.json()) as FacebookGraphProfile;
    },
  };
}
