/*
 * Holds the sign-up form's state and draws its controls. Every control writes through one setter
 * into a single state object, and that object is what the submit step receives. The button stays
 * disabled until the required fields are filled and the terms ticked; pressing it hands the form
 * to the sign-up model, which creates the account, signs in and resets the router. Text rows share
 * one helper, while gender, birthday and terms have controls of their own.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { datePicker } from '../../platform/datePicker';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { AccountField } from './AccountField';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import { BackArrow } from './BackArrow';
import { formStyles } from './formStyles';
import { emptySignUp, getStatus, handleSubmit, type LegacySignUpState } from './signUpModel';
import { SubmitButton } from './SubmitButton';
import { useSubmission } from './useSubmission';

/**
 * The form keys edited by typing. Each must be a string key of the sign-up state, because its
 * value goes straight into a text input. Gender and birthday are strings too, but are set by a
 * radio group and a date picker, so they stay out.
 */
type TextField =
  | 'first_name'
  | 'last_name'
  | 'alias_name'
  | 'email'
  | 'phone'
  | 'location'
  | 'password'
  | 'password_confirm';

/**
 * Pairs of stored value and shown title. The first pair lets a user take a choice back, and it
 * doesn't block submitting, since gender is not among the fields the button waits for. Titles
 * serve as React keys below, so they must stay distinct.
 */
const GENDERS: ReadonlyArray<[LegacySignUpState['gender'], string]> = [
  ['', '-- Select --'],
  ['male', 'Male'],
  ['female', 'Female'],
];

/** The sign-up scene: ten rows, the terms box, and a sign-in with the new account. */
export function LegacySignUpContainer() {
  useHiddenStatusBar();
  const dispatch = useDispatch<LegacyDispatch>();
  // The function itself is passed, not its result, so React builds the blank form once, on mount.
  // It starts with allow set to true, and no control in this scene changes that, so it is sent as
  // it began.
  const [form, setForm] = useState<LegacySignUpState>(emptySignUp);
  // The button is not disabled while busy; it is submit that drops a second press until the
  // running one settles.
  const { busy, submit } = useSubmission();
  // Copies the latest state and replaces one key, so two changes made before a render both
  // survive. The types don't tie a value to its field, so the caller must pair them: a string for
  // 'email', a boolean for 'agree'.
  const handleChange = (field: keyof LegacySignUpState, value: LegacySignUpState[keyof LegacySignUpState]) =>
    setForm((f) => ({ ...f, [field]: value }));

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so its input would remount and lose focus at every keystroke. The
  // extra props are spread last and therefore win over the label, value and change handler.
  const field = (
    name: TextField,
    label: string,
    glyph: string,
    required: boolean,
    extra?: TextInputProps,
  ) => (
    <Row label={label} glyph={glyph} required={required}>
      <AccountField
        label={label}
        value={form[name]}
        onChangeText={(value) => handleChange(name, value)}
        {...extra}
      />
    </Row>
  );

  // Opens the picker on the birthday held so far, which is empty until one is chosen.
  const setDate = () =>
    void datePicker.pickDate({ value: form.age }).then((day) => {
      // A result without a day leaves the earlier birthday in place instead of clearing it.
      if (day) handleChange('age', day);
    });

  // With keyboardShouldPersistTaps at "handled", a tap on a button or radio works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={formStyles.screen}>
      <BackArrow onPress={() => legacyRouter.back()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.badgeRow}>
          <View style={formStyles.dividerLine} />
          <LegacyIcon name="user_o" size={48} color="#873e66" style={styles.badge} />
          <View style={formStyles.dividerLine} />
        </View>
        <Text style={formStyles.heading} role="heading">
          Sign Up
        </Text>
        {field('first_name', 'First Name', 'user_style2', true)}
        {field('last_name', 'Last Name', 'user_style2', true)}
        {field('alias_name', 'Alias Name', 'user_style2', false)}
        {field('email', 'Email', 'email', true, { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('phone', 'Phone', 'phone', false, { keyboardType: 'phone-pad' })}
        <Row label="Gender" glyph="gender" required={false}>
          <View style={styles.choices} role="radiogroup" aria-label="Gender">
            {GENDERS.map(([value, title]) => (
              <Pressable
                key={title}
                role="radio"
                aria-checked={form.gender === value}
                accessibilityLabel={title}
                onPress={() => handleChange('gender', value)}
                style={[styles.choice, form.gender === value && styles.choiceChosen]}
              >
                <Text style={[styles.choiceText, form.gender === value && styles.choiceTextChosen]}>
                  {title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Row>
        <Row label="Birthday" glyph="calendar-sign-in" required={false}>
          <Pressable
            accessibilityRole="button"
            // The name holds what the button shows, so a spoken command of its text finds it.
            accessibilityLabel={`Birthday: ${form.age || 'Choose a day'}`}
            onPress={setDate}
            style={styles.date}
          >
            <Text style={styles.dateText}>{form.age || 'Choose a day'}</Text>
          </Pressable>
        </Row>
        {field('location', 'Location', 'location', false)}
        {field('password', 'Password', 'locked-icon', true, {
          secureTextEntry: true,
          autoComplete: 'new-password',
        })}
        {field('password_confirm', 'Confirm Password', 'locked-icon', true, {
          secureTextEntry: true,
          autoComplete: 'new-password',
        })}
        <Pressable
          role="checkbox"
          aria-checked={form.agree}
          onPress={() => handleChange('agree', !form.agree)}
          style={styles.agree}
        >
          <View style={[styles.box, form.agree && styles.boxTicked]}>
            {form.agree ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.agreeText}>
            Check here to indicate that you have read and agree to terms and conditions
          </Text>
        </Pressable>
        <SubmitButton
          title="SIGN UP"
          enabled={!getStatus(form)}
          busy={busy}
          onPress={() => submit(() => handleSubmit(dispatch, form, legacyRouter))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bordered frame around one control, with icon and label above it. It holds no state and knows
 * nothing of the field inside.
 */
function Row({
  label,
  glyph,
  required,
  children,
}: {
  label: string;
  glyph: string;
  /**
   * Draws the asterisk and nothing more. The button's own check decides what is needed, so a
   * change here has to be matched in getStatus.
   */
  required: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <LegacyIcon name={glyph} size={16} color="#873e66" />
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * A chosen radio and the ticked box both turn to the accent fill with white text on it, so fill
 * and text colours have to change together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 48 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  badge: { marginHorizontal: 12 },
  row: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontWeight: 'bold', fontSize: 14, color: '#333333' },
  required: { marginLeft: 2, color: '#c00000', fontWeight: 'bold' },
  choices: { flexDirection: 'row', paddingVertical: 4 },
  choice: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  choiceChosen: { backgroundColor: '#873e66' },
  choiceText: { fontSize: 15, color: '#333333' },
  choiceTextChosen: { color: '#ffffff' },
  date: { minHeight: 44, justifyContent: 'center' },
  dateText: { fontSize: 16, color: '#333333' },
  agree: { marginTop: 16, minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#873e66',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#873e66' },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
  agreeText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333333' },
});
