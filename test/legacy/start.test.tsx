/*
 * Mounts the client's providers on a fresh store and checks how the start obtains a session: by a
 * guest sign-in that is tried again once the network returns, or by keeping a record that is
 * already authenticated. Connectivity is switched by hand, and it is installed before each render
 * and removed after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';
import { LegacyAppProviders } from '../../src/legacy/app/LegacyAppProviders';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { createLegacyTestStore } from './legacyStore';

const svc = await startTestService();
const GUEST = '/api/login/guest/';
let network = createManualConnectivity(false);
let undo: () => void;

beforeEach(() => {
  svc.reset();
  network = createManualConnectivity(false);
  // Installed before anything renders, so the client's listener attaches to this `network` and
  // `set` can reach it.
  undo = connectivityAdapter.install(network);
});
afterEach(() => undo());

describe('the start of the client', () => {
  it('signs in again by itself when the connection comes back after a failed start', async () => {
    svc.faults.add({ method: 'POST', path: GUEST, body: '{"isSuccess": false, "error": "Offline here"}' });
    const { store } = await createLegacyTestStore();
    render(<LegacyAppProviders store={store} />);
    expect(await screen.findByText('Offline here')).toBeInTheDocument();
    expect(store.getState().user.session_id).toBe('');

    // The failure view listens from its effect, which a busy test runner may not have run yet
    // when the text shows.
    await waitFor(() => expect(network.listenerCount).toBe(1));
    // Going online is the only trigger here; the test presses no retry button.
    network.set(true);
    expect(await screen.findByTestId('legacy-albums')).toBeInTheDocument();
    await waitFor(() => expect(store.getState().user.session_id).not.toBe(''));
    // A guest has a session id but does not count as authenticated.
    expect(store.getState().user.authentication).toBe(false);
  });

  it('keeps an authenticated record without a guest sign-in', async () => {
    const { store } = await createLegacyTestStore();
    // Both actions come before the render, because the start decides by the record it finds in the
    // store.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { session_id: 'mine' } });
    store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { first_name: 'Ada', last_name: 'Lovelace' } });
    render(<LegacyAppProviders store={store} />);
    expect(await screen.findByTestId('legacy-albums')).toBeInTheDocument();
    expect(store.getState().user.authentication).toBe(true);
    expect(svc.requests().filter((r) => r.path === GUEST)).toHaveLength(0);
    expect(store.getState().user.installationId).toEqual(expect.any(String));
  });
});
