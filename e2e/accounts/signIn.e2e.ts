/*
 * Gets users into their accounts through the page's own forms and buttons, then checks the outcome
 * in the record the page keeps in local storage and, where it matters, in the service's data.
 * `openSignIn` brings a page to the sign-in scene, `signIn` submits the form, and `storedUser` and
 * `signedInAs` read back what the page stored. Submitting does not wait for an answer, so the
 * tests poll or wait for the result. They share one service, reset before each test because they
 * create an account, change a password and use up reset codes.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../../service/index.ts';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { currentScene, signInScene, startAs } from '../helpers/shell';

// The sign-in family against the stand-in service: sign-up, e-mail and social sign-in, the
// reset-link request and a reset from the link.

const ADA = 'ada@plinova.test';

/** The user record as the page keeps it across restarts (tokens live elsewhere). */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // Null until the page has written its record. The `user` field inside `root` is JSON text of its
  // own, hence the second parse.
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? JSON.parse(JSON.parse(text).user) : null;
}

/**
 * Waits until the stored record is authenticated and its profile has an e-mail. It takes no
 * expected address and so does not tell which user that is; tests that care compare the profile
 * themselves.
 */
const signedInAs = (page: Page) =>
  expect
    .poll(async () => {
      const user = await storedUser(page);
      return user?.authentication ? (user.profile as { email?: string } | undefined)?.email : undefined;
    })
    .toBeDefined();

