/*
 * Checks the toggle together with a real TextInput: when its button appears, and how a press
 * changes both the masking and the button's label. The wrapper component owns the text and the
 * masking flag, and the toggle only reports presses through its handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PasswordVisibilityToggle } from '../../src/accounts/auth/PasswordVisibilityToggle';

// A screen's own use: one masking flag, handed to the field and to the toggle.
function PasswordField() {
  const [value, setValue] = useState('');
  const [masked, setMasked] = useState(true);
  // isVisible receives the masking flag itself, so it is true while the text is hidden, which is
  // when the button reads 'Show password'.
  return (
    <PasswordVisibilityToggle isVisible={masked} actionHandler={() => setMasked((m) => !m)}>
      <TextInput value={value} onChangeText={setValue} secureTextEntry={masked} testID="field" />
    </PasswordVisibilityToggle>
  );
}

const field = () => screen.getByTestId('field');
const typeIn = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

describe('PasswordVisibilityToggle', () => {
  it('shows its button only while the field holds text', () => {
    render(<PasswordField />);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    typeIn('S');
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
    // Clearing the text must take the button away again, not merely delay its first appearance.
    typeIn('');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });

  it('unmasks on one press and masks again on the next', () => {
    render(<PasswordField />);
    typeIn('Secret123');
    expect(field()).toHaveAttribute('type', 'password');
    // Finding the button by its label also checks that the label follows the flag.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' })));
    expect(field()).not.toHaveAttribute('type', 'password');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hide password' })));
    expect(field()).toHaveAttribute('type', 'password');
  });
});
