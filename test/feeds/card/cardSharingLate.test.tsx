/*
 * Checks what the card does when the code behind its sharing rows cannot be fetched: the sheet
 * closes, a toast tells the user, nothing is shared, and a later press tries anew. The sharing
 * module is mocked through a counter that fails a set number of fetches, and this suite does not
 * preload the tasks, so the first press on a sharing row triggers the fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SHARING_UNAVAILABLE } from '../../../src/feeds/card/useCardSharing';
import { createMemoryShareSheet, shareSheetAdapter } from '../../../src/platform/shareSheet';
import { Toast } from '../../../src/widgets/Toast';
import { cardEnvironment, entry, renderCard, settle } from '../view/cardFixtures';

// The code behind the sharing rows: away (a dropped connection) until the test lets it through.
const code = await vi.hoisted(async () => (await import('../../helpers/flakyImport')).flakyFetches(0));
vi.mock('../../../src/feeds/card/cardSharingTasks', (original) => code.fetch(original));

let env: ReturnType<typeof cardEnvironment>;
let sheet: ReturnType<typeof createMemoryShareSheet>;
let toast: ReturnType<typeof vi.spyOn>;
const undo: Array<() => void> = [];

beforeEach(() => {
  env = cardEnvironment();
  sheet = createMemoryShareSheet();
  undo.push(shareSheetAdapter.install(sheet));
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  env.restore();
  vi.restoreAllMocks();
});

it('says so and closes the sheet when the rows’ code cannot be fetched, and fetches it again on the next press', async () => {
  // Equals the number of tries one press makes. The first press uses up all three failures, so the
  // fourth fetch, made by the second press, succeeds.
  code.failures = 3;
  renderCard(entry('a1', { user: { _id: 'me', alias_name: 'Me' } }), env.wrapper);
  // Opens the menu, then the share sheet, then presses the row of the same name inside it. It does
  // not wait for the outcome, because the retries take longer than one settle; the callers use
  // waitFor.
  const pressShare = async () => {
    fireEvent.click(screen.getByTestId('card-more'));
    await act(settle);
    fireEvent.click(
      within(await screen.findByTestId('bottom-menu-sheet')).getByRole('button', { name: 'Share via...' }),
    );
    await act(settle);
    fireEvent.click(
      within(screen.getByTestId('bottom-menu-sheet')).getByRole('button', { name: 'Share via...' }),
    );
  };

  await pressShare();
  // Every try failed (with pauses between them): the sheet closes and the user is told.
  await waitFor(
    () => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: SHARING_UNAVAILABLE })),
    {
      timeout: 5_000,
    },
  );
  expect(code.fetches).toBe(3);
  expect(screen.queryByTestId('bottom-menu-sheet')).toBeNull();
  expect(sheet.shared).toEqual([]);

  // The connection is back: the next press fetches the code and shares.
  await pressShare();
  await waitFor(() => expect(sheet.shared).toHaveLength(1));
  // Three failed tries and one good one: the failure was not remembered, and the good fetch needed
  // no retry.
  expect(code.fetches).toBe(4);
});
