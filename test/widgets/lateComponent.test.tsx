/*
 * Checks loading code on demand: retryingLoad repeats a failed fetch, while lateFunction and
 * lateComponent stand in for a function or component whose code is still to come. flakyFetch plays
 * the unreliable network, and the number of its calls shows how many tries were made. Pauses
 * between tries are either stepped through with fake timers or set to 0. A fetched result is kept,
 * but a final failure is not, so a later call can fetch again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LATE_LOAD_ATTEMPTS,
  LateLoadFailed,
  lateComponent,
  lateFunction,
  retryingLoad,
} from '../../src/widgets/late';

// Fake timers outlive the test that turned them on, so the real ones are put back each time.
afterEach(() => vi.useRealTimers());

/** A module fetch that fails the first `failures` times, as a dropped connection does. */
function flakyFetch<T>(failures: number, value: T) {
  // The parameter itself is counted down across calls: with failures at 2, the first and second
  // call throw and the third returns the value.
  return vi.fn(async () => {
    if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return value;
  });
}

/**
 * An empty async act lets settled promises and the renders they cause finish.
 */
const flush = () => act(async () => undefined);

describe('retryingLoad', () => {
  it('tries a failed fetch again after a pause, shares one fetch between callers and keeps the result', async () => {
    vi.useFakeTimers();
    // One failure fewer than the allowed attempts, so the last permitted try succeeds.
    const load = flakyFetch(LATE_LOAD_ATTEMPTS - 1, 'code');
    const get = retryingLoad(load, { delayMs: () => 100 });
    // Both calls are made before the first try has settled, so they have to join the same fetch.
    const both = Promise.all([get(), get()]);
    // At 99 ms the pause of 100 ms is not over and only the first try has been made. The next step
    // reaches 200 ms, the end of a second pause.
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(await both).toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(LATE_LOAD_ATTEMPTS);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(LATE_LOAD_ATTEMPTS);
  });

  it('gives up after its attempts, and the next call starts afresh', async () => {
    const load = flakyFetch(2, 'code');
    const get = retryingLoad(load, { attempts: 2, delayMs: () => 0 });
    await expect(get()).rejects.toThrow(/Failed to fetch/);
    expect(load).toHaveBeenCalledTimes(2);
    // The two failures are used up by now, so this passes only if the earlier rejection was not
    // kept as the result.
    expect(await get()).toBe('code');
  });
});

describe('lateFunction', () => {
  it('runs each call with its arguments once the code is in, fetching it once for every caller', async () => {
    const add = vi.fn((a: number, b: number) => a + b);
    const load = flakyFetch(1, add);
    const late = lateFunction(load, { delayMs: () => 0 });
    // Making the wrapper fetches nothing; the first call does.
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([late(1, 2), late(3, 4)])).toEqual([3, 7]);
    // Two loads are one failure and one success, shared by both calls.
    expect(load).toHaveBeenCalledTimes(2);
    expect(add.mock.calls).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('rejects a call whose code never came, without running anything, and fetches again on the next', async () => {
    const run = vi.fn(async () => 'ran');
    const load = flakyFetch(2, run);
    const late = lateFunction(load, { attempts: 2, delayMs: () => 0 });
    await expect(late()).rejects.toThrow(/Failed to fetch/);
    expect(run).not.toHaveBeenCalled();
    // The two failed tries came before, so preload makes the third fetch and it succeeds. The call
    // after it finds the code in place, and the count stays at 3.
    await late.preload();
    expect(load).toHaveBeenCalledTimes(3);
    expect(await late()).toBe('ran');
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lateComponent', () => {
  function Sheet({ title }: { title: string }) {
    return <p>{title}</p>;
  }

  it('lets what draws around it work while the code is on its way, then draws the component', async () => {
    // Once the loader is called, arrive becomes the resolve function of its promise, so the test
    // decides when the code is in. Until then it is a placeholder that does nothing.
    let arrive: (component: typeof Sheet) => void = () => undefined;
    const Late = lateComponent(() => new Promise<typeof Sheet>((done) => (arrive = done)), {
      placeholder: () => <span>waiting</span>,
    });
    const pressed = vi.fn();
    render(
      <div>
        <button type="button" onClick={pressed}>
          around
        </button>
        <Late title="late sheet" />
      </div>,
    );
    fireEvent.click(screen.getByText('around'));
    expect(pressed).toHaveBeenCalled();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The async act waits for the resolved promise to reach the component, so the sheet is drawn
    // before the next check.
    await act(async () => arrive(Sheet));
    expect(screen.getByText('late sheet')).toBeInTheDocument();
    // A second mount draws at once, without a placeholder.
    render(<Late title="again" />);
    expect(screen.getByText('again')).toBeInTheDocument();
  });

  it('retries a chunk that failed to load, and after every attempt failed offers a retry that fetches again', async () => {
    vi.useFakeTimers();
    // One failure more than a full round of attempts: the first round fails entirely, and so does
    // the first try after the button is pressed.
    const load = flakyFetch(LATE_LOAD_ATTEMPTS + 1, Sheet);
    const Late = lateComponent(load, { failed: LateLoadFailed });
    render(<Late title="arrived" />);
    // Runs through all the pauses of the round, including those scheduled only after a further
    // failure.
    await act(() => vi.runAllTimersAsync());
    expect(load).toHaveBeenCalledTimes(LATE_LOAD_ATTEMPTS);
    expect(screen.getByTestId('late-load-failed')).toBeInTheDocument();
    // The next fetch fails once more, then the retry's own retry gets it.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.runAllTimersAsync());
    await flush();
    expect(screen.getByText('arrived')).toBeInTheDocument();
    // The total is a full failed round, one more failure and the success.
    expect(load).toHaveBeenCalledTimes(LATE_LOAD_ATTEMPTS + 2);
  });

  it('preload fetches ahead, so the first drawing needs no placeholder', async () => {
    const Late = lateComponent(async () => Sheet, { placeholder: () => <span>waiting</span> });
    // Once this settles the component is known, so the render below can draw it in its first pass.
    await Late.preload();
    render(<Late title="ready" />);
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
