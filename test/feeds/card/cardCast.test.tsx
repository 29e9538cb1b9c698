/*
 * Renders an album card with an in-memory cast sender installed and checks which control is drawn,
 * what gets cast and what the card reports back. Tests play the receiver through sender.driver and
 * the user through clicks. The card announces the marked album and the first-session flag through
 * two callbacks, and the tests hand the results back as the isCasting and isFirstFired props, as a
 * parent would. Waiting in act(settle) after a step lets pending updates land before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import { AlbumCard } from '../../../src/feeds/card/AlbumCard';
import { castControlShown } from '../../../src/feeds/card/CastControl';
import { SESSION_START_MS } from '../../../src/feeds/card/cardCastSession';
import { preloadCardCast } from '../../../src/feeds/card/useCardCast';
import { CastState, castAdapter, createMemoryCastSender, type CastSender } from '../../../src/platform/cast';
import { cardEnvironment, cardOperations, entry, settle } from '../view/cardFixtures';

// The cast code is in, as it is once the first picture is drawn (before that: cardCastLate).
beforeAll(() => preloadCardCast());

let env: ReturnType<typeof cardEnvironment>;
let sender: ReturnType<typeof createMemoryCastSender>;
let restoreSender: () => void;
// The sender has to be installed before a card mounts, so that the card talks to this one.
beforeEach(() => {
  env = cardEnvironment();
  sender = createMemoryCastSender(['Den']);
  restoreSender = castAdapter.install(sender);
});
afterEach(() => {
  restoreSender();
  env.restore();
  vi.useRealTimers();
});

/**
 * The two spies come after the spread so that they override any defaults of the same name.
 * Rerenders reuse the same props object, so the callbacks keep their identity and only the album
 * and the flag change.
 */
function mount(album: AlbumEntry, hooks: { isFirstFired?: boolean } = {}) {
  const updateCastingAlbum = vi.fn();
  const updateFirstFired = vi.fn();
  const props = {
    ...cardOperations(),
    updateCastingAlbum,
    updateFirstFired,
  };
  const view = render(<AlbumCard album={album} isFirstFired={hooks.isFirstFired} {...props} />, {
    wrapper: env.wrapper,
  });
  const rerender = (next: AlbumEntry, isFirstFired?: boolean) =>
    view.rerender(<AlbumCard album={next} isFirstFired={isFirstFired} {...props} />);
  return { updateCastingAlbum, updateFirstFired, rerender, unmount: view.unmount };
}

