import { Platform } from 'react-native';
import { googleSignIn } from '../../platform/googleSignIn';

/** Ends the Google sign-in after a sign-out (Android keeps it; iOS ends it with the app's own). */
export async function endGoogleSession(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch {
    // The account is signed out of Plinova already.
  }
}
