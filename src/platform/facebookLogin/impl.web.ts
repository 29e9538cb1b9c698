import { createMemoryFacebookLogin, type FacebookLogin } from './index';
import { socialDrivers } from '../socialDrivers';

// No Facebook SDK runs in the browser build: an in-memory provider signs in whoever its driver
// names (the local service's seed users, in the end-to-end tests). It exists from load so a
// test can set it up before the first press.
const provider = createMemoryFacebookLogin(null);
socialDrivers().facebook = provider.driver;

export function createFacebookLogin(): FacebookLogin {
  return provider;
}
