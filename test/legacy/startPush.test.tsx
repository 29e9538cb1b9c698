import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';
import { LegacyAppProviders } from '../../src/legacy/app/LegacyAppProviders';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../src/platform/pushMessaging';
import { createLegacyTestStore } from './legacyStore';
import { legacyDebugSink } from '../../src/legacy/core/debugLog';

// A started client keeps asking for its pages after a test ends; on a loaded machine a late
// failure's debug line came after the file's worker had closed, which failed the run. Nothing
// here reads those lines, and this file's modules are its own, so the sink stays quiet.
legacyDebugSink.write = () => {};

const svc = await startTestService();
// A start takes its requests; a loaded machine may take a while over them, and nothing here counts time.
const SLOW = { timeout: 10_000 };
const registrations = () =>
  svc.requests().filter((r) => r.path === '/api/users/register_pn_token' && r.method === 'PUT');
let push: ReturnType<typeof createMemoryPushMessaging>;
const undo: Array<() => void> = [];

beforeEach(() => {
  svc.reset();
  push = createMemoryPushMessaging({ permission: 'authorized' });
  undo.push(connectivityAdapter.install(createManualConnectivity(true)), pushMessagingAdapter.install(push));
});
afterEach(() => undo.splice(0).forEach((u) => u()));

const listeners = () => push.driver.listenerCount('opened') + push.driver.listenerCount('message');

describe('push at the start of the client', () => {
  it('a signed-in start registers the device and listens to notices', async () => {
    const { store } = await createLegacyTestStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { session_id: svc.fixtures.sessions.ada.session_id } });
    store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { first_name: 'Ada' } });
    render(<LegacyAppProviders store={store} />);
    expect(await screen.findByTestId('legacy-root', {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(registrations()).toHaveLength(1), SLOW);
    expect(registrations()[0].query.session_id).toBe(svc.fixtures.sessions.ada.session_id);
    expect(listeners()).toBe(2);
  });

  it('a guest start neither registers nor listens', async () => {
    const { store } = await createLegacyTestStore();
    render(<LegacyAppProviders store={store} />);
    expect(await screen.findByTestId('legacy-root', {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(store.getState().user.session_id).not.toBe(''), SLOW);
    expect(listeners()).toBe(0);
    expect(registrations()).toHaveLength(0);
  });
});
