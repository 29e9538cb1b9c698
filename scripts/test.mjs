// The whole check, in the order CI runs it; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

/**
 * Each entry is a label, a command and its arguments. The loop below also compares labels, so
 * renaming either bundle or end-to-end test step here must be matched there, or it loses its extra
 * environment variable.
 */
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['web build', 'npx', ['vite', 'build']],
  ['phone bundles', 'npm', ['run', '--silent', 'bundle:native']],
  ['phone bundle tests', 'npx', ['vitest', 'run', '--config', 'vitest.native.config.ts']],
  ['end-to-end tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

try {
  ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // Both suites run after the web build and phone bundle steps, and only they get the skip-build
  // flag.
  const env = ['end-to-end tests', 'phone bundle tests'].includes(name)
    ? { ...process.env, PLINOVA_SKIP_BUILD: '1' }
    : process.env;
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    // The status is null when a signal ended the command or it could not start; that counts as
    // failure and exits with 1.
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
