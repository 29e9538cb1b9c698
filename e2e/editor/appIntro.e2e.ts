import type { Browser, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { scriptNamed } from '../helpers/scripts';
import { currentScene, signInScene } from '../helpers/shell';

// The first-run onboarding in Chromium: the slides, the comparison divider, the demo edit in the
// web editor sheet and the account page.

/** A page on a first start (a phone's touch screen unless asked otherwise), nothing stored yet. */
async function firstStart(browser: Browser, url: string, touch = true) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId('app-intro').waitFor();
  return { page, errors };
}

const title = (page: Page) => page.getByTestId('intro-title').innerText();

/** Waits until the pager has come to rest on a slide. */
const atRest = (page: Page, index: number) =>
  expect.poll(() => page.getByTestId('intro-pager').evaluate((e) => e.scrollLeft)).toBe(index * 390);

/** Clicks the dot of a slide (0-based) in the dots' row. */
async function dot(page: Page, index: number) {
  const box = (await page.getByTestId(`intro-dot-${index}`).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger moving sideways across the page, as a swipe. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Presses a control at the middle of its part left in view above a notice that covers its foot. */
async function pressAbove(control: Locator, cover: Locator) {
  const box = (await control.boundingBox())!;
  const top = Math.min((await cover.boundingBox())!.y, box.y + box.height);
  await control.click({ position: { x: box.width / 2, y: (top - box.y) / 2 } });
}

async function finishDemo(page: Page, button: 'Done' | 'Cancel') {
  const sheet = page.getByRole('dialog', { name: 'Editor: Image Edit' });
  await sheet.getByTestId('web-editor-preview').waitFor();
  await sheet.getByRole('button', { name: button }).click();
  await page.getByTestId('intro-account').waitFor();
}

describe('the first-run onboarding', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  it('pages its slides by buttons, dots and swipes, drags a comparison, and leads from the demo to sign-up', async () => {
    const { page, errors } = await firstStart(app.browser, app.service.url);
    expect(await title(page)).toBe('Welcome to Plinova');
    // The first slide has no Back arrow.
    expect(await page.getByTestId('intro-back').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => title(page)).toBe('Custom presets');
    // Once the pager has come to rest on the slide, a finger pages on.
    await atRest(page, 1);
    await swipe(page, 340, 40, 300);
    await expect.poll(() => title(page)).toBe('Creative "Presets" Filters');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => title(page)).toBe('Custom presets');

    // The sixth dot: White Balance, its divider in the middle.
    await dot(page, 5);
    await expect.poll(() => title(page)).toBe('White Balance');
    const divider = page.getByRole('slider', { name: 'White Balance: before and after' });
    await divider.waitFor();
    expect(await divider.getAttribute('aria-valuenow')).toBe('50');
    expect(await seriousViolations(page)).toEqual([]);
    await atRest(page, 5);

    // A finger on the divider moves it, and not the slides.
    const box = (await divider.boundingBox())!;
    await swipe(page, box.x + box.width / 2, box.x + box.width / 2 - 120, box.y + box.height / 2);
    await expect.poll(async () => Number(await divider.getAttribute('aria-valuenow'))).toBeLessThan(25);
    expect(await title(page)).toBe('White Balance');
    await atRest(page, 5);
    // And the keyboard steps it.
    const before = Number(await divider.getAttribute('aria-valuenow'));
    await divider.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await divider.getAttribute('aria-valuenow'))).toBe(before + 5);

    // The last slide offers "Try It Now" in place of Next.
    await dot(page, 8);
    await expect.poll(() => title(page)).toBe('Poster, Frames, and Collage');
    await expect.poll(() => page.getByTestId('intro-next').count()).toBe(0);
    await page.getByRole('button', { name: 'Try It Now' }).click();
    await finishDemo(page, 'Done');
    const picture = page.getByTestId('intro-demo-image');
    await expect
      .poll(() => picture.locator('img').getAttribute('src'))
      .toBe(`${app.service.url.replace(/\/$/, '')}/images/demo_image.jpg`);
    await page.getByText('Free, during the promotional period').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Create an Account' }).click();
    await expect.poll(() => currentScene(page)).toBe('signup');
    await page.getByTestId('signup-screen').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('true');

    // A later start goes straight into the application.
    await page.reload();
    await page.getByTestId('top-tab-edit').waitFor();
    expect(await page.getByTestId('app-intro').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws every slide picture in a box of its own shape, with pixels enough for a dense screen', async () => {
    const { page, errors } = await firstStart(app.browser, app.service.url);
    const pictures = page.getByTestId('intro-pager').locator('img');
    // Nine slides, three of them with two pictures; the others come once the first is drawn.
    await expect.poll(() => pictures.count()).toBe(12);
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    const sizes = await pictures.evaluateAll((all) =>
      all.map((img) => {
        const { naturalWidth, naturalHeight, clientWidth, clientHeight, src } = img as HTMLImageElement;
        return { src, naturalWidth, naturalHeight, clientWidth, clientHeight };
      }),
    );
    for (const size of sizes) {
      // The box's height as the file's shape gives it, within two pixels.
      const heightByShape = (size.clientWidth * size.naturalHeight) / size.naturalWidth;
      expect(Math.abs(heightByShape - size.clientHeight), size.src).toBeLessThan(2);
      // Three quarters of two pixels a point, at least.
      expect(size.naturalWidth, size.src).toBeGreaterThanOrEqual(1.5 * size.clientWidth);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The alert's sheet comes with the first alert or in idle time ahead of it; a page gone offline
  // first draws its alerts plain. Either way the offline notice leaves the slide's button free.
  it.each([
    ['with the alert sheet fetched ahead', false],
    ['with the alert sheet out of reach', true],
  ])(
    'asks again while offline (%s), shows the demo picture after a cancelled demo, and login leads to sign-in',
    async (_road, sheetAway) => {
      const { page, errors } = await firstStart(app.browser, app.service.url);
      const sheetCode = scriptNamed('AlertModal');
      if (sheetAway) await page.context().route(sheetCode, (route) => route.abort());
      else
        await expect
          .poll(() =>
            page.evaluate(
              (code) =>
                performance.getEntriesByType('resource').some((entry) => new RegExp(code).test(entry.name)),
              sheetCode.source,
            ),
          )
          .toBe(true);
      await dot(page, 8);
      await expect.poll(() => title(page)).toBe('Poster, Frames, and Collage');
      await page.context().setOffline(true);
      const toast = page.getByTestId('toast');
      // The notice stands on the page's foot, over most of the button: a finger reaches the part
      // of it still in view.
      await toast.getByText('You are offline').waitFor();
      await pressAbove(
        page.getByRole('button', { name: 'Try It Now' }),
        page.getByRole('alert').filter({ hasText: 'You are offline' }),
      );
      await toast.getByText('Please check internet connection and try again').waitFor();
      await toast.getByText('Error !!').waitFor();
      // OK asks again: still offline, the same alert.
      await toast.getByRole('button', { name: 'OK' }).click();
      await toast.getByText('Please check internet connection and try again').waitFor();
      // Back online the application takes its notices away; "Try It Now" then runs the demo.
      await page.context().setOffline(false);
      if (sheetAway) await page.context().unroute(sheetCode);
      await toast.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Try It Now' }).click();
      await finishDemo(page, 'Cancel');
      await expect
        .poll(() => page.getByTestId('intro-demo-image').locator('img').getAttribute('src'))
        .toContain('/images/demo_image.jpg');

      await page.getByRole('link', { name: 'login' }).click();
      await expect.poll(() => currentScene(page)).toBe('signin');
      await signInScene(page).waitFor();
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('drags a divider with the mouse; Skip ends the onboarding; a start after leaving on a slide shows the application', async () => {
    const first = await firstStart(app.browser, app.service.url, false);
    await dot(first.page, 3);
    await expect.poll(() => title(first.page)).toBe('Magic Touch');
    await atRest(first.page, 3);
    const divider = first.page.getByRole('slider', { name: 'Magic Touch: before and after' });
    const box = (await divider.boundingBox())!;
    const y = box.y + box.height / 2;
    await first.page.mouse.move(box.x + box.width / 2, y);
    await first.page.mouse.down();
    for (let i = 1; i <= 8; i++) await first.page.mouse.move(box.x + box.width / 2 + i * 15, y);
    await first.page.mouse.up();
    await expect.poll(async () => Number(await divider.getAttribute('aria-valuenow'))).toBeGreaterThan(75);

    await dot(first.page, 8);
    await first.page.getByRole('button', { name: 'Try It Now' }).click();
    await finishDemo(first.page, 'Cancel');
    await first.page.getByRole('button', { name: 'Skip' }).click();
    await first.page.getByTestId('top-tab-edit').waitFor();
    expect(first.errors).toEqual([]);
    await first.page.context().close();

    // Left on the second slide: the next start shows the application.
    const second = await firstStart(app.browser, app.service.url);
    await second.page.getByRole('button', { name: 'Next' }).click();
    await second.page.reload();
    await second.page.getByTestId('top-tab-edit').waitFor();
    expect(await second.page.getByTestId('app-intro').count()).toBe(0);
    expect(second.errors).toEqual([]);
    await second.page.context().close();
  });
});
