import {
  createMemoryGoogleSignIn,
  GoogleSignInError,
  type GoogleSignIn,
  type MemoryGoogleDriver,
} from './index';
import { socialDrivers } from '../socialDrivers';

// No Google SDK in the browser build: an in-memory provider. A test names its identity through
// the page's driver; otherwise a press asks the page's chooser, as Google's own dialog would.
const provider = createMemoryGoogleSignIn(null);
let driven = false;
const driver: MemoryGoogleDriver = {
  ...provider.driver,
  setIdentity(user) {
    driven = true;
    provider.driver.setIdentity(user);
  },
  calls: provider.driver.calls,
};
socialDrivers().google = driver;

export function createGoogleSignIn(): GoogleSignIn {
  return {
    ...provider,
    async signIn() {
      const choose = socialDrivers().chooser;
      if (driven || !choose) return provider.signIn();
      const picked = await choose('google');
      if (!picked) throw new GoogleSignInError('SIGN_IN_CANCELLED');
      provider.driver.setIdentity({
        id: picked.id,
        email: picked.email,
        givenName: picked.firstName || null,
        familyName: picked.lastName || null,
      });
      try {
        return await provider.signIn();
      } finally {
        provider.driver.setIdentity(null);
      }
    },
  };
}
