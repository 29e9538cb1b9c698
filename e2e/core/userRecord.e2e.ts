import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';

describe('the user record', () => {
  const app = useApp();

  it('survives reloads, restored field by field over the signed-out record', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('app-root').waitFor();

    // A record as an older build stored it: no geo-content setting, no user type. It is signed
    // out: a signed-in record without its tokens would be signed out as soon as the router shows.
    const stored = {
      session_id: 'sess-42',
      authentication: false,
      profile: { _id: 'u42', alias_name: 'ada' },
    };
    await page.evaluate((user) => {
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' }),
      );
    }, stored);

    // The root records the device as the installation at every start.
    const restored = { ...stored, user_type: 0, geoContent: 'disabled', installationId: expect.any(String) };

    const storedUser = async () => {
      const text = await page.evaluate(() => localStorage.getItem('root'));
      return text ? JSON.parse(JSON.parse(text).user) : null;
    };

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // Restored, the record is saved again with the missing fields at their initial values.
    await expect.poll(storedUser).toEqual(restored);

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await page.waitForTimeout(200);
    expect(await storedUser()).toEqual(restored);
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!))).toEqual([
      'user',
      '_persist',
    ]);
    expect(errors).toEqual([]);
  });
});
