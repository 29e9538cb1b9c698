import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { startService, type RunningService } from '../../service/index.ts';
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
 * Call at the top of a describe block.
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
  afterAll(async () => {
    await Promise.all([browser?.close(), service?.close()]);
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
    open(path = '/', options?: OpenOptions) {
      return openPage(this.browser, new URL(path, this.service.url).href, options);
    },
  };
}
