import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Toast } from '../../src/widgets/Toast';
import { QUIET_RETRY_MS } from '../../src/widgets/late';

// The alert sheet's code: away (a dropped connection) for as many fetches as the test says.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(0));
vi.mock('../../src/widgets/AlertModal', (original) => code.fetch(original));

afterEach(() => vi.useRealTimers());

it('draws nothing until an alert is raised; offline it draws the alert plain, and the sheet once its code is in', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  code.failures = 4;
  const { container } = render(<Toast />);
  // The first screen draws with the host and without its code: nothing fetched, nothing drawn.
  expect(container).toBeEmptyDOMElement();
  expect(code.fetches).toBe(0);

  // Every try fails, with its pauses: the alert is drawn plain, with its texts and buttons.
  const handler = vi.fn();
  act(() => Toast.show({ message: 'You are offline', title: 'Oops', handler }));
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  expect(code.fetches).toBe(3);
  const plain = screen.getByTestId('toast');
  expect(within(plain).getByTestId('plain-alert-message')).toBeInTheDocument();
  expect(plain).toHaveTextContent(/^OopsYou are offlineOK$/);
  fireEvent.click(within(plain).getByRole('button', { name: 'OK' }));
  expect(handler).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alert')).toBeNull();

  // The next alert, without buttons; the host's retry after its pause fails once more, then the
  // connection is back and the sheet draws the alert shown.
  act(() => Toast.show({ message: 'Still offline', noButtons: true, backDrop: false }));
  expect(screen.getByTestId('toast')).toHaveTextContent(/^Still offline$/);
  await act(() => vi.advanceTimersByTimeAsync(QUIET_RETRY_MS + 1_000));
  expect(code.fetches).toBeGreaterThanOrEqual(5);
  await waitFor(() => expect(screen.queryByTestId('plain-alert-message')).toBeNull());
  expect(screen.getByRole('alert')).toHaveTextContent(/^Still offline$/);
  act(() => Toast.hide());
  expect(Toast.toastInstance?.getModalState()).toBe(false);
});
