// The feed's upload notice comes late: nothing is fetched until a notice is due, a batch that ended
// while the code was on the way is still told, and a fetch that failed is tried again.
import { act, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoticeUploadState } from '../../../src/feeds/feedView/uploadNoticeSlot';
import { LATE_LOAD_ATTEMPTS, QUIET_RETRY_MS, lateRetryDelayMs } from '../../../src/widgets/late';
import { flakyFetches } from '../../helpers/flakyImport';

/**
 * Shared by the mock and the tests: it counts the fetches, says how many are still to fail, and
 * holds the gate. The gate starts open.
 */
const code = Object.assign(flakyFetches(0), { gate: Promise.resolve() as Promise<unknown> });

/** The notice's module as the slot fetches it: counted, failing while failures are left, held by the gate. */
const fetchNotice = async (original: () => Promise<unknown>) => {
  // The fetch is started, and so counted, before the gate is awaited. A test can thus see that the
  // code was asked for while it is still held back.
  const fetched = code.fetch(original);
  await code.gate;
  return fetched;
};

/**
 * One image at 40 is in the list whatever `n` is; that is where the "40%" in the expected toast
 * comes from.
 */
const uploading = (n: number, operation = 'create'): NoticeUploadState => ({
  currently_uploading: n,
  operation,
  images: [{ tracKey: 'k', progress: 40 }] as NoticeUploadState['images'],
});

async function mountSlot(newAlbum: NoticeUploadState) {
  // Imported here and not at the top of the file, because the modules are reset before each test
  // and the slot must be loaded after that, with the mock in place.
  const { useUploadNoticeSlot } = await import('../../../src/feeds/feedView/uploadNoticeSlot');
  const ops = {
    ablumCreateEnable: vi.fn(),
    resetAlbum: vi.fn(),
    resetRemainingImages: vi.fn(),
    hideCustomPreset: vi.fn(),
    reload: vi.fn(),
  };
  function Slot({ state }: { state: NoticeUploadState }) {
    // A hook needs a component to run in. This one draws what the hook returns and nothing else,
    // and `ops` stays the same object through all updates.
    return <View>{useUploadNoticeSlot(state, undefined, ops)}</View>;
  }
  const view = render(<Slot state={newAlbum} />);
  return { ops, update: (state: NoticeUploadState) => view.rerender(<Slot state={state} />) };
}

beforeEach(() => {
  // A fresh page each time: the slot holds the notice's code once it is in.
  vi.resetModules();
  vi.doMock('../../../src/feeds/feedView/useUploadNotice', fetchNotice);
  // `code` lives as long as the file, so its counter, failures and gate have to be put back by
  // hand for each test.
  code.fetches = 0;
  code.failures = 0;
  code.gate = Promise.resolve();
});

describe('the feed’s upload notice, fetched late', () => {
  it('is not fetched before a notice is due, and tells the end of a batch that ended while it was on the way', async () => {
    let release: () => void = () => undefined;
    code.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { ops, update } = await mountSlot(uploading(0, ''));
    await act(async () => undefined);
    expect(code.fetches).toBe(0);

    update(uploading(1));
    // The gate is still closed: the fetch has begun but cannot finish until `release` is called.
    await waitFor(() => expect(code.fetches).toBe(1));
    // The batch ends before the code is in.
    update(uploading(0));
    // The batch is over and the code is not in, so nothing can be shown yet. The success message
    // expected below must come from what the slot remembered of the upload.
    expect(screen.queryByTestId('status-toast')).toBeNull();
    await act(async () => {
      release();
      await code.gate;
    });
    await waitFor(() =>
      expect(screen.getByTestId('feed-upload-success')).toHaveTextContent('Uploading completed successfully'),
    );
    expect(ops.ablumCreateEnable).toHaveBeenCalledWith(true);
    expect(ops.resetRemainingImages).toHaveBeenCalled();
  });

  it('once in before the upload, shows its progress at once and its end once', async () => {
    const { preloadUploadNotice } = await import('../../../src/feeds/feedView/uploadNoticeSlot');
    // This imports the same module instance that `mountSlot` gets, as no reset comes between, so
    // the code loaded here is already in when the slot is drawn.
    await preloadUploadNotice();
    const { ops, update } = await mountSlot(uploading(0, ''));
    update(uploading(1));
    // Read directly, without `waitFor`: with the code in, the toast must be there as soon as the
    // update is drawn.
    expect(screen.getByTestId('status-toast')).toHaveTextContent('Uploading Media (40%)...');
    update(uploading(0));
    await waitFor(() => expect(screen.getByTestId('feed-upload-success')).toBeInTheDocument());
    expect(ops.ablumCreateEnable).toHaveBeenCalledTimes(1);
    expect(code.fetches).toBe(1);
  });

  it('is fetched again after every attempt failed, and then shows the running upload', async () => {
    vi.useFakeTimers();
    try {
      code.failures = LATE_LOAD_ATTEMPTS;
      await mountSlot(uploading(1));
      // The first attempt is made on mounting without a delay, so there is one wait fewer than
      // there are attempts.
      for (let retry = 0; retry < LATE_LOAD_ATTEMPTS - 1; retry++) {
        await act(() => vi.advanceTimersByTimeAsync(lateRetryDelayMs(retry)));
      }
      expect(code.fetches).toBe(LATE_LOAD_ATTEMPTS);
      expect(screen.queryByTestId('status-toast')).toBeNull();
      // The failures are used up by now, so the attempt after this longer pause succeeds.
      await act(() => vi.advanceTimersByTimeAsync(QUIET_RETRY_MS));
      expect(code.fetches).toBe(LATE_LOAD_ATTEMPTS + 1);
    } finally {
      // `waitFor` below polls by timers, so the real clock has to be back before it is called.
      vi.useRealTimers();
    }
    await waitFor(() =>
      expect(screen.getByTestId('status-toast')).toHaveTextContent('Uploading Media (40%)...'),
    );
  });
});
