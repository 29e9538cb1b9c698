// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';

// The benchmark runs outside the test runner; a short pass keeps it from breaking unseen.
it('the state benchmark runs and reports its figures', () => {
  const run = spawnSync('npx', ['tsx', 'bench/state.ts'], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_UPDATES: '200' },
  });
  expect(run.status, run.stderr).toBe(0);
  for (const name of ['album operations', 'id-indexed floor']) {
    expect(run.stdout).toMatch(
      new RegExp(
        `${name}\\s+[\\d.]+ µs per update \\(median; mean [\\d.]+ µs\\)\\s+[\\d.]+ entries copied per update\\s+[\\d.]+ array slots`,
      ),
    );
  }
  expect(run.stdout).toMatch(
    /ratio to the floor: [\d.]+x time \(median of the per-update ratios\), [\d.]+x total time with collections \(10-90% of \d+ rounds of \d+: [\d.]+-[\d.]+x\)/,
  );
}, 60_000);
