import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../helpers/browser';
import { smallTouchTargets } from '../helpers/touchArea';

// The check every screen test runs, on a page of its own: a pressable caught while it grows into
// its place is no finding, one that stays small is.
describe('the touch area check', () => {
  let browser: Browser;
  beforeAll(async () => void (browser = await launchBrowser()));
  afterAll(() => browser.close());

  it('reports a pressable that stays small, and none that is small only while it moves', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.setContent(`
      <style>@keyframes grow { from { width: 20px; height: 20px } to { width: 50px; height: 50px } }</style>
      <body style="margin: 40px">
        <button data-testid="small" style="width: 20px; height: 20px; padding: 0">a</button>
        <div style="height: 80px"></div>
        <button data-testid="large" style="width: 60px; height: 60px">b</button>
        <div style="height: 80px"></div>
        <button data-testid="growing" style="width: 20px; height: 20px; padding: 0; animation: grow 0.8s 0.2s forwards">c</button>
      </body>`);
    expect(await smallTouchTargets(page)).toEqual(['small 20x20']);
    await page.close();
  });
});
