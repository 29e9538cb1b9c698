/*
 * Lets a signed-in user edit profile fields and, separately, change the password. Both boxes work
 * on local copies in state, and nothing leaves the screen until a button is pressed. Each
 * submission first checks the connection, then calls the operation from the props, then shows the
 * returned status as an alert. A save is followed by a refetch, while a successful password change
 * empties its fields. The two boxes have their own submission trackers, so one can be busy without
 * the other.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { systemAlert } from '../../../platform/alert';
import { datePicker } from '../../../platform/datePicker';
import { SubmitButton } from '../../account/SubmitButton';
import { useSubmission } from '../../account/useSubmission';
import { checkInternet } from '../../chrome/gates';
import type { LegacyStatus } from '../../core/status';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import type { LegacyPasswordForm } from '../../user/userChecks';
import type { LegacyUserSession } from '../../user/userRecords';
import {
  EDIT_PROFILE_TITLE,
  editProfileFormOf,
  emptyPasswords,
  passwordsFilled,
  statusAlertOf,
  type EditProfileForm,
} from '../editProfileForm';
import { LegacyFormTitleHeader } from './LegacyFormTitleHeader';

export interface LegacyEditProfileLayoutProps {
  user: LegacyUserSession;
  /**
   * Gets the whole form, not only the changed fields. What it resolves with is read as a status
   * record, and a rejection is shown as an error alert.
   */
  onFormSubmit(form: EditProfileForm): Promise<unknown>;
  updatePassword(passwords: LegacyPasswordForm): Promise<unknown>;
  /**
   * Called after each save that resolves, whatever the status record says. The result is returned
   * into the promise chain, so a promise from here is waited for.
   */
  reFetch(): unknown;
}

const PLUM = '#873e66';
/**
 * Pairs of stored value and visible label. The empty value is a real choice, so a user can go back
 * to no gender after picking one.
 */
const GENDERS: ReadonlyArray<[EditProfileForm['gender'], string]> = [
  ['', '-- Select --'],
  ['male', 'Male'],
  ['female', 'Female'],
];
const WEBSITE_SAMPLE = 'www.example.com';

/**
 * Serves as the rejection handler of both submissions. A string reason is shown as it stands;
 * anything else, an Error object included, gives the general text. Because it handles the
 * rejection, the chain goes on as fulfilled.
 */
const alertError = (text: unknown) =>
  systemAlert.alert('Error!', typeof text === 'string' ? text : 'Something went wrong', [{ text: 'OK' }], {
    cancelable: false,
  });

/** Shows a status record's outcome; says whether it was a success. */
function showStatus(record: unknown): boolean {
  // No alert for the record means no dialog and a result of false. Success is recognised by the
  // exact title 'Success!', so rewording that title in statusAlertOf would stop the password
  // fields from being cleared.
  const alert = statusAlertOf(record as Partial<LegacyStatus>);
  if (alert) systemAlert.alert(alert.title, alert.text, [{ text: 'OK' }], { cancelable: false });
  return alert?.title === 'Success!';
}

/**
 * Frame shared by the fields: icon, label and optional asterisk above whatever control is passed
 * in. The asterisk is only a mark; the row checks nothing.
 */
