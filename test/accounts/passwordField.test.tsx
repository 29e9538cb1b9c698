/*
 * Renders PasswordField inside a small stateful wrapper and checks that masking belongs to each
 * field and that a passed ref reaches the input. The wrapper keeps the text and derives both test
 * ids from one name, so a test can address a field and its toggle separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PasswordField } from '../../src/accounts/auth/PasswordField';

function Field({ name, fieldRef }: { name: string; fieldRef?: Ref<TextInput> }) {
  const [value, setValue] = useState('');
  return (
    <PasswordField
      ref={fieldRef}
      value={value}
      onChangeText={setValue}
      accessibilityLabel={name}
      testID={name}
      toggleTestID={`${name}-toggle`}
    />
  );
}

const typeIn = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));

describe('PasswordField', () => {
  it('masks each field on its own', () => {
    render(
      <>
        <Field name="first" />
        <Field name="second" />
      </>,
    );
    typeIn('first', 'Secret123');
    typeIn('second', 'Secret123');
    act(() => fireEvent.click(screen.getByTestId('first-toggle')));
    expect(screen.getByTestId('first')).not.toHaveAttribute('type', 'password');
    // The untouched second field holds the same text, so a masking flag shared between fields
    // would show up here.
    expect(screen.getByTestId('second')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('first-toggle')).toHaveAccessibleName('Hide password');
    expect(screen.getByTestId('second-toggle')).toHaveAccessibleName('Show password');
  });

  it('hands its ref to the input, so a form can move the focus there', () => {
    const ref = createRef<TextInput>();
    render(<Field name="only" fieldRef={ref} />);
    // With a ref that is never filled, the optional call does nothing and the focus check below
    // fails.
    act(() => ref.current?.focus());
    expect(screen.getByTestId('only')).toHaveFocus();
  });
});
