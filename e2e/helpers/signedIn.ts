import { expect } from 'vitest';
import type { E2EContext } from './app';
import { currentScene, startAs, storeSignedInSession } from './shell';

type SeedUser = keyof E2EContext['service']['fixtures']['sessions'];

export const ALBUM_CARD = '[data-testid^="album-card-"]';

/** Opens the application signed in as a seeded user, once the albums scene is shown. */
export async function openSignedIn(app: E2EContext, who: SeedUser = 'ada') {
  const opened = await app.open('/');
  const { sessions, users } = app.service.fixtures;
  await storeSignedInSession(opened.page, sessions[who], { _id: users[who].id });
  await startAs(opened.page, 'albums');
  await expect.poll(() => currentScene(opened.page)).toBe('_albums');
  return opened;
}

/** Opens the feed signed in as a seeded user, once its first card is drawn. */
export async function openFeedSignedIn(app: E2EContext, who: SeedUser = 'ada') {
  const opened = await openSignedIn(app, who);
  await opened.page.locator(ALBUM_CARD).first().waitFor();
  return opened;
}