function Row({
  glyph,
  label,
  required,
  children,
}: {
  glyph: string;
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <LegacyIcon name={glyph} size={16} color={PLUM} />
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** The "Edit Profile" screen: the profile box and, apart, the password box. */
export function LegacyEditProfileLayout({
  user,
  onFormSubmit,
  updatePassword,
  reFetch,
}: LegacyEditProfileLayoutProps) {
  // The initialiser runs on the first render only. A later user prop, such as one arriving after
  // the refetch, does not overwrite what has been typed; it reaches the title header, which is
  // given both the form and the current profile.
  const [form, setForm] = useState<EditProfileForm>(() => editProfileFormOf(user?.profile));
  const [password, setPassword] = useState(emptyPasswords);
  const saving = useSubmission();
  const changing = useSubmission();
  // The generic ties the value's type to the field, so a gender cannot be given arbitrary text.
  // Updating from the previous state matters because the date picker answers later: an edit made
  // in the meantime is kept.
  const edit = <K extends keyof EditProfileForm>(field: K, value: EditProfileForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));
  const editPassword = (field: keyof LegacyPasswordForm, value: string) =>
    setPassword((p) => ({ ...p, [field]: value }));

  // A plain function returning elements, not a component. A component declared inside the render
  // would have a new identity each time, so React would remount the input and it would lose focus
  // at each keystroke. The extra input props are spread last and so win over the defaults.
  const text = (
    field: 'first_name' | 'last_name' | 'alias_name' | 'email' | 'phone' | 'location' | 'website',
    label: string,
    glyph: string,
    options: { required?: boolean; placeholder?: string; input?: TextInputProps } = {},
  ) => (
    <Row glyph={glyph} label={label} required={options.required}>
      <TextInput
        value={form[field]}
        onChangeText={(value) => edit(field, value)}
        placeholder={options.placeholder ?? label}
        placeholderTextColor="#767676"
        accessibilityLabel={label}
        style={styles.input}
        {...options.input}
      />
    </Row>
  );

  // The autoComplete hint tells password managers which field takes the saved password and which
  // two take a new one.
  const passwordField = (field: keyof LegacyPasswordForm, label: string, glyph: string) => (
    <Row glyph={glyph} label={label} required>
      <TextInput
        value={password[field]}
        onChangeText={(value) => editPassword(field, value)}
        placeholder={label}
        placeholderTextColor="#767676"
        accessibilityLabel={label}
        secureTextEntry
        autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
        style={styles.input}
      />
    </Row>
  );

  const pickAge = () =>
    void datePicker
      .pickDate({ value: form.age, confirmText: 'Confirm', cancelText: 'Cancel' })
      .then((day) => {
        // An empty answer leaves the present date alone. A failed picker is ignored in the same
        // way, with no alert.
        if (day) edit('age', day);
      })
      .catch(() => undefined);

  // Sends the form as it was when the button was pressed; later typing is not part of that
  // request. With no connection checkInternet is expected to reject, which skips the request and
  // goes to alertError.
  const save = () =>
    saving.submit(() =>
      checkInternet()
        .then(() => onFormSubmit(form))
        .then((record) => {
          // The alert is raised without waiting for its button, so the refetch starts at once.
          // alertError is the second argument of the same then call, so it covers the connection
          // check and the save but not an error thrown in here or by the refetch.
          showStatus(record);
          return reFetch();
        }, alertError),
    );

  const changePassword = () =>
    changing.submit(() =>
      checkInternet()
        .then(() => updatePassword(password))
        .then((record) => {
          // Cleared only on success. After a refusal or a failed request the three entries stay,
          // so the user can correct one and try again.
          if (showStatus(record)) setPassword(emptyPasswords());
        }, alertError),
    );

  // Worked out on each render from the current entries, and it holds back only the password
  // button. Save is always enabled.
  const canChange = passwordsFilled(password);
  return (
    <View style={styles.screen} testID="legacy-edit-profile">
      <LegacyFormTitleHeader title={EDIT_PROFILE_TITLE} localData={form} serverData={user?.profile} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          {text('first_name', 'First Name', 'user_o', { required: true })}
          {text('last_name', 'Last Name', 'user_o', { required: true })}
          {text('alias_name', 'Alias Name', 'user_o')}
          {text('email', 'Email', 'email', {
            required: true,
            input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
          })}
          {text('phone', 'Phone', 'phone', { input: { keyboardType: 'numeric', autoComplete: 'tel' } })}
          <Row glyph="gender" label="Gender">
            <View style={styles.choices} role="radiogroup" aria-label="Gender">
              {GENDERS.map(([value, label]) => (
                <Pressable
                  key={label}
                  role="radio"
                  aria-checked={form.gender === value}
                  accessibilityLabel={label}
                  onPress={() => edit('gender', value)}
                  style={[styles.choice, form.gender === value && styles.chosen]}
                >
                  <Text style={[styles.choiceText, form.gender === value && styles.chosenText]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </Row>
          <Row glyph="calendar-sign-in" label="Age">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={form.age ? `Date of birth ${form.age}` : 'Date of birth'}
              onPress={pickAge}
              style={styles.date}
              testID="legacy-edit-age"
            >
              <Text allowFontScaling={false} style={form.age ? styles.dateText : styles.placeholder}>
                {form.age || 'Date of birth'}
              </Text>
            </Pressable>
          </Row>
          {text('location', 'Location', 'location')}
          {text('website', 'Website/blog', 'add_tags_list', {
            placeholder: WEBSITE_SAMPLE,
            input: { keyboardType: 'url', autoCapitalize: 'none' },
          })}
          <SubmitButton title="Save" enabled busy={saving.busy} onPress={save} testID="legacy-edit-save" />
        </View>
        <View style={styles.box}>
          {passwordField('oldPassword', 'Current Password', 'locked-icon-outline')}
          {passwordField('newPassword', 'Password', 'locked-icon')}
          {passwordField('confirmNewPassword', 'Confirm Password', 'locked-icon')}
          <SubmitButton
            title="Change Password"
            enabled={canChange}
            busy={changing.busy}
            onPress={changePassword}
            testID="legacy-edit-change-password"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The date and its hint are Text, not a TextInput, so the placeholder style repeats the inputs'
 * size of 16 and their placeholder colour to look like the other fields. Inputs, gender choices
 * and the date all keep a minimum height of 44 for touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { padding: 12, paddingBottom: 48 },
  box: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginBottom: 16 },
  row: { borderBottomWidth: 1, borderBottomColor: '#dddddd', paddingTop: 8 },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  required: { marginLeft: 2, color: '#c00000', fontWeight: 'bold' },
  input: { minHeight: 44, fontSize: 16, color: '#333333', paddingVertical: 6 },
  choices: { flexDirection: 'row', paddingVertical: 4 },
  choice: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  chosen: { backgroundColor: PLUM },
  choiceText: { fontSize: 15, color: '#333333' },
  chosenText: { color: '#ffffff' },
  date: { minHeight: 44, justifyContent: 'center' },
  dateText: { fontSize: 16, color: '#333333' },
  placeholder: { fontSize: 16, color: '#767676' },
});