describe('casting from a card', () => {
  // An empty or unknown state draws nothing, whereas a session that is still connecting already
  // shows the control.
  it.each([
    ['', false],
    [CastState.NO_DEVICE, false],
    ['somethingElse', false],
    [CastState.NOT_CONNECTED, true],
    [CastState.CONNECTING, true],
    [CastState.CONNECTED, true],
  ])('the cast control draws something in the state "%s": %s', (state, shown) => {
    expect(castControlShown(state)).toBe(shown);
  });

  it('draws nothing without receivers, the picker with some, and marks the album at the picker', async () => {
    // Replaces the Den receiver that every test starts with, before the card is mounted.
    sender.driver.setDevices([]);
    const card = mount(entry('a1'));
    await act(settle);
    expect(screen.queryByTestId('cast-button')).toBeNull();
    act(() => sender.driver.setDevices(['Den']));
    await act(settle);
    fireEvent.click(screen.getByTestId('cast-button'));
    expect(sender.driver.pickerOpened).toBe(1);
    // The mark is set when the picker opens, before a receiver has been chosen.
    expect(card.updateCastingAlbum).toHaveBeenCalledWith('a1');
  });

  it("casts the marked album's shown media once the first session starts", async () => {
    // The fake clock also advances with real time, so waits inside settle can finish, while the
    // session delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const card = mount(entry('a1', {}), { isFirstFired: false });
    await act(settle);
    // Stands in for the parent's answer to the mark; isFirstFired stays false, so the coming
    // session counts as the first.
    card.rerender({ ...entry('a1'), isCasting: true }, false);
    act(() => sender.driver.choose('Den'));
    await act(settle);
    expect(card.updateFirstFired).toHaveBeenCalledWith(true);
    await act(async () => {
      // Goes 50 ms beyond the session start delay, after which the marked album's media is due.
      vi.advanceTimersByTime(SESSION_START_MS + 50);
      await settle();
    });
    await act(settle);
    expect(sender.driver.casts.map((c) => c.mediaUrl)).toEqual(['https://media.test/a1-m0.png']);
    expect(screen.getByTestId('cast-connected')).toBeInTheDocument();
  });

  it("casts this card's media from its cast icon and moves the mark; Disconnect ends the session", async () => {
    // With isFirstFired already true, connecting casts nothing by itself. The single cast expected
    // below therefore comes from the click on the icon.
    const card = mount(entry('a2'), { isFirstFired: true });
    await act(settle);
    act(() => sender.driver.choose('Den'));
    await act(settle);
    fireEvent.click(screen.getByTestId('cast-send'));
    await act(settle);
    expect(card.updateCastingAlbum).toHaveBeenLastCalledWith('a2');
    expect(sender.driver.casts).toEqual([
      expect.objectContaining({ mediaUrl: 'https://media.test/a2-m0.png', contentType: 'image/jpeg' }),
    ]);
    expect(screen.getByTestId('cast-disconnect-sheet').textContent).toContain('Den');
    fireEvent.click(screen.getByTestId('cast-disconnect'));
    await act(settle);
    // Disconnecting both stops the media and ends the session. The mark is then cleared with an
    // empty id and the flag reset, so the next session is a first one again.
    expect(sender.driver.stops).toBe(1);
    expect(sender.driver.sessionEnds).toBe(1);
    expect(card.updateCastingAlbum).toHaveBeenLastCalledWith('');
    expect(card.updateFirstFired).toHaveBeenLastCalledWith(false);
  });

  it('reads an iOS 3 as connected and 1 as not connected, clearing the mark', async () => {
    const listeners: Array<(state: string) => void> = [];
    // Keeps the memory sender but captures the state listeners, so the test can push states in
    // directly.
    const ios: CastSender = {
      ...sender,
      getCastState: async () => 'notConnected',
      getCastDevice: async () => null,
      onCastStateChanged: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    // Installed on top of the sender from beforeEach; the finally block removes it before
    // afterEach restores the one below.
    const undo = castAdapter.install(ios);
    try {
      const card = mount(entry('a3'), { isFirstFired: false });
      await act(settle);
      // The native seam maps the numbers; the listener hears names.
      const { castStateName } = await import('../../../src/platform/cast');
      act(() => listeners.forEach((l) => l(castStateName(3))));
      expect(card.updateFirstFired).toHaveBeenCalledWith(true);
      act(() => listeners.forEach((l) => l(castStateName(1))));
      expect(card.updateCastingAlbum).toHaveBeenLastCalledWith('');
      expect(card.updateFirstFired).toHaveBeenLastCalledWith(false);
    } finally {
      undo();
    }
  });

  it('acts on nothing once the card is gone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Marked and not yet fired, this card would cast once the delay has passed, so unmounting in
    // between is what must cancel it.
    const card = mount({ ...entry('a4'), isCasting: true }, { isFirstFired: false });
    await act(settle);
    act(() => sender.driver.choose('Den'));
    card.unmount();
    await act(async () => {
      vi.advanceTimersByTime(SESSION_START_MS + 50);
      await settle();
    });
    expect(sender.driver.casts).toEqual([]);
    // The card has to drop its state subscription on unmount, or later sessions would still call
    // into it.
    expect(sender.driver.listenerCount('state')).toBe(0);
  });
});