/**
 * Needs the sign-in scene to be open, and returns right after the click so that it serves refused
 * passwords as well as accepted ones.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

describe('the sign-in family', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  /** Past the onboarding; any link that is not one of the application's own opens the sign-in. */
  async function openSignIn(lastClick?: 'editor' | 'albums' | 'createAlbum') {
    const opened = await app.open('/');
    // The tab has to be set before the move to the sign-in, as it decides where a successful
    // sign-in lands.
    await startAs(opened.page, lastClick);
    await opened.page.goto(new URL('/signin', app.service.url).href);
    await signInScene(opened.page).waitFor();
    return opened;
  }

  it('signs a new user up and in', async () => {
    // Started on the albums, the last main tab, where the sign-up leads back to.
    const { page, errors } = await openSignIn('albums');
    expect(await smallTouchTargets(page)).toEqual([]);
    await page.getByRole('link', { name: 'Create an Account' }).click();
    await page.getByTestId('signup-screen').waitFor();
    expect(await smallTouchTargets(page)).toEqual([]);
    await page.getByTestId('signup-name').fill('Grace Hopper');
    await page.getByTestId('signup-email').fill('Grace@Plinova.Test');
    await page.getByTestId('signup-password').fill('Cobol1959');
    await page.getByTestId('signup-confirm').fill('Cobol1959');
    await page.getByTestId('signup-agree').click();
    await page.getByTestId('signup-submit').click();

    // Signed in, the sign-up and the sign-in under it close: the user lands on the albums.
    await page.getByTestId('signup-screen').waitFor({ state: 'detached' });
    await signInScene(page).waitFor({ state: 'detached' });
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(async () => (await storedUser(page))?.authentication).toBe(true);
    expect(((await storedUser(page))?.profile as { email?: string }).email).toBe('grace@plinova.test');
    expect(app.service.db.userByEmail('grace@plinova.test')?.alias_name).toBe('Grace Hopper');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Each row gives the words for the title, the tab handed to `startAs` and the scene expected
  // afterwards. The last two can differ: `editor` leads to `_editor`, while `createAlbum` keeps
  // its name.
  it.each([
    ['the composer', 'createAlbum', 'createAlbum'],
    ['the editor', 'editor', '_editor'],
  ] as const)(
    'signs a seed user in with e-mail and lands on %s, the last main tab',
    async (_name, tab, scene) => {
      const { page, errors } = await openSignIn(tab);
      // The capitals differ from the address in `ADA`, so this also covers sign-in regardless of
      // letter case.
      await signIn(page, 'Ada@Plinova.test', SEED_PASSWORD);
      await expect.poll(() => currentScene(page)).toBe(scene);
      await signedInAs(page);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('loads the feed again as the user who signed in', async () => {
    const { page, errors } = await openSignIn('albums');
    const feedPages = () =>
      app.service.requests().filter((r) => r.method === 'GET' && r.path === '/api/v2/albums/recent');
    // At least one request has to be logged first, since `every` on an empty list is true and the
    // guest check below would prove nothing.
    await expect.poll(() => feedPages().length).toBeGreaterThan(0);
    expect(feedPages().every((r) => !r.authorization)).toBe(true);
    // Marks the end of the guest's requests: with 2 logged, `slice(2)` below looks at the third
    // and later ones, where one with authorization has to turn up.
    const before = feedPages().length;
    await signIn(page, ADA, SEED_PASSWORD);
    await signedInAs(page);
    await expect
      .poll(() =>
        feedPages()
          .slice(before)
          .some((r) => r.authorization),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the service’s message for a wrong password', async () => {
    const { page, errors } = await openSignIn();
    await signIn(page, ADA, 'Wrong#123');
    const alert = page.getByRole('alert');
    // `textContent` joins the title, the message and the button label without spaces, which is why
    // `Error!` and `OK` touch the message.
    await expect.poll(() => alert.textContent()).toBe('Error!Invalid email or passwordOK');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // A refused attempt leaves the address in the form, so the user has to correct just the
    // password.
    expect(await page.getByTestId('signin-email').inputValue()).toBe(ADA);
    expect((await storedUser(page))?.authentication).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lets a person pick a social identity of the local service in the browser, or cancel', async () => {
    const identity = app.service.fixtures.social.find((s) => s.provider === 'facebook')!;
    const { page, errors } = await openSignIn();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const chooser = page.getByTestId('social-chooser');
    await chooser.getByText('Sign in with Google').waitFor();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    // Falsy instead of false, so that a record not yet written passes too; cancelling must not
    // sign anyone in.
    expect((await storedUser(page))?.authentication).toBeFalsy();

    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.getByTestId(`social-chooser-${identity.socialId}`).click();
    await signInScene(page).waitFor({ state: 'detached' });
    // The identity's `user` names a fixture user, so comparing ids proves that the social account
    // led to that very user and not to a new one.
    await expect
      .poll(async () => ((await storedUser(page))?.profile as { _id?: string } | undefined)?._id)
      .toBe(app.service.fixtures.users[identity.user].id);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signs a seed user in through the web Google provider', async () => {
    const identity = app.service.fixtures.social.find((s) => s.provider === 'google');
    expect(identity).toBeDefined();
    const { page, errors } = await openSignIn();
    // The function runs inside the page and cannot see the test's variables, so the identity is
    // passed as an argument. It has to be set before the button is clicked, because the provider
    // answers with it.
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
      identity!,
    );
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // The router goes back to the tab bar.
    await signInScene(page).waitFor({ state: 'detached' });
    await expect
      .poll(async () => ((await storedUser(page))?.profile as { _id?: string } | undefined)?._id)
      .toBe(app.service.fixtures.users[identity!.user].id);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sends a reset link, and the link sets a new password that then signs in', async () => {
    const { page, errors } = await openSignIn();
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await page.getByTestId('forgot-email').fill(ADA);
    await page.getByTestId('forgot-submit').click();
    const alert = page.getByRole('alert');
    await expect
      .poll(() => alert.textContent())
      .toBe('Success!A password reset link was sent to your email.OK');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The form is emptied after a successful request, unlike the sign-in form after a refused one.
    expect(await page.getByTestId('forgot-email').inputValue()).toBe('');

    const ada = app.service.db.userByEmail(ADA)!;
    // Reads the code from the service's data in place of the mail. Used codes are skipped, so the
    // link built from it is one that can still set a password.
    const code = app.service.db.resetCodes.find((c) => c.userId === ada._id && !c.used);
    expect(code).toBeDefined();

    // The e-mailed link, opened in the browser.
    await page.goto(new URL(`/reset/${code!._id}`, app.service.url).href);
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByTestId('reset-new-password').fill('Babbage#1842');
    await page.getByTestId('reset-confirm-password').fill('Babbage#1842');
    await page.getByTestId('reset-submit').click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Success!Password reset successfullyOK');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // Confirming the success alert leads back to the sign-in, which has to be there before the
    // form is filled.
    await signInScene(page).waitFor();
    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // just add a second one.
    await signIn(page, ADA, SEED_PASSWORD);
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('Error!Invalid email or passwordOK');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    // The address is still in the form after the refusal, so filling the password is enough for
    // the second try.
    await page.getByTestId('signin-password').fill('Babbage#1842');
    await page.getByTestId('signin-submit').click();
    await signedInAs(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
