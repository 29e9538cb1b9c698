import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccessibilityWatch } from '../helpers/accessibility';
import { launchBrowser } from '../helpers/browser';

const show = (page: Page, html: string) => page.evaluate((body) => (document.body.innerHTML = body), html);
const rules = async (watch: AccessibilityWatch) =>
  [...new Set((await watch.drain()).map((f) => f.rule))].sort();

// The watch every screen test runs, on a page of its own. A check looks at the page as it is when
// it starts, so calls made before that share it; a call after it must start a check of its own.
describe('the accessibility watch', () => {
  let browser: Browser;
  beforeAll(async () => void (browser = await launchBrowser()));
  afterAll(() => browser.close());

  it('runs one check for the calls made before it starts, and a new one for a call after it', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    const watch = await AccessibilityWatch.on(page);
    await page.setContent(
      '<html lang="en"><head><title>Watch</title></head><body><main><h1>First</h1>' +
        '<button style="width: 60px; height: 60px"></button></main></body></html>',
    );

    const calls = Array.from({ length: 5 }, () => watch.schedule());
    expect(new Set(calls).size).toBe(1);
    await Promise.all(calls);
    expect(await rules(watch)).toEqual(['button-name']);

    // A picture without a text, shown after that check has run.
    await show(
      page,
      '<main><h1>Last</h1><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="60" height="60"></main>',
    );
    await watch.schedule();
    expect(await rules(watch)).toEqual(['image-alt']);
    await context.close();
  });
});
