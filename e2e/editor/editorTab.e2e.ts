/*
 * Drives the editor tab in a real browser page and checks where three paths end: a guest who signs
 * in, a poster that is finished, and a poster that is cancelled. The tests share one app from
 * useApp, whose service is reset before each of them. A signed-in run stores the session first and
 * then starts on the editor, while the guest run goes through the gate. Screens are waited for by
 * polling the current scene or a test id, and only then scanned for violations. The errors
 * collected since the page opened are compared with an empty list at the end.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';

// The editor tab against the stand-in service: the sign-in gate, and a poster made in the web
// editor sheet that ends as a new Collection in the compose scene.

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // The value under root is JSON whose user field is itself a JSON string, which is why it is
  // parsed twice. A browser with nothing stored under root gives null instead of a parse error.
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? JSON.parse(JSON.parse(text).user) : null;
}

/**
 * The serious violations of the editor's own screens. The shell's top tab bar (drawn over the tab
 * scenes, not over the modal ones) is checked with the shell, so it is left out here.
 */
async function screenViolations(page: Page) {
  // The scan reports targets as selectors, and each one is looked up again in the live page to see
  // where it sits. Call this only once the screen has settled: a target that has left the page by
  // then makes the lookup wait for it.
  const violations = await seriousViolations(page);
  const kept = [];
  for (const violation of violations) {
    const targets = [];
    for (const target of violation.targets) {
      // closest also matches the element itself, so a tab button and anything inside it both count
      // as the top bar.
      const inTopBar = await page
        .locator(target)
        .first()
        .evaluate((element) => element.closest('[data-testid^="top-tab-"]') !== null);
      if (!inTopBar) targets.push(target);
    }
    // A violation is narrowed, not dropped whole: with one target in the tab bar and one on the
    // screen it is kept with the second alone. It disappears only when no target is left.
    if (targets.length) kept.push({ ...violation, targets });
  }
  return kept;
}

describe('the editor tab', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  it('asks a guest to sign in, and a Google sign-in lands on the editor tools', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'editor');
    await expect.poll(() => currentScene(page)).toBe('_editor');
    const gate = page.getByTestId('editor-request-login');
    await gate.getByText('Please sign in to use the Editor, or select Browser').waitFor();
    expect(await screenViolations(page)).toEqual([]);

    // The identity must be one of the service's own social fixtures and must be set before the
    // button is pressed, because the press starts the sign-in that uses it.
    const identity = app.service.fixtures.social.find((s) => s.provider === 'google')!;
    await page.evaluate(
      (who) =>
        (
          globalThis as unknown as { __plinovaSocial: { google: { setIdentity(u: object): void } } }
        ).__plinovaSocial.google.setIdentity({
          id: who.socialId,
          email: who.email ?? '',
          givenName: who.firstName,
          familyName: who.lastName,
        }),
      identity,
    );
    await gate.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByTestId('editor-home').waitFor();
    await page.getByText('Create, Edit & Share').waitFor();
    await expect.poll(() => currentScene(page)).toBe('_editor');
    // Read once without polling, which works because the editor tools and the scene have already
    // been waited for.
    expect((await storedUser(page))?.authentication).toBe(true);
    expect(await screenViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('makes a poster in the web editor sheet, shows it saved and posts it as a Collection', async () => {
    const { page, errors } = await app.open('/');
    // Stored before startAs, so the app starts with a session and shows the editor tools instead
    // of the sign-in gate.
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, {
      _id: app.service.fixtures.users.ada.id,
    });
    await startAs(page, 'editor');
    await page.getByTestId('editor-home').waitFor();

    await page.getByRole('button', { name: 'Poster' }).click();
    const sheet = page.getByRole('dialog', { name: 'Editor: Poster' });
    await sheet.getByTestId('web-editor-preview').waitFor();
    expect(await screenViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Done' }).click();

    // Done closes the sheet and changes the scene a little later, hence the poll rather than a
    // single read.
    await expect.poll(() => currentScene(page)).toBe('savedImage');
    await page.getByText('Your image is saved to your phone gallery').waitFor();
    const preview = page.getByTestId('saved-media-preview');
    await preview.waitFor();
    expect(await screenViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Post your Collection' }).click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    // One edited collage on a new album: Share is offered, and a collage neither adds media nor
    // takes a watermark or collaborators.
    const compose = page.getByTestId('album-edit-area');
    await compose.getByRole('img', { name: 'Photo 1 of 1' }).waitFor();
    await compose.getByRole('button', { name: 'Share', exact: true }).waitFor();
    // count does not wait for anything, so a zero means something only after the Share button
    // above has shown that the scene is drawn.
    expect(await compose.getByTestId('compose-add-more').count()).toBe(0);
    const options = await compose.getByTestId('album-options-bar').getByRole('button').allTextContents();
    expect(options.map((o) => o.replace(/[^\x20-\x7e]/g, ''))).toEqual(['Privacy', 'Resolution', 'Link']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a cancelled run stays on the editor tab', async () => {
    const { page, errors } = await app.open('/');
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, {
      _id: app.service.fixtures.users.ada.id,
    });
    await startAs(page, 'editor');
    await page.getByRole('button', { name: 'Poster' }).click();
    await page
      .getByRole('dialog', { name: 'Editor: Poster' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // The sheet has to be gone before the scene is read, since the read further down is a single
    // one and would otherwise prove nothing about the state after the cancel.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('editor-home').waitFor();
    expect(await currentScene(page)).toBe('_editor');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
