/*
 * Checks that a task given to afterAppScript runs exactly once: at once when there is nothing to
 * wait for, otherwise at the script's arrival or at the end of the longest wait, whichever comes
 * first. A hand-made page object stands in for the browser, so a test decides when a resource
 * arrives and when a timer fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterAppScript, type PageLoading } from '../../src/app/boot/afterAppScript';

function page(script: string | null, loadedAtStart = false) {
  const arrived = new Set<string>(loadedAtStart && script ? [script] : []);
  const checks = new Set<() => void>();
  const timers: { task: () => void; ms: number; stopped: boolean }[] = [];
  const loading: PageLoading = {
    appScript: () => script,
    loaded: (href) => arrived.has(href),
    onResource: (check) => {
      checks.add(check);
      return () => checks.delete(check);
    },
    later: (task, ms) => {
      const timer = { task, ms, stopped: false };
      timers.push(timer);
      // Stopping only sets a flag and removes nothing, so a test can still read the timer's length
      // and whether it was stopped.
      return () => void (timer.stopped = true);
    },
  };
  const arrive = (href: string) => {
    arrived.add(href);
    // The loop runs over a copy because a check may remove itself from the set while it is being
    // called.
    [...checks].forEach((check) => check());
  };
  return { loading, arrive, checks, timers };
}

describe("the first pictures' wait for the app's script", () => {
  it.each([
    ['the script has arrived', page('/assets/main.js', true)],
    ['the page lists no script', page(null)],
  ])('runs at once when %s', (_name, { loading, checks, timers }) => {
    const task = vi.fn();
    afterAppScript(loading, task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(checks.size).toBe(0);
    expect(timers).toHaveLength(0);
  });

  it('runs once the script arrives, not for other resources, and stops watching', () => {
    const { loading, arrive, checks, timers } = page('/assets/main.js');
    const task = vi.fn();
    afterAppScript(loading, task, 2000);
    // This calls the watcher too, though the script is still absent, so the watcher has to ask
    // whether its own script is loaded.
    arrive('/api/v2/albums/recent');
    expect(task).not.toHaveBeenCalled();
    arrive('/assets/main.js');
    expect(task).toHaveBeenCalledTimes(1);
    expect(checks.size).toBe(0);
    expect(timers[0].stopped).toBe(true);
  });

  it('runs after its longest wait when the script does not come, and only once', () => {
    const { loading, arrive, checks, timers } = page('/assets/main.js');
    const task = vi.fn();
    afterAppScript(loading, task, 2000);
    expect(timers[0].ms).toBe(2000);
    timers[0].task();
    expect(task).toHaveBeenCalledTimes(1);
    expect(checks.size).toBe(0);
    arrive('/assets/main.js');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
