import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Toast } from '../../src/widgets/Toast';
import { QUIET_RETRY_MS } from '../../src/widgets/late';

// The alert sheet's code: away (a dropped connection) for as many fetches as the test says.
const code = vi.hoisted(() => ({ failures: 0, fetches: 0 }));
vi.mock('../../src/widgets/AlertModal', async (original) => {
  code.fetches += 1;
  if (code.failures > 0) {
    code.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

afterEach(() => vi.useRealTimers());

it('draws nothing until an alert is raised, then shows it once the sheet’s code is in; a fetch that failed every try is tried again', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  code.failures = 3;
  const { container } = render(<Toast />);
  // The first screen draws with the host and without its code: nothing fetched, nothing drawn.
  expect(container).toBeEmptyDOMElement();
  expect(code.fetches).toBe(0);

  act(() => Toast.show({ message: 'Saved', title: 'Done' }));
  // Every try fails, with its pauses: still nothing drawn, and the page goes on.
  await act(() => vi.advanceTimersByTimeAsync(2_000));
  expect(code.fetches).toBe(3);
  expect(screen.queryByRole('alert')).toBeNull();

  // The connection is back: the host fetches the code again by itself and shows the raised alert.
  await act(() => vi.advanceTimersByTimeAsync(QUIET_RETRY_MS));
  expect(await screen.findByRole('alert')).toHaveTextContent(/^DoneSavedOK$/);
  expect(code.fetches).toBe(4);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(Toast.toastInstance?.getModalState()).toBe(false);
});
