import type { Page } from 'playwright-core';

/** The name the side menu shows for the session ("Guest" for a guest): opens the menu and closes it again. */
export async function menuName(page: Page): Promise<string | null> {
  await page.getByTestId('legacy-open-drawer').click();
  const name = await page.getByTestId('legacy-menu-name').textContent();
  await page.getByTestId('legacy-close-drawer').click();
  await page.getByTestId('legacy-side-menu').waitFor({ state: 'detached' });
  return name;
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
