/*
 * Exercises the platform adapters through their facades: a facade forwards to whichever
 * implementation is installed, and the function returned by `install` puts the earlier one back.
 * Facades such as `keyValueStore` and `systemAlert` are shared by the whole module, so a test that
 * installs something restores it before ending, or the next test would reach its leftover. The
 * stores run against the page's `localStorage`, while the browser's blocking dialogs are replaced
 * by spies that answer at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineAdapter } from '../../src/platform/adapter';
import { createBackKeyRegistry } from '../../src/platform/backHandler';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  keyValueStoreAdapter,
} from '../../src/platform/keyValueStore';
import { secureStore } from '../../src/platform/secureStore';
import { alertAdapter, systemAlert } from '../../src/platform/alert';
import { createAlert } from '../../src/platform/alert/impl.web';

describe('defineAdapter', () => {
  it('creates the default lazily, forwards calls and lets a fake be installed and removed', () => {
    // A spy, so the test can count how often the default is built. `hello` reads `this.name`, so
    // it answers 'default' only if the facade calls it with the implementation as `this`.
    const create = vi.fn(() => ({
      name: 'default',
      hello() {
        return this.name;
      },
    }));
    const adapter = defineAdapter(create);
    expect(create).not.toHaveBeenCalled();
    expect(adapter.facade.hello()).toBe('default');
    const restore = adapter.install({ name: 'fake', hello: () => 'fake' });
    expect(adapter.facade.hello()).toBe('fake');
    restore();
    expect(adapter.facade.hello()).toBe('default');
    // Still one call after the install and restore: the default built on first use is kept and
    // used again.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands out the same bound function while one implementation stays installed', () => {
    const adapter = defineAdapter<{ name: string; hello(): string }>(() => ({
      name: 'default',
      hello: () => 'default',
    }));
    // The method is read without being called, because its identity is what counts here. Code that
    // compares functions, such as an effect's dependency list, would see a change on each read if
    // every read bound a new one.
    const first = adapter.facade.hello;
    expect(adapter.facade.hello).toBe(first);
    const fake = { name: 'fake', hello: () => 'fake' };
    const restore = adapter.install(fake);
    const faked = adapter.facade.hello;
    expect(faked).not.toBe(first);
    expect(faked()).toBe('fake');
    expect(adapter.facade.hello).toBe(faked);
    // An implementation that swaps its own method gets the new one, bound afresh.
    fake.hello = () => 'changed';
    expect(adapter.facade.hello).not.toBe(faked);
    expect(adapter.facade.hello()).toBe('changed');
    restore();
    // Restoring brings back the very function handed out before the fake, whereas `reset` drops
    // it, so a reference taken before a reset no longer matches.
    expect(adapter.facade.hello).toBe(first);
    adapter.reset();
    expect(adapter.facade.hello).not.toBe(first);
  });
});

describe('back key registry', () => {
  it('asks the most recent listener first and stops at the first that handles the key', () => {
    const registry = createBackKeyRegistry();
    const calls: string[] = [];
    // The comma expression records the name and then returns the flag that tells the registry
    // whether the key was handled.
    registry.addEventListener('hardwareBackPress', () => (calls.push('root'), true));
    const screen = registry.addEventListener('hardwareBackPress', () => (calls.push('screen'), true));
    registry.addEventListener('hardwareBackPress', () => (calls.push('passive'), false));
    expect(registry.press()).toBe(true);
    // 'passive' was added last and is asked first, but returns false, so the press goes on to
    // 'screen', which returns true. 'root' is not reached until 'screen' has been removed.
    expect(calls).toEqual(['passive', 'screen']);
    screen.remove();
    // Emptied in place, since the listeners hold on to this same array.
    calls.length = 0;
    registry.press();
    expect(calls).toEqual(['passive', 'root']);
  });

  it('reports an unhandled press when nobody listens', () => {
    expect(createBackKeyRegistry().press()).toBe(false);
  });
});

describe('stores', () => {
  it('the web key-value store persists in localStorage', async () => {
    await keyValueStore.setItem('lastClick', 'albums');
    expect(localStorage.getItem('lastClick')).toBe('albums');
    expect(await keyValueStore.getItem('lastClick')).toBe('albums');
    await keyValueStore.removeItem('lastClick');
    // A missing key reads as null, not as undefined or an empty text.
    expect(await keyValueStore.getItem('lastClick')).toBeNull();
  });

  it('a memory store can stand in for tests', async () => {
    const memory = createMemoryKeyValueStore({ a: '1' });
    const restore = keyValueStoreAdapter.install(memory);
    expect(await keyValueStore.getItem('a')).toBe('1');
    restore();
  });

  it('the secure store keeps values without writing them in the clear', async () => {
    await secureStore.setItem('token', 'secret-value');
    expect(await secureStore.getItem('token')).toBe('secret-value');
    // Spreading copies the stored entries into a plain object, so the check covers each key and
    // value in storage and not just the one for 'token'.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-value');
  });
});

describe('web alert', () => {
  it.each([
    ['one button is a notice', [{ text: 'OK' }], true, 'OK'],
    [
      'confirming picks the non-cancel button',
      [{ text: 'No', style: 'cancel' as const }, { text: 'Yes' }],
      true,
      'Yes',
    ],
    [
      'declining picks the cancel button',
      [{ text: 'No', style: 'cancel' as const }, { text: 'Yes' }],
      false,
      'No',
    ],
  ])('%s', (_name, buttons, answer, expected) => {
    const pressed: string[] = [];
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockImplementation(() => answer);
    const restore = alertAdapter.install(createAlert());
    systemAlert.alert(
      'Title',
      'Body',
      buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
    );
    // Read straight after the call with nothing awaited, so the handler must run before `alert`
    // returns. The exact list also proves that one handler runs: with No and Yes on offer and
    // `confirm` answering false, the result is ['No'].
    expect(pressed).toEqual([expected]);
    restore();
    vi.restoreAllMocks();
  });
});

describe('web splash screen', () => {
  it('holds the page’s stand-in for no time and removes it on hide', async () => {
    const { createSplashScreen } = await import('../../src/platform/splashScreen/impl.web');
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    const screen = createSplashScreen();
    // A requested hold of 1200 comes back as 0, so a caller that waits for the returned time does
    // not wait at all on the web.
    expect(screen.holdMs(1200)).toBe(0);
    screen.hide();
    expect(document.getElementById('splash')).toBeNull();
  });
});
