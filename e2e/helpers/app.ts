import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser } from 'playwright-core';
import { startService, type RunningService } from '../../service/index.ts';
import { describeFindings } from './accessibility';
import { launchBrowser, openPage, type AppPage, type OpenOptions } from './browser';

export { controlHeaders } from '../../service/testing.ts';

const distDir = resolve(import.meta.dirname, '../../dist');

export interface E2EContext {
  readonly service: RunningService;
  readonly browser: Browser;
  /**
   * Opens a client path ("/" or "/legacy/") in a fresh browser context; the first-run onboarding
   * counts as seen unless `firstRun` asks for it.
   */
  open(path?: string, options?: OpenOptions): Promise<AppPage>;
}

/**
 * One service instance (on a free port, serving the built clients) and one browser per test file.
 * Call at the top of a describe block. Every page opened through it is checked with axe at each
 * address it shows and before it closes; a test fails on a critical or serious violation.
 */
export function useApp(): E2EContext {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [service, browser] = await Promise.all([
      startService({ port: 0, staticRoot: distDir, control: true }),
      launchBrowser(),
    ]);
  });
  // A Chromium that went away by itself (a crash, a kill from outside) fails the test it was
  // running, not every later test of the file: the next test gets a new one.
  beforeEach(async ({ task }) => {
    if (browser && !browser.isConnected()) {
      console.warn('the browser closed by itself; starting a new one for the next test');
      browser = await launchBrowser();
    }
    // A retried test starts as on a fresh service: the failed attempt's pages would go on asking
    // the service and its requests would count against the next attempt.
    if ((task.result?.retryCount ?? 0) > 0) {
      await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
      service?.reset();
    }
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), service?.close()]);
  });
  const opened: AppPage[] = [];
  afterEach(async () => {
    const pages = opened.splice(0);
    for (const { page, accessibility } of pages) if (!page.isClosed()) await accessibility.schedule();
    const findings = (await Promise.all(pages.map((p) => p.accessibility.drain()))).flat();
    if (findings.length > 0) throw new Error(describeFindings(findings));
  });
  return {
    get service() {
      if (!service) throw new Error('service not started');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async open(path = '/', options?: OpenOptions) {
      const appPage = await openPage(this.browser, new URL(path, this.service.url).href, options);
      opened.push(appPage);
      return appPage;
    },
  };
}
