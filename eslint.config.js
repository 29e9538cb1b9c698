import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './scripts/lint/layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The current client logs nothing.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/legacy/**'],
    rules: {
      'no-console': 'error',
      // The browser reads a spinner as a progress bar, which needs a name.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-hidden)$/]))",
          message: 'Give the spinner an accessibilityLabel (or hide it inside a named progress bar).',
        },
        {
          // In the browser a named picture needs its role, or the name is not allowed on it.
          selector:
            'JSXOpeningElement[name.name=/^(Image|ImageBackground)$/]:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]):not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
          message: 'A named picture takes accessibilityRole="image".',
        },
      ],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    // Modules Metro's workers require (its Babel transformer and what that uses).
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerRules,
);
