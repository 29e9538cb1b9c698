import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      // RN libraries point "main" at CommonJS builds that require the real react-native.
      resolve: { mainFields: ['module', 'main'] },
      test: {
        environment: 'jsdom',
        setupFiles: ['./test/setup.ts'],
        include: ['test/**/*.test.{ts,tsx}'],
        // The phone build's tests need Metro and run on their own (vitest.native.config.ts).
        exclude: [...configDefaults.exclude, 'test/native/**'],
        // Whole-app component tests draw many scenes; a loaded machine must not turn them into timeouts.
        testTimeout: 20_000,
        // expect.poll gives up after a second by default; a loaded machine can spend that on one request.
        expect: { poll: { timeout: 5_000 } },
        server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      },
    }),
  ),
);
