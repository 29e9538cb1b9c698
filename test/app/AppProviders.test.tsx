/*
 * Renders the providers around a real store with storage kept in memory, and checks what is on the
 * page before and after the stored user record is read. The storage adapters are installed before
 * configureStore is called, and the functions that undo them gather in one list that is emptied
 * after each test. The second group covers the safe area: how paddings become insets, and that
 * children are drawn without waiting for a measurement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { AppProviders } from '../../src/app/AppProviders';
import { insetsOfPaddings, safeAreaAtStart } from '../../src/app/boot/safeAreaAtStart.web';
import { configureStore } from '../../src/app/store';
import { PERSIST_KEY } from '../../src/core/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';

const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((fn) => fn()));

describe('AppProviders', () => {
  it('shows the loading view until the user record is restored, then the app', async () => {
    // The user is JSON inside JSON, because redux-persist turns each slice into a string before it
    // does the same to the whole record.
    const kv = createMemoryKeyValueStore({
      [PERSIST_KEY]: JSON.stringify({ user: JSON.stringify({ session_id: 's1' }), _persist: '{}' }),
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Reads wait for the held promise, so the restore cannot finish before the loading view has
    // been checked.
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

describe('the safe area at start', () => {
  it('reads the insets from the paddings a probe takes from the browser', () => {
    // Fractions are cut off, 34.5px giving 34, and paddings without a number, such as an empty
    // string or auto, count as 0 instead of NaN.
    expect(
      insetsOfPaddings({ paddingTop: '47px', paddingRight: '', paddingBottom: '34.5px', paddingLeft: '0px' }),
    ).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(
      insetsOfPaddings({ paddingTop: 'auto', paddingRight: '', paddingBottom: '', paddingLeft: '' }),
    ).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('measures the window before the first render and leaves no probe behind', () => {
    const before = document.body.children.length;
    expect(safeAreaAtStart()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    expect(document.body.children.length).toBe(before);
  });

  it('draws the app in the first commit, before the safe area has been measured after mount', async () => {
    undo.push(
      keyValueStoreAdapter.install(createMemoryKeyValueStore()),
      secureStoreAdapter.install(createMemorySecureStore()),
    );
    const { store, persistor } = configureStore();
    // Rendering before the restore is done would put the loading view into the first commit and
    // the probe into a later one.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // The provider's own measuring element goes into the page in its first effect: a child drawn
    // only once it has measured finds it there at its own mount.
    const measuredFirst: boolean[] = [];
    function Probe() {
      useLayoutEffect(() => {
        measuredFirst.push(
          [...document.body.children].some(
            (el) => (el as HTMLElement).style.transitionProperty === 'padding',
          ),
        );
      }, []);
      return null;
    }
    render(
      <AppProviders store={store} persistor={persistor}>
        <Probe />
      </AppProviders>,
    );
    // One false means the probe mounted once and before the measuring element was in the page; an
    // empty list would mean it was never drawn.
    expect(measuredFirst).toEqual([false]);
  });
});
