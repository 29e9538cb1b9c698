/*
 * Checks checkInternet, which callers run before work that needs a connection. It resolves when
 * online; when offline it shows a notice through the mounted Toast and, only with the flag set,
 * also rejects.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInternet } from '../../src/widgets/checkInternet';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { Toast } from '../../src/widgets';

let restore = () => {};
afterEach(() => restore());

function setUp(online: boolean) {
  restore = connectivityAdapter.install(createManualConnectivity(online));
  render(<Toast />);
}

/**
 * Waits 20 real milliseconds inside act, since a promise that stays pending offers nothing to
 * await.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('checkInternet', () => {
  it('online: the continuation runs and no notice shows', async () => {
    setUp(true);
    const next = vi.fn();
    await act(() => checkInternet().then(next));
    expect(next).toHaveBeenCalledOnce();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('offline without the flag: the notice shows and neither path of the caller runs', async () => {
    setUp(false);
    const next = vi.fn();
    const failed = vi.fn();
    // Both handlers are passed to show that the promise neither resolves nor rejects; void marks
    // it as left unawaited.
    void checkInternet().then(next, failed);
    await settle();
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(next).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('offline with the flag: the notice comes first, so the caller’s own dialog takes its place', async () => {
    setUp(false);
    // The handler runs after the notice was requested, so its own message replaces it.
    const failure = checkInternet(true).catch(() => Toast.show({ message: 'Go online to finish' }));
    await act(() => failure);
    expect(screen.getByText('Go online to finish')).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('goes ahead when the connectivity service itself fails', async () => {
    restore = connectivityAdapter.install({
      fetch: () => Promise.reject(new Error('x')),
      addEventListener: () => () => {},
    });
    // With the flag set an offline answer would reject, so resolving here shows that a failed
    // lookup counts as online.
    await expect(checkInternet(true)).resolves.toBeUndefined();
  });
});
