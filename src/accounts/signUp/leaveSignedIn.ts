import { router } from '../../core/router/router';
import { keyValueStore } from '../../platform/keyValueStore';
import { LAST_CLICK_KEY, postSignInScene } from '../signIn/postSignInScene';

/**
 * Closes the sign-up once the new user is signed in. Came from the sign-in screen, closing would
 * uncover a form the user no longer needs, so both close and the user goes on where a sign-in
 * there leads: the last main tab.
 */
export async function leaveSignedIn(): Promise<void> {
  if (router.sceneBelow() !== 'signin') {
    router.pop();
    return;
  }
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LAST_CLICK_KEY);
  } catch {
    // Nothing readable: the albums.
  }
  router.popScenes(2);
  router.open(postSignInScene(stored));
}
