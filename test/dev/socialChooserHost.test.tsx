import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CHOOSER_WAIT_MS, SocialChooserHost } from '../../src/dev/socialChooser/SocialChooserHost.web';
import { firstPictureAdapter } from '../../src/platform/firstPicture';
import { socialDrivers } from '../../src/platform/socialDrivers';
import { QUIET_RETRY_MS } from '../../src/shared/lateCode';

// The chooser's code: away (a dropped connection) until the test lets it through.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(0));
vi.mock('../../src/dev/socialChooser/SocialChooser', (original) => code.fetch(original));

const shown: Array<{ then: () => void; waitMs: number }> = [];
let restore: () => void;
beforeEach(() => {
  shown.length = 0;
  socialDrivers().chooser = undefined;
  restore = firstPictureAdapter.install({
    whenShown(then, waitMs) {
      shown.push({ then, waitMs });
      return () => undefined;
    },
  });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

it('fetches the chooser once the first picture is drawn, and again later while every fetch fails', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  code.failures = 3;
  const view = render(<SocialChooserHost />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  // Nothing of the chooser before the first picture: a sign-in would find no chooser yet.
  expect(code.fetches).toBe(0);
  expect(shown.map((wait) => wait.waitMs)).toEqual([CHOOSER_WAIT_MS]);
  expect(socialDrivers().chooser).toBeUndefined();

  act(() => shown[0].then());
  // Every try of the fetch fails, with pauses between them.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5_000);
  });
  expect(code.fetches).toBe(3);
  expect(socialDrivers().chooser).toBeUndefined();

  // The connection is back: the next try brings the code, and the chooser answers sign-ins.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(QUIET_RETRY_MS);
  });
  expect(code.fetches).toBe(4);
  await waitFor(() => expect(socialDrivers().chooser).toBeTypeOf('function'));
  view.unmount();
  expect(socialDrivers().chooser).toBeUndefined();
});
