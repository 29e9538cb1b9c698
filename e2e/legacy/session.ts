import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Opens the side menu, waits until the name it shows for the session ("Guest" for a guest) is
 * `name` (or, given `{ not }`, anything else), and closes the menu again. The menu stays open
 * while the name may still change: opening and closing it for each look would spend a loaded
 * machine's whole poll on the drawer's animations.
 */
export async function expectMenuName(page: Page, name: string | { not: string }): Promise<void> {
  await page.getByTestId('legacy-open-drawer').click();
  await page.getByTestId('legacy-side-menu').waitFor();
  const shown = expect.poll(() => page.getByTestId('legacy-menu-name').textContent());
  if (typeof name === 'string') await shown.toBe(name);
  else await shown.not.toBe(name.not);
  await page.getByTestId('legacy-close-drawer').click();
  await page.getByTestId('legacy-side-menu').waitFor({ state: 'detached' });
}

/** Answers the next browser dialog and hands back its text. */
export function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}
