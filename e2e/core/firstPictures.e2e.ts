import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { startAs } from '../helpers/shell';

// The page's first script sends the feed's first request before the app's own script has come,
// and asks for the first cards' pictures as soon as the reply is in.

describe("the feed's first pictures", () => {
  const app = useApp();

  it("are asked for before the app's script has arrived, and the card draws the same ones", async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await page.locator('[data-testid^="album-card-"]').first().waitFor();

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let mainArrived = false;
    await page.context().route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      await held;
      mainArrived = true;
      await route.continue();
    });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/400_/.test(request.url())) pictures.push(request.url());
    });
    const first = page.waitForRequest(/\/400_/);
    await page.reload({ waitUntil: 'commit' });
    await first;
    expect(mainArrived).toBe(false);

    release();
    const card = page.locator('[data-testid^="album-card-"]').first();
    await card.waitFor();
    const picture = card.getByTestId('media-page-0').locator('img');
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    const shown = await picture.evaluate((img) => (img as HTMLImageElement).currentSrc);
    // The card's picture is one the page asked for ahead, and it was not asked for again.
    expect(pictures.filter((url) => url === shown)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
