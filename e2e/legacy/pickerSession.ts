// The earlier-generation picker as the album e2e tests reach it: a library filled, a signed-in user on its tab.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { E2EContext } from '../helpers/app';
import type { FixtureFile } from '../helpers/mediaFixtures';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';
import { expectMenuName } from './session';

const PASSWORD = 'Secret#123';

/** Fills the browser's media library through the current client's picker, as a user of both would. */
export async function fillLibrary(app: E2EContext, files: (page: Page) => Promise<FixtureFile[]>) {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openScene(page, 'createAlbum');
  await expect.poll(() => currentScene(page)).toBe('createAlbum');
  const made = await files(page);
  await page.getByTestId('media-file-input').setInputFiles(made);
  // The newest photo heads the grid once the whole import is stored.
  const newest = made.filter((f) => f.mimeType.startsWith('image/')).at(-1);
  if (newest) await page.getByTestId(`grid-tile-${newest.name}`).waitFor({ state: 'attached' });
  return opened;
}

/** The earlier-generation client on the same page, signed in by e-mail (ada's unless given), on its "Create Album" tab. */
export async function openLegacyPicker(app: E2EContext, page: Page, email = 'ada@plinova.test') {
  await page.goto(new URL('/legacy/', app.service.url).href);
  await page.getByTestId('legacy-albums').waitFor();
  await page.getByTestId('legacy-open-drawer').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('legacy-signin-email-field').fill(email);
  await page.getByTestId('legacy-signin-password-field').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
  // The tab lets only a signed-in user in: the side menu names the user once the record has landed.
  await expectMenuName(page, { not: 'Guest' });
  await page.getByTestId('legacy-tab-createAlbum').click();
  await page.getByTestId('legacy-media-picker').waitFor();
}
