/*
 * Drives the widget gallery in a real browser against a Vite server and a service that it starts
 * itself, then checks that the built bundle leaves the gallery out. The setup hook fills the
 * shared variables that the browser tests read, and the teardown hook closes what was opened.
 * Screenshots are written to one folder and compared with nothing. The last test needs no page but
 * reads `dist/assets`, so a production build must exist before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../../service/index.ts';
import { launchBrowser, openPage } from '../helpers/browser';

// The widget gallery exists only on the development server, so this test runs one of its own.
const root = join(import.meta.dirname, '../..');
const shots = join(root, 'e2e/artifacts');

/**
 * Listening on port 0 lets the system pick an unused port. The number is read before closing,
 * since a closed server has no address, and handed out only once the port is free again for Vite
 * to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let browser: Browser;
let vite: ViteDevServer;
let url: string;
let service: RunningService;

beforeAll(async () => {
  const port = await freePort();
  // With `strictPort` Vite fails when the port is taken instead of moving to the next one, which
  // `url` below would not follow.
  vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await vite.listen();
  url = `http://127.0.0.1:${port}/?gallery`;
  browser = await launchBrowser();
  // The web pages come from the stand-in service.
  service = await startService({ port: 0 });
  await mkdir(shots, { recursive: true });
}, 120_000);

// A setup that stopped halfway leaves the later variables unset, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await service?.close();
});

describe('widget gallery', () => {
  it('draws every widget and glyph without page errors', async () => {
    const { page, errors } = await openPage(browser, url);
    // The first visit may wait for the development server to prepare the dependencies.
    await page.getByTestId('gallery').waitFor({ timeout: 90_000 });

    // Every glyph is drawn by the icon font, not by a fallback face.
    // (Nothing waits for the fonts before drawing: the glyphs take their face when it arrives.)
    await expect.poll(() => page.evaluate(() => document.fonts.check("24px 'icomoon'", '\ue900'))).toBe(true);
    // Three code points are measured at 24px on a canvas that never joins the page. Each must be
    // wider than 10px, so an empty glyph fails even when the font itself has loaded.
    const glyphWidths = await page.evaluate(() => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = "24px 'icomoon'";
      return [0xe900, 0xe950, 0xe98e].map((code) => canvas.measureText(String.fromCodePoint(code)).width);
    });
    expect(glyphWidths.every((w) => w > 10)).toBe(true);
    for (const family of ['Metropolis-Regular', 'Metropolis-SemiBold', 'Roboto-Light', 'Roboto-Regular']) {
      expect(await page.evaluate((f) => document.fonts.check(`16px '${f}'`), family)).toBe(true);
    }

    // The glyph grid is taller than a phone screen: look at it on a tall one.
    const grid = await page.getByTestId('gallery-glyphs').boundingBox();
    // A grid 1200.4px high gives a viewport of 1201 + 300 = 1501px. The phone height comes back
    // before the other shots.
    await page.setViewportSize({ width: 390, height: Math.ceil(grid!.height) + 300 });
    await page.getByTestId('gallery-glyphs').screenshot({ path: join(shots, 'gallery-glyphs.png') });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('gallery-buttons').screenshot({ path: join(shots, 'gallery-buttons.png') });
    await page.getByTestId('gallery-menu').screenshot({ path: join(shots, 'gallery-menu.png') });
    await page.getByTestId('gallery-status').screenshot({ path: join(shots, 'gallery-status.png') });

    // The toast host raises its alert and closes it with its button.
    await page.getByRole('button', { name: 'Show toast' }).click();
    await page.getByText('The toast host shows one alert.').waitFor();
    await page.screenshot({ path: join(shots, 'gallery-toast.png') });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('The toast host shows one alert.').waitFor({ state: 'detached' });

    // The alert modal with its share check box.
    await page.getByRole('button', { name: 'Show alert modal' }).click();
    await page.getByRole('checkbox', { name: "Don't show this message again" }).click();
    await page.screenshot({ path: join(shots, 'gallery-alert.png') });
    // Names match by substring and without regard to case unless `exact` is set, so a short one
    // like this could match other buttons.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Please note that by default').waitFor({ state: 'detached' });
    // Local storage holds only strings, so the ticked box reads back as the text 'true'.
    expect(await page.evaluate(() => localStorage.getItem('publicShare'))).toBe('true');

    // The share sheet: social targets above the menu rows; a backdrop tap closes it.
    await page.getByRole('button', { name: 'Show menu sheet' }).click();
    await page.getByRole('button', { name: 'Copy Link' }).waitFor();
    await page.screenshot({ path: join(shots, 'gallery-sheet.png') });
    // A click lands on the centre by default; this one goes near the backdrop's top left corner
    // instead.
    await page.getByTestId('bottom-menu-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: 'Copy Link' }).waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  });

  it('shows the web site’s pages from the service, without the site’s header, after a spinner', async () => {
    const site = new URL(service.url).origin;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own, so the settings are in place when the app starts;
    // this must be added before `goto`. The function is serialised into the page and cannot see
    // `site`, which is why it arrives as an argument.
    await context.addInitScript((base) => {
      (globalThis as Record<string, unknown>).__PLINOVA_SETTINGS__ = {
        APP_BASE_URL: base,
        BLOG_URL: `${base}/blog`,
      };
    }, site);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so exceptions thrown during loading count too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByTestId('gallery').waitFor({ timeout: 90_000 });

    for (const [button, heading, address] of [
      ['Open Terms', 'Terms and Conditions', `${site}/terms?showHeader=false`],
      ['Open Privacy', 'Privacy Policy', `${site}/privacy?showHeader=false`],
      ['Open Features', 'Plinova Features', `${site}/plinova-features`],
      ['Open Blog', 'Plinova Blog', `${site}/blog`],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
      await frame.getByRole('heading', { name: heading }).waitFor();
      // This is the attribute as the app wrote it, so the query is compared as well: Terms and
      // Privacy must carry `showHeader=false`, the other two have none.
      expect(await page.locator('[data-testid="web-page-view"] iframe').getAttribute('src')).toBe(address);
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
      if (button === 'Open Terms') {
        // `count()` does not wait. The zero means something only because the heading has already
        // shown in the frame.
        expect(await frame.getByTestId('site-header').count()).toBe(0);
        await page.screenshot({ path: join(shots, 'gallery-web-page.png') });
      }
      await page.getByRole('button', { name: 'Close page', exact: true }).click();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is left out of the production build', () => {
    const assets = join(root, 'dist/assets');
    const bundle = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
    // Compared as flags: a failure must not print the whole bundle.
    expect(bundle.includes('icomoon')).toBe(true);
    // The check before this one proves that real bundle text was read; with no scripts found, the
    // joined text would be empty and this line alone would pass.
    expect(bundle.includes('gallery-glyphs')).toBe(false);
  });
});
