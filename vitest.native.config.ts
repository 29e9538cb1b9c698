import { defineConfig } from 'vitest/config';

// The phone build's tests run in Node against Metro, the Hermes compiler and the bundles
// `npm run bundle:native` writes; no device, emulator or SDK.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/native/**/*.test.ts'],
    // A cold Metro transforms the whole graph once; a loaded machine must not turn that into a timeout.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
