/*
 * Supplies the two profile inputs that are chosen rather than typed: gender from a bottom menu and
 * birth date from the platform calendar. Both are controlled: they display the `value` string they
 * receive and report a new one through `onChange`, keeping no copy themselves. An empty string
 * means nothing is chosen and shows the placeholder.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { datePicker } from '../../platform/datePicker';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import type { Menu } from '../../widgets/MenuList';
import { settingsFormStyles as styles } from '../settings/settingsFormStyles';
import { touchArea } from '../../widgets/touchArea';

interface ChoiceFieldProps {
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

/**
 * Changes the display only: the stored 'male' reads "Male", while `onChange` still receives the
 * lower-case form. An empty string stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * The gender: a read-only field that opens a selection list. Choosing "Select Gender" clears the
 * field; "Cancel" leaves it.
 */
export function GenderField({ value, onChange, testID = 'edit-profile-gender' }: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  // Null and the empty string differ here: null closes the menu and keeps the value, while '' is
  // passed on and clears the field. A plain truthiness test would make clearing impossible.
  const choose = (next: string | null) => {
    setOpen(false);
    if (next !== null) onChange(next);
  };
  const choices: Menu = {
    heading: { name: 'Select Gender', action: () => choose('') },
    male: { name: 'Male', action: () => choose('male') },
    female: { name: 'Female', action: () => choose('female') },
    cancel: { name: 'Cancel', action: () => choose(null) },
  };
  return (
    <>
      <TouchableOpacity
        style={[styles.input, styles.choice]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={value ? `Gender: ${capitalised(value)}` : 'Gender'}
        testID={testID}
        {...touchArea(200, 40)}
      >
        <Text style={[styles.choiceText, !value && styles.placeholderText]}>
          {value ? capitalised(value) : 'Gender'}
        </Text>
      </TouchableOpacity>
      <BottomMenuSheet isModalVisible={open} onClose={() => setOpen(false)} list={choices} />
    </>
  );
}

/** The date of birth as "MM/DD/YYYY", chosen in the platform's calendar. */
export function DateOfBirthField({ value, onChange, testID = 'edit-profile-age' }: ChoiceFieldProps) {
  // A rejected pick is swallowed and leaves the date as it was, so the caller hears only of a
  // chosen date.
  const pick = () => {
    datePicker
      .pickDate({ value, confirmText: 'Confirm', cancelText: 'Cancel' })
      .then((chosen) => {
        // An empty answer is dropped, so this field can replace a date but not clear it.
        if (chosen) onChange(chosen);
      })
      .catch(() => undefined);
  };
  return (
    <TouchableOpacity
      style={[styles.input, styles.choice]}
      onPress={pick}
      accessibilityRole="button"
      accessibilityLabel={value ? `Date of birth: ${value}` : 'Date of birth'}
      testID={testID}
      {...touchArea(200, 40)}
    >
      <Text style={[styles.choiceText, !value && styles.placeholderText]} allowFontScaling={false}>
        {value || 'Date of birth'}
      </Text>
    </TouchableOpacity>
  );
}
