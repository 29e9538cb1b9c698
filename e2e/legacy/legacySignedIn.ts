import type { Page } from 'playwright-core';
import type { E2EContext } from '../helpers/app';
import type { SeedUserName } from '../../service/seed/index.ts';
import { SEED_PASSWORD } from '../../service/seed/index.ts';
import type { AppPage } from '../helpers/browser';
import { expectMenuName } from './session';

/** Opens the earlier-generation client in a fresh context and signs in there as a seed user. */
export async function openSignedInLegacy(app: E2EContext, who: SeedUserName): Promise<AppPage> {
  const opened = await app.open('/legacy/');
  const { page } = opened;
  await page.getByTestId('legacy-albums').waitFor();
  await page.getByTestId('legacy-open-drawer').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('legacy-signin-email-field').fill(app.service.fixtures.users[who].email);
  await page.getByTestId('legacy-signin-password-field').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
  await expectMenuName(page, { not: 'Guest' });
  return opened;
}

/** The browser's own session of a seed user: the newest one the service issued for them. */
export function newestSession(app: E2EContext, who: SeedUserName): string {
  const sessions = app.service.auth.sessionsOf(app.service.fixtures.users[who].id);
  return sessions[sessions.length - 1].id;
}

/** Opens the notifications from the bell of the top bar. */
export async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('legacy-bell').click();
  await page.getByTestId('legacy-scene-notifications').waitFor();
}
