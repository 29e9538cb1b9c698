import { execFileSync } from 'node:child_process';
import { findChromium } from '../../scripts/chromium.mjs';

// Fails the run at once with the one-line reason when no browser is found, and builds the
// clients the service serves (the full test command has just built them).
export default function setup() {
  findChromium();
  // The test runner sets NODE_ENV to "test"; the clients are built as for production.
  if (!process.env.PLINOVA_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}
