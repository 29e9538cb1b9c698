/*
 * Covers the form that opens a private album from a hash and a password: when its Access button is
 * enabled, how both values survive the way through a filter string into a request, and what a
 * press does to the store. The last test renders the screen over a store and replaces only the
 * router's jump.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../../src/app/store';
import { router } from '../../../src/core/router/router';
import { activeQueryRequest } from '../../../src/feeds/feedFilterQuery';
import {
  PrivateAlbumAccessScreen,
  canAccess,
  privateAccessFilter,
} from '../../../src/feeds/privateAccess/PrivateAlbumAccessScreen';

describe('the private album form', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', '', false, false],
    ['hash', '', false, false],
    ['', 'pass', false, false],
    ['hash', 'pass', false, true],
    ['hash', 'pass', true, false],
  ])('hash %j, password %j, sent %s: Access enabled %s', (hash, password, sent, enabled) => {
    expect(canAccess(hash, password, sent)).toBe(enabled);
  });

  // These values hold characters that separate paths and queries, so a missing encode or decode on
  // either side would change what arrives.
  it.each([
    ['sea/salt&50%', 'k=9#x'],
    ['notify', 'a?b'],
    ['plain', 'hash'],
  ])('password %j and hash %j reach the secret album request as typed', (password, hash) => {
    expect(activeQueryRequest(privateAccessFilter(password, hash))).toEqual({
      kind: 'private',
      access: { userPWD: password, hashedKey: hash },
    });
  });

  it('clears an active filter on opening, writes its own, jumps to the albums and stays disabled', () => {
    const jump = vi.spyOn(router, 'jump').mockImplementation(() => {});
    const { store } = configureStore();
    store.dispatch({ type: 'UPDATE_FILTER', payload: { filter: '?filter_tag=sun', scene: 'albums' } });
    render(
      <Provider store={store}>
        <PrivateAlbumAccessScreen />
      </Provider>,
    );
    // Rendering alone has emptied the filter, before a field is touched.
    expect(store.getState().search.filters).toBe('');
    fireEvent.change(screen.getByTestId('private-album-hash'), { target: { value: 'k/1' } });
    fireEvent.change(screen.getByTestId('private-album-password'), { target: { value: 'p&2' } });
    fireEvent.click(screen.getByTestId('private-album-access-button'));
    // The password comes before the hash, each percent-encoded: p&2 becomes p%262 and k/1 becomes
    // k%2F1, so the slash inside the hash adds no path segment.
    expect(store.getState().search).toMatchObject({
      filters: '?filter_album=null/private/null/p%262/k%2F1',
      from: 'albums',
    });
    expect(jump).toHaveBeenCalledWith('albums');
    expect(screen.getByTestId('private-album-access-button').getAttribute('aria-disabled')).toBe('true');
  });
});
