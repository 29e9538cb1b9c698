import { createMemoryFacebookLogin, type FacebookLogin, type MemoryFacebookDriver } from './index';
import { socialDrivers } from '../socialDrivers';

// No Facebook SDK runs in the browser build: an in-memory provider signs in whoever its driver
// names (the local service's seed users, in the end-to-end tests), or, when the driver names
// nobody, whoever the person picks in the page's chooser. It exists from load so a test can set
// it up before the first press.
const provider = createMemoryFacebookLogin(null);
let driven = false;
const driver: MemoryFacebookDriver = {
  ...provider.driver,
  setIdentity(identity) {
    driven = true;
    provider.driver.setIdentity(identity);
  },
  attempts: provider.driver.attempts,
  graphTokens: provider.driver.graphTokens,
};
socialDrivers().facebook = driver;

export function createFacebookLogin(): FacebookLogin {
  return {
    ...provider,
    async logInWithPermissions(permissions, attempt) {
      const choose = socialDrivers().chooser;
      if (driven || !choose) return provider.logInWithPermissions(permissions, attempt);
      const picked = await choose('facebook');
      if (!picked) return { isCancelled: true, grantedPermissions: [] };
      provider.driver.setIdentity({ ...picked, name: [picked.firstName, picked.lastName].join(' ').trim() });
      try {
        return await provider.logInWithPermissions(permissions, attempt);
      } finally {
        // The signed-in person stays for the profile reads that follow; the next press asks again.
        provider.driver.setIdentity(null);
      }
    },
  };
}
