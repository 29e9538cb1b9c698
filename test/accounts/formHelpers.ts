import { act, fireEvent, screen } from '@testing-library/react';

/** Types into a text field found by its test id. */
export function type(testId: string, text: string) {
  act(() => {
    fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
  });
}

export function pressButton(name: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/** Everything the shown alert says: heading, message and button captions, run together. */
export function alertText(): string {
  const alerts = screen.getAllByRole('alert');
  return alerts.map((alert) => alert.textContent).join(' | ');
}
