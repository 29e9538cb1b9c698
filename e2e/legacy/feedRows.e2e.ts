import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';

const CARD = '[data-testid^="legacy-album-"]';

describe('the earlier-generation feed list', () => {
  const app = useApp();

  it('keeps drawing further rows while the browser finds no idle time', async () => {
    const { page, errors } = await app.open('/legacy/');
    // A browser busy with a scroll may give no idle period for seconds: here it gives none at all,
    // and an idle callback runs only when its time limit passes.
    await page.context().addInitScript(() => {
      globalThis.requestIdleCallback = (callback, options) =>
        options?.timeout === undefined
          ? 0
          : (setTimeout(
              () => callback({ didTimeout: true, timeRemaining: () => 0 }),
              options.timeout,
            ) as unknown as number);
    });
    await page.reload();
    const list = page.getByTestId('legacy-feed-list');
    await page.locator(CARD).first().waitFor();

    // Each step puts the list at the end of what it has drawn; the rows after it must come.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          const ids = await page
            .locator(CARD)
            .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!));
          for (const id of ids) seen.add(id);
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return seen.size;
        },
        { timeout: 30_000, interval: 200 },
      )
      .toBeGreaterThanOrEqual(15);
    expect(errors).toEqual([]);
  });
});
