import { defineConfig } from 'vitest/config';

// End-to-end tests run in Node and drive Chromium against the built clients served by the
// local service; each file starts its own service instance on a free port.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/helpers/globalSetup.ts'],

    // The longest road (camera capture of a photo and a video) takes over half a minute on a loaded
    // 8-core machine; a slower one must not cut it off.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // expect.poll gives up after a second by default; a loaded machine's Chromium can take longer
    // to answer a press.
    expect: { poll: { timeout: 10_000 } },
    // A test that fails once on a loaded machine runs again before the file fails; the reporter
    // still lists the retry, with what failed on the first try, so a flaky test shows in the log
    // rather than passing unseen.
    retry: 1,
    reporters: ['default', './e2e/helpers/retriedTests.ts'],
    fileParallelism: true,
    maxWorkers: 4,
  },
});
