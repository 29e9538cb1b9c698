/*
 * Drives the account screens in a real browser page and checks both ends of an action: what the
 * page shows and what the service holds. The tests share one `app`, whose service is reset before
 * each of them, and start through `openAsAda`, which signs ada in from stored session data instead
 * of the sign-in form. The service is within reach of the test code, so its records and request
 * log are read directly, and faults added to it make chosen calls fail or lag. Page and service
 * change at different moments, so polling bridges the gap after a click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { verifyPassword } from '../../service/auth/passwords.ts';
import { SEED_PASSWORD } from '../../service/index.ts';
import { gradientPng } from '../../service/seed/png.ts';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';

/** The width and height a baseline or progressive JPEG declares in its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // The scan starts at 2 to skip the two-byte start-of-image marker. The furthest byte a pass
  // reads is at i + 8, so the bound keeps the reads inside the buffer; data that ends before a
  // frame header gives null.
  for (let i = 2; i + 9 < bytes.length;) {
    // A segment has to begin with 0xff. Anything else means the scan is not at a segment start, so
    // it gives up instead of reading a length from unrelated bytes.
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // Marker (2 bytes), length (2) and sample precision (1) come first, which puts the height at i
    // + 5, ahead of the width at i + 7.
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker, hence the extra 2: a segment at 2
    // with length 16 is followed by one at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

describe('settings, edit profile and about screens', () => {
  const app = useApp();
  // Looks the user up anew on each call, so a polled check sees changes made since the last try.
  const ada = () => app.service.db.users.get(app.service.fixtures.users.ada.id)!;
  beforeEach(() => app.service.reset());

  /** The app signed in as ada, with the profile as the service holds it, on the given scene. */
  async function openAsAda(scene: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    // Copied when the helper is called, so a test that needs another starting profile has to
    // change the service's record first.
    const { _id, alias_name, first_name, last_name, email, settings } = ada();
    const profile = { _id, alias_name, first_name, last_name, email, settings };
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, profile);
    // The reload makes the app start up again, this time with the session just stored.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // Start-up has to settle on the albums before another scene is opened, or the two navigations
    // could overlap.
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await openScene(page, scene);
    await expect.poll(() => currentScene(page)).toBe(scene);
    return { page, errors };
  }

  it('keeps a changed privacy setting after a reload, and moves a refused one back with the message', async () => {
    const { page, errors } = await openAsAda('settings');
    const notifications = page.getByRole('switch', { name: 'Receive notifications' });
    expect(await smallTouchTargets(page)).toEqual([]);
    // The switch shows the opposite of `pns`: it starts on, and one click turns it off while `pns`
    // becomes true.
    expect(await notifications.isChecked()).toBe(true);
    await notifications.click();
    await expect.poll(() => ada().settings.pns).toBe(true);
    expect(await notifications.isChecked()).toBe(false);
    // The stored record is written a moment after the store changes: reload once it holds the change.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // `root` holds JSON whose `user` field is itself JSON text, so it is parsed twice. A
          // missing record or profile gives undefined, and the poll tries again.
          const root = localStorage.getItem('root');
          const user = root
            ? (JSON.parse(JSON.parse(root).user) as { profile?: { settings?: { pns?: unknown } } })
            : null;
          return user?.profile?.settings?.pns;
        }),
      )
      .toBe(true);

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await openScene(page, 'settings');
    await page.getByTestId('settings-screen').waitFor();
    expect(await page.getByRole('switch', { name: 'Receive notifications' }).isChecked()).toBe(false);

    // Added after the first change has gone through, so that one is saved and the next is refused.
    // The message in the body is the text awaited on the page below.
    app.service.faults.add({
      method: 'POST',
      path: '/api/users/follower',
      status: 500,
      body: '{"message":"Privacy settings are paused"}',
    });
    const followers = page.getByTestId('settings-followers');
    await followers.getByRole('checkbox', { name: 'Only Me' }).click();
    await page.getByText('Privacy settings are paused').waitFor();
    // The choice moves back once the refusal arrives, so this is polled; the service still holds 0
    // for `follower`, as it never took the change.
    await expect.poll(() => followers.getByRole('checkbox', { name: 'Public' }).isChecked()).toBe(true);
    expect(await followers.getByRole('checkbox', { name: 'Only Me' }).isChecked()).toBe(false);
    expect(ada().settings.follower).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a call refused for an expired token through a refresh that fails with 503, and replays it after the next', async () => {
    const { page, errors } = await openAsAda('settings');
    const refresh = '/api/v2/users/refresh-access-token';
    // Expired once the page is signed in and before the click, so the change goes out with a token
    // that is no longer valid.
    app.service.tokens.expire(app.service.fixtures.sessions.ada.session_id);
    app.service.faults.add({ method: 'POST', path: refresh, status: 503 });
    await page.getByRole('switch', { name: 'Receive notifications' }).click();
    // The first refresh fails; the watcher tries again by itself and the queued change goes through.
    await expect
      .poll(
        () =>
          app.service
            .requests()
            .filter((r) => r.path === refresh)
            .map((r) => r.status),
        {
          timeout: 10_000,
        },
      )
      .toEqual([503, 200]);
    await expect.poll(() => ada().settings.pns).toBe(true);
    expect(await currentScene(page)).toBe('settings');
    await expect
      .poll(() => page.getByRole('switch', { name: 'Receive notifications' }).isChecked())
      .toBe(false);
    // `count` reads the page once without waiting, so it belongs after the polls, when the
    // replayed call has already been seen to succeed.
    expect(await page.getByText('You are signed out', { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('saves the name and a first e-mail, and changes the password', async () => {
    // Has to come before `openAsAda`, which copies the record into the page's stored profile. The
    // empty address is what leaves the e-mail field open for editing.
    app.service.db.users.update(ada()._id, { email: '' });
    const { page, errors } = await openAsAda('updateprofile');
    const alert = page.getByTestId('edit-profile-alert');
    const save = page.getByTestId('edit-profile-save');
    // Nothing has been edited yet, so there is nothing to save; the button is disabled again once
    // the saved profile has been loaded back.
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('edit-profile-name').fill('Ada Countess');
    await page.getByTestId('edit-profile-email').fill('countess@plinova.test');
    await save.click();
    await alert.getByText('Profile information is updated successfully').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => ada().alias_name).toBe('Ada Countess');
    expect(ada().email).toBe('countess@plinova.test');
    // The reloaded profile has an e-mail now, which the page no longer lets change.
    await expect.poll(() => page.getByTestId('edit-profile-email').getAttribute('readonly')).not.toBeNull();
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('edit-profile-currentPass').fill(SEED_PASSWORD);
    await page.getByTestId('edit-profile-newPass').fill('Countess1815');
    await page.getByTestId('edit-profile-confirmPass').fill('Countess1815');
    await page.getByTestId('edit-profile-change-password').click();
    await alert.getByText('Success!').waitFor();
    // The service keeps a hash, not the password, so the new one is checked against it. The
    // success alert awaited above means the change is already stored.
    expect(verifyPassword('Countess1815', app.service.db.credentials.get(ada()._id)!.passwordHash)).toBe(
      true,
    );
    expect(await page.getByTestId('edit-profile-newPass').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('picks a picture with upload progress, then removes it', async () => {
    const { page, errors } = await openAsAda('updateprofile');
    // Kept to tell the uploaded picture's key from the one ada starts with.
    const seeded = ada().profile_picture?.s3_key_thumb_150;
    // A slow storage answer leaves time to see the progress.
    app.service.faults.add({ method: 'PUT', path: '/storage/*', delayMs: 1500 });
    await page.getByTestId('edit-profile-picture').click();
    // The page's file input opens the browser's chooser, which the test answers.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Select from gallery' }).click(),
    ]);
    expect(await chooser.element().getAttribute('data-testid')).toBe('image-picker-input');
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    // The source is deliberately neither square nor a JPEG: from 300 by 200 the largest centred
    // square is 200 by 200, the size checked in the stored file.
    await chooser.element().setInputFiles({
      name: 'portrait.png',
      mimeType: 'image/png',
      buffer: gradientPng(300, 200, [200, 40, 40], [40, 40, 200]),
    });
    await page.getByText(/Uploading Profile Picture \(\d+%\)\.\.\./).waitFor();
    await page.getByTestId('edit-profile-picture-image').waitFor();
    await expect.poll(() => ada().profile_picture?.s3_key_thumb_150, { timeout: 10_000 }).not.toBe(seeded);
    // The thumbnail key is the picture's own key with `150_` in front, so `150_abc` leads to the
    // stored object `abc`.
    const key = ada().profile_picture!.s3_key_thumb_150!.replace(/^150_/, '');
    const stored = app.service.storage.get(key)!;
    // The picture went as a square JPEG cut from the middle.
    expect(stored.contentType).toBe('image/jpeg');
    expect(jpegSize(stored.bytes)).toEqual({ width: 200, height: 200 });
    await page.getByText(/Uploading Profile Picture/).waitFor({ state: 'hidden' });

    await page.getByTestId('edit-profile-picture').click();
    await page.getByRole('button', { name: 'Remove picture' }).click();
    const alert = page.getByTestId('edit-profile-alert');
    await alert.getByText('Are you sure?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => ada().profile_picture).toBeUndefined();
    await page.getByTestId('edit-profile-picture-image').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows the version with the build number and opens the maker's site beside the app", async () => {
    const { page, errors } = await openAsAda('about');
    // The same variable and fallback have to apply to the client under test: with no build number
    // set, the text is `1.8.2 (1)`.
    const build = process.env.BUILD_NUMBER ?? '1';
    expect(await page.getByTestId('about-version').textContent()).toBe(`1.8.2 (${build})`);
    // The wait is registered together with the click, because a popup that opened before anyone
    // listened would be missed.
    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('about-maker-link').click(),
    ]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${app.service.url}/labs`);
    expect(await currentScene(page)).toBe('about');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signs out: the service ends the session, the record is cleared and the albums show', async () => {
    const { page, errors } = await openAsAda('settings');
    const feedPages = () =>
      app.service.requests().filter((r) => r.method === 'GET' && r.path === '/api/v2/albums/recent');
    await expect.poll(() => feedPages().length).toBeGreaterThan(0);
    // `openAsAda` first runs the app as a guest, so the log may already hold feed requests without
    // authorization. With 3 logged by now, `slice(3)` below looks from the fourth on, and an old
    // guest request cannot pass for the one after the logout.
    const before = feedPages().length;
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect
      .poll(() =>
        app.service.requests().some((r) => r.method === 'POST' && r.path === '/api/v2/users/logout'),
      )
      .toBe(true);
    const stored = async () => {
      const root = await page.evaluate(() => localStorage.getItem('root'));
      return root ? (JSON.parse(JSON.parse(root).user) as { authentication?: boolean }) : null;
    };
    await expect.poll(async () => (await stored())?.authentication).toBe(false);
    // The tokens have their own storage key apart from `root`, so clearing the user record would
    // not prove that they are gone.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('plinova.secure.session.tokens')))
      .toBeNull();
    // Signed out, the user lands on the albums tab, the settings closed, and the feed is the one
    // a guest is shown.
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect
      .poll(() =>
        feedPages()
          .slice(before)
          .some((r) => !r.authorization),
      )
      .toBe(true);
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
