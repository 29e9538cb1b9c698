/*
 * Checks how reported cast states become names, then walks the in-memory sender through a whole
 * session. Its `driver` plays the outside world by bringing devices in reach and choosing one,
 * while the sender's own methods are what an app would call. The steps build on each other, so
 * their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { castStateName, createMemoryCastSender } from '../../src/platform/cast';

describe('the cast sender', () => {
  it.each([
    [0, 'noDevicesAvailable'],
    [1, 'notConnected'],
    [2, 'connecting'],
    [3, 'connected'],
    ['connected', 'connected'],
    [7, '7'],
    [undefined, ''],
  ])('names the reported state %s "%s"', (reported, name) => {
    // The numbers 0 to 3 have names and a name passes through unchanged. An unknown 7 becomes the
    // text '7', and undefined an empty text.
    expect(castStateName(reported)).toBe(name);
  });

  it('in memory: no receiver, receivers in reach, a chosen session and its end', async () => {
    const sender = createMemoryCastSender();
    const states: string[] = [];
    const started = vi.fn();
    const ended = vi.fn();
    sender.onCastStateChanged((state) => states.push(state));
    sender.onSessionStarted(started);
    const offEnded = sender.onSessionEnded(ended);
    expect(await sender.getCastState()).toBe('noDevicesAvailable');
    await expect(
      sender.castMedia({ studio: 's', title: 't', mediaUrl: 'u', imageUrl: 'i' }),
    ).rejects.toThrow();

    sender.driver.setDevices(['TV']);
    sender.showCastPicker();
    sender.driver.choose('TV');
    // The starting state 'noDevicesAvailable' is not in the list: a new listener hears changes
    // only.
    expect(states).toEqual(['notConnected', 'connecting', 'connected']);
    expect(started).toHaveBeenCalledTimes(1);
    expect(await sender.getCastDevice()).toEqual({ name: 'TV' });
    await sender.castMedia({ studio: 's', title: 't', mediaUrl: 'u', imageUrl: 'i' });
    expect(sender.driver.casts).toHaveLength(1);
    expect(sender.driver.pickerOpened).toBe(1);

    await sender.endSession();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toBe('notConnected');
    offEnded();
    expect(sender.driver.listenerCount('ended')).toBe(0);
  });
});
