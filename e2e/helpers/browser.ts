import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { AccessibilityWatch } from './accessibility';

export interface AppPage {
  page: Page;
  /** Errors the page threw; a test ends by expecting this to be empty. */
  errors: string[];
  /** Runs axe over every address the page shows; `useApp` fails the test on what it finds. */
  accessibility: AccessibilityWatch;
}

/** Starts headless Chromium; Playwright turns the sandbox off itself where it must. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The camera and microphone are Chromium's own test pattern, granted without a question.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface OpenOptions {
  /** Start as on a new install, with the first-run onboarding; by default it counts as seen. */
  firstRun?: boolean;
}

/**
 * Opens a page in a fresh context (its own storage) with a phone-sized viewport. The screen it
 * shows last is checked for accessibility as the context closes.
 */
export async function openPage(browser: Browser, url: string, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (!options.firstRun) {
    await context.addInitScript(() => {
      try {
        if (!localStorage.getItem('isFirstTime')) localStorage.setItem('isFirstTime', 'true');
      } catch {
        // A page without storage of its own (about:blank) has no onboarding either.
      }
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const accessibility = await AccessibilityWatch.on(page);
  const close = context.close.bind(context);
  context.close = async (closeOptions) => {
    if (!page.isClosed()) await accessibility.schedule();
    return close(closeOptions);
  };
  await page.goto(url);
  return { page, errors, accessibility };
}
