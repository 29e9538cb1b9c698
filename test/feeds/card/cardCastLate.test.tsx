import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AlbumCard } from '../../../src/feeds/card/AlbumCard';
import { CAST_CODE_WAIT_MS } from '../../../src/feeds/card/useCardCast';
import { castAdapter, createMemoryCastSender } from '../../../src/platform/cast';
import { firstPictureAdapter } from '../../../src/platform/firstPicture';
import { QUIET_RETRY_MS } from '../../../src/shared/lateCode';
import { cardEnvironment, cardOperations, entry, settle } from '../view/cardFixtures';

// The cards' cast code: away (a dropped connection) until the test lets it through.
const code = await vi.hoisted(async () => (await import('../../helpers/flakyImport')).flakyFetches(0));
vi.mock('../../../src/feeds/card/cardCastSession', (original) => code.fetch(original));

const undo: Array<() => void> = [];
let env: ReturnType<typeof cardEnvironment>;
const shown: Array<{ then: () => void; waitMs: number }> = [];
beforeEach(() => {
  env = cardEnvironment();
  undo.push(castAdapter.install(createMemoryCastSender(['Den'])));
  undo.push(
    firstPictureAdapter.install({
      whenShown(then, waitMs) {
        shown.push({ then, waitMs });
        return () => undefined;
      },
    }),
  );
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  env.restore();
  vi.useRealTimers();
});

it('fetches the cast code once the first picture is drawn, and again later while every fetch fails', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  code.failures = 3;
  render(<AlbumCard album={entry('a1')} {...cardOperations()} />, { wrapper: env.wrapper });
  render(<AlbumCard album={entry('a2')} {...cardOperations()} />, { wrapper: env.wrapper });
  await act(settle);
  // A receiver is about, but nothing of casting is fetched before the first picture: one wait
  // for both cards.
  expect(code.fetches).toBe(0);
  expect(shown.map((wait) => wait.waitMs)).toEqual([CAST_CODE_WAIT_MS]);
  expect(screen.queryByTestId('cast-button')).toBeNull();

  act(() => shown[0].then());
  // Every try of the fetch fails, with pauses between them: still no control.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5_000);
  });
  expect(code.fetches).toBe(3);
  expect(screen.queryByTestId('cast-button')).toBeNull();

  // The connection is back: the next try brings the code, and both cards find the receiver.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(QUIET_RETRY_MS);
  });
  await act(settle);
  await waitFor(() => expect(screen.getAllByTestId('cast-button')).toHaveLength(2));
  expect(code.fetches).toBe(4);
});
