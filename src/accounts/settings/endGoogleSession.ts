import { googleSignIn } from '../../platform/googleSignIn';

/** Ends the Google sign-in after a sign-out; its failures change nothing. */
export async function endGoogleSession(): Promise<void> {
  try {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch {
    // The account is signed out of Plinova already.
  }
}
