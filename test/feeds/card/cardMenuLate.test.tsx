import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SHARING_UNAVAILABLE } from '../../../src/feeds/card/useCardSharing';
import { Toast } from '../../../src/widgets/Toast';
import { cardEnvironment, entry, renderCard, settle } from '../view/cardFixtures';

// The menu's code: away (a dropped connection) until the test lets it through.
const code = await vi.hoisted(async () => (await import('../../helpers/flakyImport')).flakyFetches(0));
vi.mock('../../../src/feeds/card/cardMenuCode', (original) => code.fetch(original));

let env: ReturnType<typeof cardEnvironment>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  env = cardEnvironment();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  env.restore();
  vi.restoreAllMocks();
});

it('a press on "More options" before the menu’s code is in waits for it; when it cannot be fetched the card says so, and the next press fetches it again', async () => {
  code.failures = 3;
  renderCard(entry('a1', { user: { _id: 'me', alias_name: 'Me' } }), env.wrapper);
  fireEvent.click(screen.getByTestId('card-more'));
  await waitFor(
    () => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: SHARING_UNAVAILABLE })),
    { timeout: 5_000 },
  );
  // Every try failed (with pauses between them): no sheet was left half open.
  expect(code.fetches).toBe(3);
  expect(screen.queryByTestId('bottom-menu-sheet')).toBeNull();

  // The connection is back: the next press fetches the code and opens the menu with its rows.
  fireEvent.click(screen.getByTestId('card-more'));
  const sheet = within(await screen.findByTestId('bottom-menu-sheet'));
  expect(sheet.getByRole('button', { name: 'Edit My Collection' })).toBeInTheDocument();
  expect(code.fetches).toBe(4);
  await act(settle);
});
