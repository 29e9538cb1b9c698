import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';

// The harness itself: a browser that goes away in the middle of a file costs only the test it
// was running.
describe('a browser lost in the middle of a file', () => {
  const app = useApp();

  it('goes away while a page shows', async () => {
    const { page } = await app.open('/');
    await page.getByTestId('app-root').waitFor();
    const gone = new Promise((resolve) => app.browser.once('disconnected', resolve));
    const cdp = await app.browser.newBrowserCDPSession();
    void cdp.send('Browser.crash').catch(() => undefined);
    await gone;
  });

  it('is replaced for the next test', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('app-root').waitFor();
    expect(app.browser.isConnected()).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
