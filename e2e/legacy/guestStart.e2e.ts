/*
 * Starts the client at "/legacy/" as a guest and follows the session from the page to browser
 * storage and to the service's request log. The first test matches the stored device id against
 * the one sent at sign-in, then reloads and expects one further sign-in call. The second makes the
 * guest call fail and recovers through the retry button.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { expectMenuName } from './session';

const GUEST = '/api/login/guest/';

describe('the earlier-generation client starts', () => {
  const app = useApp();
  // Filters the log afresh on each call, so a count taken before an action can be compared with
  // one taken after it.
  const guestCalls = () => app.service.requests().filter((r) => r.path === GUEST);

  it('with a guest session on its own store, again after a reload', async () => {
    const { page, errors } = await app.open('/legacy/');
    await expectMenuName(page, 'Guest');

    const stored = () =>
      page.evaluate(() => ({
        legacy: localStorage.getItem('plinova.legacy.root'),
        current: localStorage.getItem('root'),
        device: localStorage.getItem('plinova.deviceId'),
        sealed: localStorage.getItem('plinova.secure.plinova.legacy.session'),
      }));
    // The menu name can show before storage is written, so both entries are polled before the
    // single read that the checks below use.
    await expect.poll(async () => (await stored()).sealed).toBeTruthy();
    await expect.poll(async () => (await stored()).legacy).toContain('installationId');
    const first = await stored();
    expect(first.current).toBeNull();
    expect(first.legacy).not.toContain('session_id');
    // Parsed twice because the root entry is JSON whose "user" value is itself a JSON string.
    const user = JSON.parse(JSON.parse(first.legacy!).user);
    expect(user).toMatchObject({ authentication: false, installationId: first.device });
    expect(user.profile).toEqual({ popup: false, device: 'mobile', device_id: first.device });
    expect(guestCalls().at(-1)?.query).toMatchObject({ device: 'mobile', device_id: first.device });

    const before = guestCalls().length;
    await page.reload();
    await page.getByTestId('legacy-feed-list').waitFor();
    expect(guestCalls().length).toBe(before + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('offers a retry when the guest sign-in fails, in place of a loader that never ends', async () => {
    // The fault must be in place before the page opens, since the client signs in as a guest on
    // start.
    app.service.faults.add({
      method: 'POST',
      path: GUEST,
      body: JSON.stringify({ isSuccess: false, error: 'The service is busy' }),
    });
    const { page } = await app.open('/legacy/');
    await page.getByTestId('legacy-start-failed').waitFor();
    await expect
      .poll(() => page.getByTestId('legacy-start-failed').textContent())
      .toContain('The service is busy');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectMenuName(page, 'Guest');
    await page.context().close();
  });
});
