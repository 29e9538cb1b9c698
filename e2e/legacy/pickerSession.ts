// The earlier-generation picker as the album e2e tests reach it: a library filled, a signed-in user on its tab.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { E2EContext } from '../helpers/app';
import type { FixtureFile } from '../helpers/mediaFixtures';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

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
  // The tab lets only a signed-in user in; the record may land a moment after the form closes.
  await expect
    .poll(
      async () => {
        if ((await page.getByTestId('legacy-media-picker').count()) > 0) return true;
        // A tab already on its way to the picker takes no second press: without a short limit
        // the press would wait out the whole action timeout (30 s) while the picker is there.
        await page
          .getByTestId('legacy-tab-createAlbum')
          .click({ timeout: 1_000 })
          .catch(() => undefined);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
