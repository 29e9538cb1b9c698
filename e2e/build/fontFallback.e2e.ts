import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { startAs } from '../helpers/shell';

// Text drawn before its face arrives is set in a local face sized to the same metrics, so when the
// face comes nothing on the screen moves.

const TEXTS = ['card-owner-name', 'card-date', 'card-counts'];

describe('text faces', () => {
  const app = useApp();

  /** Opens the feed with the font files matching `files` held back until `release` is called. */
  const openHolding = async (files: RegExp) => {
    const { page, errors } = await app.open('/');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(files, async (route) => {
      await held;
      await route.continue();
    });
    await startAs(page, 'albums');
    const card = page.locator('[data-testid^="album-card-"]').first();
    await card.waitFor();
    return { page, errors, card, release };
  };

  it('keep every line of the first screen where the fallback drew it', async () => {
    const { page, errors, card, release } = await openHolding(/\.woff2$/);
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

  it('keep every glyph of the first screen where it was drawn when the icon font arrives', async () => {
    const { page, errors, release } = await openHolding(/\.ttf$/);
    // Each glyph's own box (its character's, not its element's, which a centred glyph moves within)
    // and the box of a control drawn around glyphs. The glyphs drawn before the font came are
    // marked, so those drawn later are left out.
    const boxes = () =>
      page.evaluate(() => {
        const round = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
        const marked = document.querySelectorAll('[data-early-glyph]');
        const glyphs = marked.length
          ? [...marked]
          : [...document.querySelectorAll('#root *')].filter(
              (e) =>
                getComputedStyle(e).fontFamily.startsWith('icomoon') &&
                e.childNodes.length === 1 &&
                e.firstChild?.nodeType === Node.TEXT_NODE,
            );
        glyphs.forEach((e) => e.setAttribute('data-early-glyph', ''));
        return {
          glyphs: glyphs.map((e) => {
            const range = document.createRange();
            range.selectNodeContents(e);
            return round(range.getBoundingClientRect());
          }),
          controls: ['reaction-comments', 'reaction-liked', 'card-counts'].map((id) =>
            round(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect()),
          ),
          // A glyph drawn as its element's ::after before the element's text: the text's own box
          // moves if the glyph's does.
          afterGlyphs: ['reaction-comments', 'card-follow', 'card-counts', 'card-date'].map((id) => {
            const range = document.createRange();
            range.selectNodeContents(document.querySelector(`[data-testid="${id}"]`)!);
            return round(range.getBoundingClientRect());
          }),
        };
      });
    const faces = (family: string) =>
      page.evaluate(
        (name) =>
          [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === name).map((f) => f.status),
        family,
      );
    // The browser took the metrics-only copy the page declares inline.
    expect(await faces('icomoon-metrics')).toEqual(['loaded']);
    // The text faces first, every one the screen asked for: a label beside a glyph takes its own
    // face's width when it comes, which is not what this test watches.
    await expect.poll(() => faces('Metropolis-Regular'), { timeout: 15_000 }).toEqual(['loaded', 'loaded']);
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            [...document.fonts].some(
              (f) => !f.family.replace(/["']/g, '').startsWith('icomoon') && f.status === 'loading',
            ),
          ),
        { timeout: 15_000 },
      )
      .toBe(false);
    const before = await boxes();
    expect(before.glyphs.length).toBeGreaterThan(5);
    release();
    await expect.poll(() => faces('icomoon'), { timeout: 15_000 }).toEqual(['loaded']);
    await page.evaluate(() => document.fonts.ready);
    expect(await boxes()).toEqual(before);
    expect(errors).toEqual([]);
  });
});
