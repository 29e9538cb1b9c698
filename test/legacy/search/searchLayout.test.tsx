/*
 * Renders the search screen over a search function whose answers the test releases by hand, then
 * checks which rows, hints and filter calls follow. Every non-empty text that reaches the search
 * adds an entry to a shared `calls` list, so a test can settle the entries in any order and read
 * the rows after each step. The router is shared by the tests and is therefore cleared after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacySearchLayout } from '../../../src/legacy/search/LegacySearchLayout';
import type { LegacySearchResultAction } from '../../../src/legacy/search/legacySearchActions';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';

/** A search whose answers the test gives, one per call, in any order. */
function controlledSearch() {
  const calls: { text: string; answer: (names: string[]) => void; fail: () => void }[] = [];
  const search = vi.fn((text: string) => {
    // An empty text gets undefined instead of a promise and leaves no entry, so `calls` counts
    // only searches that wait for an answer.
    if (text === '') return undefined;
    // The promise body runs at once, so the entry is in `calls` by the time `search` returns, and
    // its index is the order of asking.
    return new Promise<LegacySearchResultAction>((resolve, reject) =>
      calls.push({
        text,
        answer: (names) =>
          resolve({
            type: 'SEARCH_RESULT',
            payload: names.map((name) => ({ _id: name, type: 'album', name })),
          }),
        fail: () => reject('Search failed'),
      }),
    );
  });
  return { search, calls };
}

// The rows' texts, without the icon font's glyphs (private-use characters).
const rowNames = () =>
  screen
    .queryAllByTestId('legacy-search-row-album')
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

function renderLayout() {
  const control = controlledSearch();
  const updateFilters = vi.fn();
  const handleRefresh = vi.fn();
  render(
    <LegacySearchLayout
      search={control.search}
      updateFilters={updateFilters}
      handleRefresh={handleRefresh}
    />,
  );
  const field = () => screen.getByTestId('legacy-search-field');
  // A search starts a moment after the change.
  const type = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    // The empty async `act` lets effects and settled promises finish, so `calls` can be read as
    // soon as `type` resolves.
    await act(async () => undefined);
  };
  return { ...control, updateFilters, handleRefresh, field, type };
}

afterEach(() => legacyRouter.clear());

describe('the search screen', () => {
  it('shows only the answer to the newest text, whatever order the answers come in', async () => {
    const { calls, type } = renderLayout();
    await type('a');
    await type('ab');
    expect(calls.map((c) => c.text)).toEqual(['a', 'ab']);
    // Index 1 is 'ab', the newest text. The answer to 'a' arrives after it and must not replace
    // 'Abbey'.
    await act(async () => calls[1].answer(['Abbey']));
    await act(async () => calls[0].answer(['Alps', 'Attic']));
    expect(rowNames()).toEqual(['Abbey']);
    // A failure of the newest keeps the rows shown and stops the spinner.
    await type('abc');
    await act(async () => calls[2].fail());
    expect(rowNames()).toEqual(['Abbey']);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('asks nothing for the empty text and shows the keyword hint again', async () => {
    const { calls, type } = renderLayout();
    await type('a');
    await type('');
    expect(calls.map((c) => c.text)).toEqual(['a']);
    screen.getByText('Type a keyword on search box...');
  });

  it('switching modes empties the field; a password, even empty, shows its feed', async () => {
    const { calls, type, field, updateFilters, handleRefresh } = renderLayout();
    await type('a');
    await act(async () => calls[0].answer(['Alps']));
    fireEvent.click(screen.getByTestId('legacy-search-mode'));
    expect((field() as HTMLInputElement).value).toBe('');
    screen.getByText('Type a password on search box...');
    await type('k&y=1');
    // The count is still the one from 'a': typing in password mode does not search, and Enter is
    // what applies the text.
    expect(calls).toHaveLength(1);
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The filter string carries the password URL-encoded ('&' as %26, '=' as %3D), while the
    // refresh gets the raw text.
    expect(updateFilters).toHaveBeenLastCalledWith('?filter_password=k%26y%3D1');
    expect(handleRefresh).toHaveBeenLastCalledWith({ filter_password: 'k&y=1' });
    expect(legacyRouter.getState().tab).toBe('albums');
    await type('');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(handleRefresh).toHaveBeenLastCalledWith({ filter_password: '' });
    // Back to keywords: the field and the rows are empty.
    fireEvent.click(screen.getByTestId('legacy-search-mode'));
    expect(rowNames()).toEqual([]);
  });
});
