/*
 * Drives the account screens of the app under `/legacy/` in a real browser and checks each step
 * twice: on the page, and in the list of requests the test service received. Every test opens its
 * own page, goes through the drawer to the sign-in form with `openSignIn`, and closes the browser
 * context at the end. The service and its fixtures come from one shared `useApp`, so request
 * counts are read at set moments around an action. Page reloads in between prove that a session or
 * a setting outlives the running page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';
import { expectMenuName, nextDialog } from './session';

/**
 * The tests that sign in by e-mail type this value, and the first of them also searches the
 * browser's storage for it, so both sides must use the same constant.
 */
const PASSWORD = 'Secret#123';

/**
 * Expects a signed-out page on its main area, since the drawer must offer "Sign In". It waits for
 * the albums before touching the drawer and returns once the form shows, so callers can fill
 * fields at once.
 */
async function openSignIn(page: Page) {
  await page.getByTestId('legacy-albums').waitFor();
  await page.getByTestId('legacy-open-drawer').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('legacy-scene-signin').waitFor();
}

describe('the earlier-generation account road', () => {
  const app = useApp();
  // Compares the whole path: "/api/login/" does not pick up "/api/login/social". The list is read
  // anew at each call, which is what lets `expect.poll` wait for a request still on its way.
  const requests = (path: string) => app.service.requests().filter((r) => r.path === path);

  it('signs in by e-mail, changes the status and signs out again', async () => {
    const { page, errors } = await app.open('/legacy/');
    await openSignIn(page);
    const login = page.getByRole('button', { name: 'LOGIN' });
    expect(await login.isDisabled()).toBe(true);

    await page.getByTestId('legacy-signin-email-field').fill('Ada@Plinova.test');
    await page.getByTestId('legacy-signin-password-field').fill('wrong password');
    // The promise is taken before the click and awaited after it. Awaited first, it would wait for
    // a dialog that nothing has raised yet.
    const refused = nextDialog(page);
    await login.click();
    expect(await refused).toContain('Error!');
    await page.getByTestId('legacy-scene-signin').waitFor();

    // Only the password is typed again: the form stayed open after the refusal, and the second try
    // relies on it still holding the address.
    await page.getByTestId('legacy-signin-password-field').fill(PASSWORD);
    await login.click();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    await expectMenuName(page, { not: 'Guest' });
    expect(requests('/api/login/').at(-1)?.query).toMatchObject({ email: 'ada@plinova.test' });
    expect(new URL(page.url()).pathname).toBe('/legacy/');
    // The sign-in is not a step Back returns to.
    const stored = await page.evaluate(() => localStorage.getItem('plinova.legacy.root'));
    // Searches the raw stored text, so the password would be found at whatever depth of the stored
    // state it sat.
    expect(stored).not.toContain(PASSWORD);

    await page.getByTestId('legacy-open-drawer').click();
    await expect.poll(() => page.getByTestId('legacy-menu-name').textContent()).not.toBe('Guest');
    await page.getByTestId('legacy-status-button').click();
    await page.getByTestId('legacy-status-picker').waitFor();
    await page.getByRole('button', { name: 'Away' }).click();
    // The picker has to be gone before the drawer is opened again for reading the new status.
    await page.getByTestId('legacy-status-picker').waitFor({ state: 'detached' });
    await expect.poll(() => requests('/api/users/status').length).toBe(1);
    await page.getByTestId('legacy-open-drawer').click();
    await expect
      .poll(() => page.getByTestId('legacy-status-button').getAttribute('aria-label'))
      .toBe('Status: Away');

    // After a reload the page has only what was kept to go by, so a name other than "Guest" shows
    // that the session was restored.
    await page.reload();
    await expectMenuName(page, { not: 'Guest' });

    await page.getByTestId('legacy-open-drawer').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expectMenuName(page, 'Guest');
    expect(requests('/api/logout/').length).toBe(1);
    // The counterpart of the earlier reload: signing out must also clear what is kept, or the old
    // session would come back here.
    await page.reload();
    await expectMenuName(page, 'Guest');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signs in by a social provider picked in the chooser, after a cancel, with its token as proof', async () => {
    // `identity.user` is the key of the matching user in the fixtures. It links the identity
    // picked in the chooser to the alias the menu must show afterwards.
    const identity = app.service.fixtures.social.find((s) => s.provider === 'google')!;
    const { page, errors } = await app.open('/legacy/');
    await openSignIn(page);
    const chooser = page.getByTestId('legacy-social-chooser');
    await page.getByRole('button', { name: 'FACEBOOK' }).click();
    await chooser.getByText('Sign in with Facebook').waitFor();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    await page.getByTestId('legacy-scene-signin').waitFor();
    // Counted after the cancelled chooser and before the next one, so the later "+ 1" stands for
    // the single request of the Google sign-in.
    const socialBefore = requests('/api/login/social').length;

    // Has to be read before the sign-in starts: the registration follows from it, and a later
    // count could already include it.
    const registered = requests('/api/users/register_pn_token').length;
    await page.getByRole('button', { name: 'GOOGLE' }).click();
    await page.getByTestId(`legacy-social-chooser-${identity.socialId}`).click();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    await expectMenuName(page, app.service.fixtures.users[identity.user].alias);
    const sent = requests('/api/login/social').at(-1)!;
    expect(sent.query).toMatchObject({ social_id: identity.socialId, social_type: 'google' });
    // The token travels in the body and must stay out of the query. The service lists it as
    // "[redacted]", so the next check proves that the field was sent, not which value it had.
    expect(sent.query).not.toHaveProperty('access_token');
    expect(sent.body).toEqual({ access_token: '[redacted]' });
    // The signed-in device is registered for push messages.
    await expect.poll(() => requests('/api/users/register_pn_token').length).toBe(registered + 1);
    expect(requests('/api/login/social')).toHaveLength(socialBefore + 1);
    expect(new URL(page.url()).pathname).toBe('/legacy/');
    await page.reload();
    await expectMenuName(page, { not: 'Guest' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signs up, and the new account is signed in', async () => {
    const { page } = await app.open('/legacy/');
    await openSignIn(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await page.getByTestId('legacy-scene-signup').waitFor();
    expect(new URL(page.url()).pathname).toBe('/legacy/signup');
    // The sign-in form has a "SIGN UP" button too, so the fields and the button are looked up
    // inside this scene.
    const scene = page.getByTestId('legacy-scene-signup');
    const signUp = scene.getByRole('button', { name: 'SIGN UP' });
    await scene.getByLabel('First Name').fill('Nora');
    await scene.getByLabel('Last Name').fill('Quill');
    await scene.getByLabel('Alias Name').fill('noraq');
    // Playwright matches labels by substring unless told otherwise: without `exact`, "Password"
    // would also match "Confirm Password".
    await scene.getByLabel('Email', { exact: true }).fill('Nora.Quill@Plinova.test');
    await scene.getByLabel('Password', { exact: true }).fill('Fresh#4567');
    // Differs from the password in its last digit (4568 against 4567), for the refusal tested
    // below.
    await scene.getByLabel('Confirm Password').fill('Fresh#4568');
    await scene.getByRole('button', { name: 'Birthday: Choose a day' }).waitFor();
    // The check box is what the button waits for. Differing passwords do not keep it disabled;
    // they are reported only on pressing it.
    expect(await signUp.isDisabled()).toBe(true);
    await scene.getByRole('checkbox').click();
    const refused = nextDialog(page);
    await signUp.click();
    expect(await refused).toContain('Password does not match the confirm password');
    // The mismatch is caught on the page: nothing has reached the sign-up path before the
    // corrected try.
    expect(requests('/api/users/').length).toBe(0);

    await scene.getByLabel('Confirm Password').fill('Fresh#4567');
    await signUp.click();
    await page.getByTestId('legacy-scene-signup').waitFor({ state: 'detached' });
    await expectMenuName(page, 'noraq');
    // The birthday and gender were left alone: the account is created all the same, with gender
    // sent as an empty string and the address in lower case.
    expect(requests('/api/users/').at(-1)?.query).toMatchObject({
      email: 'nora.quill@plinova.test',
      gender: '',
    });
    // The forms are gone from the history: the address is the main area's again.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/legacy/');
    await page.reload();
    await expectMenuName(page, 'noraq');
    await page.context().close();
  });

  it('keeps settings changes only when saved, and asks before dropping them', async () => {
    const { page } = await app.open('/legacy/');
    await openSignIn(page);
    await page.getByTestId('legacy-signin-email-field').fill('ada@plinova.test');
    await page.getByTestId('legacy-signin-password-field').fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expectMenuName(page, { not: 'Guest' });

    // Starts from the main area with the drawer closed, so each use needs the settings scene to
    // have been left before.
    const openSettings = async () => {
      await page.getByTestId('legacy-open-drawer').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByTestId('legacy-scene-settings').waitFor();
    };
    await openSettings();
    expect(new URL(page.url()).pathname).toBe('/legacy/settings');
    const email = page.getByRole('switch', { name: 'Receive email' });
    expect(await email.getAttribute('aria-checked')).toBe('true');
    // Flipped twice is unchanged: the header leaves without asking.
    await email.click();
    await email.click();
    await page.getByTestId('legacy-back').click();
    await page.getByTestId('legacy-scene-settings').waitFor({ state: 'detached' });

    await openSettings();
    await page.getByRole('switch', { name: 'Receive email' }).click();
    await page
      .getByRole('radiogroup', { name: 'Allow others to see my followers' })
      .getByRole('radio', { name: 'Only me' })
      .click();
    // The handler must be in place before the back button is pressed. It dismisses the dialog
    // itself, because an open dialog blocks the page and the click could not finish. `once` leaves
    // later dialogs alone.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      }),
    );
    await page.getByTestId('legacy-back').click();
    expect(await asked).toContain('Your changes are not saved!');
    // Dismissing means staying: the scene keeps both unsaved changes, and SAVE below stores them
    // without setting them again.
    await page.getByTestId('legacy-scene-settings').waitFor();

    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByTestId('legacy-scene-settings').waitFor({ state: 'detached' });
    // Opened afresh, so the values come from what was saved and not from the form just closed.
    await openSettings();
    expect(await page.getByRole('switch', { name: 'Receive email' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(
      await page
        .getByRole('radiogroup', { name: 'Allow others to see my followers' })
        .getByRole('radio', { name: 'Only me' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // Reloading at the settings address must bring back this scene directly, with the saved
    // values, and not the main area.
    await page.reload();
    await page.getByTestId('legacy-scene-settings').waitFor();
    expect(await page.getByRole('switch', { name: 'Receive email' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // The history entry before the settings survives the reload, so Back still leaves the scene.
    await page.goBack();
    await page.getByTestId('legacy-scene-settings').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('asks for a reset link with the address as typed, and stays open', async () => {
    const { page } = await app.open('/legacy/');
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forget Password?' }).click();
    await page.getByTestId('legacy-scene-forgot').waitFor();
    expect(new URL(page.url()).pathname).toBe('/legacy/forgot-password');
    await page.getByTestId('legacy-forgot-email-field').fill('Ada@Plinova.test');
    const answered = nextDialog(page);
    await page.getByRole('button', { name: 'Reset' }).click();
    expect(await answered).toContain('A reset link was successfully sent to your email address.');
    // Unlike at sign-in, the address keeps its capitals here, both in the request and in the field
    // left open.
    expect(requests('/api/users/reset/email').at(-1)?.query).toMatchObject({ email: 'Ada@Plinova.test' });
    expect(await page.getByTestId('legacy-forgot-email-field').inputValue()).toBe('Ada@Plinova.test');

    // Each scene is its own history step: the first Back returns from the reset form to the
    // sign-in form, the second from there to the main area.
    await page.goBack();
    await page.getByTestId('legacy-scene-forgot').waitFor({ state: 'detached' });
    await page.getByTestId('legacy-scene-signin').waitFor();
    await page.goBack();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
