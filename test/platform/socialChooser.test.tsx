/*
 * Renders the chooser hook and plays both of its sides: a sign-in that asks through the shared
 * drivers and waits on a promise, and a screen that shows the request and finishes it. One
 * question is open at a time, and each promise has to settle, with the pick or with null for a
 * cancel. The last cases check how a service reply becomes the list on offer.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSocialChooser } from '../../src/platform/socialChooser';
import { socialDrivers, type ChooserIdentity } from '../../src/platform/socialDrivers';
import { identitiesOf } from '../../src/shared/socialSignIn';

const ada: ChooserIdentity = {
  provider: 'google',
  id: 'g-ada',
  email: 'ada@x.io',
  firstName: 'Ada',
  lastName: 'Byron',
  label: 'Ada Byron',
};

describe('the social chooser', () => {
  it('answers the pick, cancels a question a newer one replaces, and cancels when it goes away', async () => {
    const { result, unmount } = renderHook(() => useSocialChooser(async () => [ada]));
    // Looks the chooser up at each call, so it uses whatever the hook has installed at that
    // moment.
    const ask = () => socialDrivers().chooser!('google');

    const first = ask();
    await waitFor(() => expect(result.current.request?.identities).toEqual([ada]));
    const firstRequest = result.current.request;
    const second = ask();
    await expect(first).resolves.toBeNull();
    // The first question is answered as the newer one is queued, before the hook draws it: wait
    // for the newer question itself, not for the old one still drawn with its list.
    await waitFor(() => {
      expect(result.current.request).not.toBe(firstRequest);
      expect(result.current.request?.identities).toEqual([ada]);
    });
    // Finishing changes the hook's state, so it runs in act. The promise then resolves to the very
    // object passed in, which toBe checks.
    act(() => result.current.finish(ada));
    await expect(second).resolves.toBe(ada);
    expect(result.current.request).toBeNull();
    expect(result.current.asked).toBe(true);

    // A sign-in still waiting when the screen closes hears a cancel, and no chooser is left.
    const third = ask();
    await waitFor(() => expect(result.current.request).not.toBeNull());
    unmount();
    await expect(third).resolves.toBeNull();
    expect(socialDrivers().chooser).toBeUndefined();
  });

  it('offers no one when the list cannot be read', async () => {
    // A failed list still opens the question, with nobody on offer, so the user can see it and
    // cancel. The promise is not awaited here; the unmount below ends the question.
    const { result, unmount } = renderHook(() => useSocialChooser(() => Promise.reject(new Error('down'))));
    void socialDrivers().chooser!('facebook');
    await waitFor(() => expect(result.current.request?.identities).toEqual([]));
    unmount();
  });

  // A row needs the asked provider and an id to be kept. In the last case both names are empty, so
  // the label falls back to the row's name, eve.
  it.each([
    ['no list', null, []],
    [
      'rows of another provider or without an id',
      { identities: [{ provider: 'facebook', id: 'f' }, { provider: 'google' }] },
      [],
    ],
    [
      'a row named by its alias when it has no names',
      { identities: [{ provider: 'google', id: 'g1', email: 'e@x.io', name: 'eve' }] },
      [{ provider: 'google', id: 'g1', email: 'e@x.io', firstName: '', lastName: '', label: 'eve' }],
    ],
  ])('reads the service list: %s', (_name, reply, expected) => {
    expect(identitiesOf(reply, 'google')).toEqual(expected);
  });
});
