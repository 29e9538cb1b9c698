import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { startAs } from '../helpers/shell';

// Text drawn before its face arrives is set in a local face sized to the same metrics, so when the
// face comes nothing on the screen moves.

const TEXTS = ['card-owner-name', 'card-date', 'card-counts'];

describe('text faces', () => {
  const app = useApp();

  it('keep every line of the first screen where the fallback drew it', async () => {
    const { page, errors } = await app.open('/');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    await startAs(page, 'albums');
    const card = page.locator('[data-testid^="album-card-"]').first();
    await card.waitFor();
    const boxes = () =>
      Promise.all(
        TEXTS.map((id) =>
          card
            .getByTestId(id)
            .first()
            .evaluate((e) => {
              const r = e.getBoundingClientRect();
              return [r.x, r.y, r.width, r.height].map(Math.round);
            }),
        ),
      );
    const before = await boxes();
    /** The states of the faces under one family: the local fallback first, the packaged face later. */
    const states = (family: string) =>
      page.evaluate(
        (name) =>
          [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === name).map((f) => f.status),
        family,
      );
    expect(await states('Metropolis-Regular')).toContain('loaded');

    release();
    await expect.poll(() => states('Metropolis-Regular'), { timeout: 15_000 }).toEqual(['loaded', 'loaded']);
    await page.evaluate(() => document.fonts.ready);
    const after = await boxes();
    for (const [i, box] of after.entries()) {
      box.forEach((value, k) =>
        expect(Math.abs(value - before[i][k]), `${TEXTS[i]} ${k}`).toBeLessThanOrEqual(2),
      );
    }
    expect(errors).toEqual([]);
  });

  it('keep the height of every line of glyphs when the icon font arrives', async () => {
    const { page, errors } = await app.open('/');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(/\.ttf$/, async (route) => {
      await held;
      await route.continue();
    });
    await startAs(page, 'albums');
    const card = page.locator('[data-testid^="album-card-"]').first();
    await card.waitFor();
    // Controls drawn around a glyph, whose height is the glyph's line.
    const heights = () =>
      Promise.all(
        ['reaction-comments', 'reaction-liked', 'card-counts'].map((id) =>
          card
            .getByTestId(id)
            .first()
            .evaluate((e) => e.getBoundingClientRect().height),
        ),
      );
    const before = await heights();
    const iconFace = () =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'icomoon').map((f) => f.status),
      );
    release();
    await expect.poll(iconFace, { timeout: 15_000 }).toEqual(['loaded', 'loaded']);
    await page.evaluate(() => document.fonts.ready);
    expect(await heights()).toEqual(before);
    expect(errors).toEqual([]);
  });
});
