// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';

// The benchmark runs outside the test runner; a short pass keeps it from breaking unseen.
it('the upload benchmark runs and reports its figures', () => {
  const run = spawnSync('npx', ['tsx', 'bench/upload.ts'], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_EVENTS: '2000' },
  });
  expect(run.status, run.stderr).toBe(0);
  expect(run.stdout).toMatch(/^upload state\s+[\d.]+ µs per event\s+1\.00 entries copied per event/m);
  expect(run.stdout).toMatch(/^legacy upload state\s+[\d.]+ µs per event\s+1\.00 entries copied per event/m);
}, 60_000);
