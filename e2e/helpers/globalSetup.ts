import { execFileSync } from 'node:child_process';
import { ensureChromium } from '../../scripts/chromium.mjs';

// Finds (or, on a fresh Debian machine, installs) the browser, failing at once with the one-line
// reason when there is none, and builds the clients the service serves (the full test command has
// just built them).
export default function setup() {
  ensureChromium();
  // The test runner sets NODE_ENV to "test"; the clients are built as for production.
  if (!process.env.PLINOVA_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}
