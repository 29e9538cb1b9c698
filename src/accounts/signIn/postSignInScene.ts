/** The last main tab, written by the router and the top tab bar. */
export const LAST_CLICK_KEY = 'lastClick';

const SCENES = ['editor', 'albums', 'createAlbum'] as const;
export type PostSignInScene = (typeof SCENES)[number];

/**
 * Where an e-mail sign-in leads: the stored last main tab, or the albums when nothing (or
 * anything else) is stored. The stored text chooses a scene, so only the three tabs that are
 * ever written there count.
 */
export function postSignInScene(stored: string | null | undefined): PostSignInScene {
  return SCENES.find((scene) => scene === stored) ?? 'albums';
}
