import { createMemoryGoogleSignIn, type GoogleSignIn } from './index';
import { socialDrivers } from '../socialDrivers';

// No Google SDK in the browser build: an in-memory provider the page's driver sets up.
const provider = createMemoryGoogleSignIn(null);
socialDrivers().google = provider.driver;

export function createGoogleSignIn(): GoogleSignIn {
  return provider;
}
