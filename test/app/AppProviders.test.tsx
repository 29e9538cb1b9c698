import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppProviders } from '../../src/app/AppProviders';
import { configureStore } from '../../src/app/store';
import { PERSIST_KEY } from '../../src/core/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';

const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((fn) => fn()));

describe('AppProviders', () => {
  it('shows the loading view until the user record is restored, then the app', async () => {
    const kv = createMemoryKeyValueStore({
      [PERSIST_KEY]: JSON.stringify({ user: JSON.stringify({ session_id: 's1' }), _persist: '{}' }),
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    undo.push(
      keyValueStoreAdapter.install({ ...kv, getItem: async (key) => (await held, kv.getItem(key)) }),
      secureStoreAdapter.install(createMemorySecureStore()),
    );
    const { store, persistor } = configureStore();
    render(<AppProviders store={store} persistor={persistor} />);

    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    expect(screen.queryByTestId('app-root')).toBeNull();
    release();
    expect(await screen.findByTestId('app-root')).toBeInTheDocument();
    expect(store.getState().user.session_id).toBe('s1');
  });
});
