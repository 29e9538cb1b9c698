import { defineConfig, mergeConfig } from 'vitest/config';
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
        server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      },
    }),
  ),
);
