/*
 * Checks the row of reaction, comment and share controls under a card, from a press to what is
 * shown and sent. A press is drawn at once from a local record, while the handler here is a mock
 * that changes nothing; the tests play the service's answer by rendering again with a changed
 * entry. Without an answer the bar gives up after 5000 ms and shows the entry's own flags. The
 * tests of that wait use a fake clock, and each test gets a new environment, so no record passes
 * from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import { ReactionBar, type ReactionBarProps } from '../../../src/feeds/card/ReactionBar';
import { cardEnvironment, entry, guest, mediaFile, session, settle } from './cardFixtures';

let env: ReturnType<typeof cardEnvironment>;
beforeEach(() => {
  env = cardEnvironment();
});
afterEach(() => env.restore());

function mount(album: AlbumEntry, props: Partial<ReactionBarProps> = {}) {
  const reactionHandler = vi.fn();
  const view = render(
    <ReactionBar user={session()} album={album} index={3} reactionHandler={reactionHandler} {...props} />,
    { wrapper: env.wrapper },
  );
  // Reads the state from `aria-checked`, as assistive technology would. The names come back in the
  // order of this array, not in the order of the presses.
  const selected = () =>
    (['reallyliked', 'disliked', 'liked'] as const).filter(
      (name) => screen.getByTestId(`reaction-${name}`).getAttribute('aria-checked') === 'true',
    );
  const press = async (name: string) => {
    // The click is handled in asynchronous steps, so the helper waits for them inside `act` before
    // a test looks at the result.
    fireEvent.click(screen.getByTestId(`reaction-${name}`));
    await act(settle);
  };
  return { ...view, reactionHandler, selected, press };
}

const withScore = (likes: number, comments = 0) => {
  const album = entry('a1');
  // Copies the entry and its statistic, replacing the two counts, so the other numbers keep their
  // usual values.
  return { ...album, statistic: { ...album.statistic, likes, comments } };
};

describe('score and count display', () => {
  // The rows sit on both sides of the change to short form: 999 is written out and 1000 becomes
  // 1K. A negative count is shown as 0.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [2000000, '2M'],
    [-3, '0'],
  ])('shows %i as %s, for the score and the comment count alike', (n, text) => {
    mount(withScore(n, n));
    expect(screen.getByTestId('reaction-score')).toHaveTextContent(text);
    // The count is the comments button's own text.
    expect(screen.getByTestId('reaction-comments')).toHaveTextContent(text);
  });

  it("shows one media's view count unformatted in place of the share button", () => {
    const album = entry('a1', {
      thumbs: [mediaFile('m0', 'a1', { totalViews: 1500 }), mediaFile('m1', 'a1')],
    });
    // The picture props make the bar speak for the medium `m0` and not for the whole entry of two.
    // Its 1500 views stay "1500", where a score of 1500 would read "1.5K".
    mount(album, { hasPicture: true, pictureIndex: 0, pictureId: 'm0' });
    expect(screen.getByTestId('reaction-views')).toHaveTextContent('1500');
    expect(screen.queryByTestId('reaction-share')).toBeNull();
  });
});

describe('reaction presses', () => {
  it('fills the like at once with a spinner for the score, and sends the wanted state', async () => {
    const album = entry('a1');
    const { press, selected, reactionHandler, rerender } = mount(album);
    await press('liked');
    expect(selected()).toEqual(['liked']);
    expect(screen.getByTestId('reaction-score-pending')).toBeInTheDocument();
    // The last argument is the state wanted after the press, not the one before it: the entry was
    // not liked, so `true` is sent.
    expect(reactionHandler).toHaveBeenCalledWith('liked', 'a1', album, true);

    // The service's answer reaches the store: the spinner gives way to the new score.
    const liked = { ...album, liked: true, statistic: { ...album.statistic, likes: 21 } };
    rerender(<ReactionBar user={session()} album={liked} index={3} reactionHandler={reactionHandler} />);
    expect(screen.getByTestId('reaction-score')).toHaveTextContent('21');
    expect(selected()).toEqual(['liked']);
  });

  // At most one reaction is selected. Pressing the selected one clears it, and pressing another
  // moves the selection instead of adding to it.
  it.each([
    ['liked', []],
    ['disliked', ['disliked']],
    ['reallyliked', ['reallyliked']],
  ])('on a liked entry, a %s press shows %o', async (name, shown) => {
    const { press, selected } = mount(entry('a1', { liked: true }));
    expect(selected()).toEqual(['liked']);
    await press(name);
    expect(selected()).toEqual(shown);
  });

  it('a second press before the answer asks for the opposite, so the latest press wins', async () => {
    const { press, reactionHandler } = mount(entry('a1'));
    await press('liked');
    await press('liked');
    // The entry passed in is still not liked at the second press. If the wanted state were taken
    // from the entry, both calls would send `true`; it has to come from the local record of the
    // first press.
    expect(reactionHandler.mock.calls.map((call) => call[3])).toEqual([true, false]);
  });

  it('signed out: the buttons stay as they were and the sign-in scene opens', async () => {
    const { press, selected, reactionHandler } = mount(entry('a1'), { user: guest() });
    await press('liked');
    expect(selected()).toEqual([]);
    expect(reactionHandler).not.toHaveBeenCalled();
    expect(env.open).toHaveBeenCalledWith('signin');
  });

  it('offline: the button changes, nothing is sent, and 5000 ms later the store flags show for good', async () => {
    vi.useFakeTimers();
    try {
      env.net.set(false);
      const { selected, reactionHandler } = mount(entry('a1'));
      fireEvent.click(screen.getByTestId('reaction-liked'));
      // Advancing by 0 lets the pending asynchronous steps finish while the fake clock stands
      // still, so none of the 5000 ms is used up.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(selected()).toEqual(['liked']);
      expect(reactionHandler).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
      expect(selected()).toEqual([]);
      expect(screen.getByTestId('reaction-score')).toHaveTextContent('20');
      // The fallback is a flag in the store, not in the component, so it outlasts this one press.
      expect(env.store.getState().reactionState.fallback).toBe(true);

      // From now on a press shows its effect only when the store changes.
      env.net.set(true);
      fireEvent.click(screen.getByTestId('reaction-disliked'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // The press is sent, but the entry has not changed and the local record is no longer shown,
      // so no button fills.
      expect(selected()).toEqual([]);
      expect(reactionHandler).toHaveBeenCalledWith('disliked', 'a1', expect.anything(), true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the answer 5000 ms after the last drawing, then falls back on a change it never made', async () => {
    vi.useFakeTimers();
    try {
      const album = entry('a1');
      const { selected, reactionHandler, rerender } = mount(album);
      const draw = (next: AlbumEntry) =>
        rerender(<ReactionBar user={session()} album={next} index={3} reactionHandler={reactionHandler} />);
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      fireEvent.click(screen.getByTestId('reaction-liked'));
      await wait(4000);
      expect(screen.getByTestId('reaction-score-pending')).toBeInTheDocument();
      // The answer arrives 4000 ms after the press, within the limit. The next 6000 ms pass the
      // 5000 ms mark without a fallback, because the entry now agrees with the press.
      draw({ ...album, liked: true });
      await wait(6000);
      expect(selected()).toEqual(['liked']);
      expect(env.store.getState().reactionState.fallback).toBe(false);

      // Another device changes the flags: the local record keeps the press until the wait is over.
      draw({ ...album, liked: false, disliked: true });
      // The wait counts from the drawing that brought the disagreement, not from the press 10000
      // ms earlier. At 4999 ms the press is still shown; one more millisecond ends it.
      await wait(4999);
      expect(selected()).toEqual(['liked']);
      expect(screen.getByTestId('reaction-score-pending')).toBeInTheDocument();
      await wait(1);
      expect(selected()).toEqual(['disliked']);
      expect(screen.getByTestId('reaction-score')).toHaveTextContent('20');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a one-media entry shares its record with the viewer, by the media id', async () => {
    const oneMedia = entry('a1', { thumbs: [mediaFile('m0', 'a1')] });
    // An entry with a single medium takes that medium's id, so the card and the viewer look up the
    // same record under `m0`.
    expect(oneMedia.id).toBe('m0');
    const viewer = mount(oneMedia, { hasPicture: true, pictureIndex: 0, pictureId: 'm0' });
    await viewer.press('reallyliked');
    // The viewer is gone before the card is mounted, so the selection can't come from component
    // state: the record is kept outside the bar.
    viewer.unmount();
    const card = mount(oneMedia);
    expect(card.selected()).toEqual(['reallyliked']);
  });
});

describe('comment press', () => {
  it('opens the comments with the entry, and a second press within 200 ms does nothing', async () => {
    vi.useFakeTimers();
    try {
      env.scene.mockReturnValue('_videoFilter');
      const oneMedia = entry('a1', { thumbs: [mediaFile('m0', 'a1')] });
      mount(oneMedia);
      const pressComments = async () => {
        fireEvent.click(screen.getByTestId('reaction-comments'));
        await act(async () => {
          await vi.advanceTimersByTimeAsync(0);
        });
      };
      await pressComments();
      await pressComments();
      expect(env.open).toHaveBeenCalledTimes(1);
      // The bar was given no picture props here. The picture fields still name `m0` at index 0,
      // because they are taken from the entry's one medium, and `albumIndex` is the index passed
      // to the bar.
      expect(env.open).toHaveBeenCalledWith('comments', {
        history: {},
        match: { params: { id: 'm0' } },
        albumIndex: 3,
        focus: false,
        picture: true,
        pictureIndex: 0,
        pictureId: 'm0',
        isAlbum: false,
        isMost: false,
        isVideo: true,
        payload: { picture: true, mediaId: 'm0' },
      });
      // Once the 200 ms have passed, the same button works again, so the block is a pause and not
      // a lasting lock.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      await pressComments();
      expect(env.open).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('signed out it opens the sign-in scene; offline it opens nothing', async () => {
    mount(entry('a1'), { user: guest() });
    fireEvent.click(screen.getByTestId('reaction-comments'));
    await act(settle);
    expect(env.open).toHaveBeenCalledWith('signin');

    env.open.mockClear();
    env.net.set(false);
    // Waits past the 200 ms in which a repeated press is ignored. Without this, the second press
    // would open nothing for that reason, and the offline case would not be tested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    fireEvent.click(screen.getByTestId('reaction-comments'));
    await act(settle);
    // The user is still the guest, so being offline also keeps the sign-in scene from opening.
    expect(env.open).not.toHaveBeenCalled();
  });
});
