/*
 * Follows the push client's code from a signed-in start to a delivered message. Nothing is fetched
 * before the first picture; then a round of three tries fails, and a later round brings the code
 * and subscribes.
 */
import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QUIET_RETRY_MS } from '../../src/shared/lateCode';
import {
  installShellFakes,
  renderRoot,
  rootProps,
  settle,
  signedInUser,
  type ShellFakes,
} from '../helpers/shell';

// The push client's code: every try of its first fetch fails (a dropped connection).
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(3));
// The mock is hoisted above the imports, so the counter it uses has to be created in a hoisted
// block too.
vi.mock('../../src/app/shell/latePush', (original) => code.fetch(original));

let fakes: ShellFakes;
afterEach(() => {
  fakes?.restore();
  vi.useRealTimers();
});

it("a signed-in start subscribes to push once the first picture is drawn, fetching the client's code again after a failure", async () => {
  // The fake clock also moves with real time, so that waits which poll on timers do not stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
  const { props } = rootProps(fakes.log, signedInUser());
  renderRoot(props);
  await act(settle);
  expect(code.fetches).toBe(0);
  act(() => fakes.firstPicture.show());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5_000);
  });
  expect(code.fetches).toBe(3);
  expect(fakes.push.driver.listenerCount('message')).toBe(0);

  await act(async () => {
    await vi.advanceTimersByTimeAsync(QUIET_RETRY_MS);
  });
  await vi.waitFor(() => expect(fakes.push.driver.listenerCount('message')).toBe(1));
  // Three failed tries and one success; the single listener shows that the failures left no extra
  // subscription behind.
  expect(code.fetches).toBe(4);
  act(() => fakes.push.driver.deliver({ title: 'New like' }));
  expect(props.newNotificationRecieved).toHaveBeenCalledTimes(1);
});
