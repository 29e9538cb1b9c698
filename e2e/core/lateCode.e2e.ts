import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { signInScene, startAs } from '../helpers/shell';

// Code the first screen does not draw comes in scripts of their own: a fetch of one that fails
// is tried again, and a scene whose code could not be had offers to try once more.

describe('late code', () => {
  const app = useApp();

  it('draws the feed without the sign-in code, and gets that code on a retry once the network is back', async () => {
    const { page, errors } = await app.open('/');
    const fetched: string[] = [];
    let reachable = false;
    await page.context().route(/\/assets\/signInScenes-[^/]+\.js$/, (route) => {
      fetched.push(route.request().url());
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    await startAs(page, 'albums');
    await page.locator('[data-testid^="album-card-"]').first().waitFor();

    await page.goto(new URL('/signin', app.service.url).href);
    await page.getByTestId('late-load-failed').waitFor({ timeout: 30_000 });
    // Every fetch was tried more than once before the screen gave up.
    expect(fetched.length).toBeGreaterThan(1);

    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await signInScene(page).waitFor();
    expect(errors).toEqual([]);
  });
});
