/*
 * Shows one card form for both adding and editing a contact and hands the finished record to its
 * parent. The record is built once from the given contact, changed field by field, and checked in
 * two stages: canSubmitContact decides whether the button is on, and the e-mail address is checked
 * on the press. A ref blocks a second sending while the first is running. The form does not close
 * itself after sending; that is left to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { isContactEmail } from '../../shared/contacts/contactEmail';
import {
  canSubmitContact,
  contactFormRecord,
  type ContactFormSource,
  type LegacyContactFormRecord,
} from './addressBookModel';
import { DISABLED, bookStyles } from './addressBookStyles';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyFormField, type LegacyFormFieldProps } from './LegacyFormField';
import { bookToast } from './bookToast';

/**
 * Only the record's text values belong here, as each is passed to a text input; the invite flag is
 * a boolean and has its own checkbox.
 */
type TextField = 'firstName' | 'lastName' | 'mobileNumber' | 'email' | 'location';

/** The form's text fields, in order. */
const FIELDS: ReadonlyArray<{ field: TextField } & Omit<LegacyFormFieldProps, 'value' | 'onChangeText'>> = [
  { field: 'firstName', glyph: 'user_style2', label: 'First Name *' },
  { field: 'lastName', glyph: 'user_style2', label: 'Last Name *' },
  { field: 'mobileNumber', glyph: 'phone1', label: 'Mobile Number', keyboardType: 'phone-pad' },
  { field: 'email', glyph: 'email', label: 'Email *', keyboardType: 'email-address', autoCapitalize: 'none' },
  { field: 'location', glyph: 'location', label: 'Location' },
];

export interface LegacyContactFormModalProps {
  onCloseButton(): void;
  /** Takes the whole record; the form waits for it before it can be sent again. */
  onSubmit(form: LegacyContactFormRecord): Promise<unknown> | void;
  contact?: ContactFormSource;
  /**
   * Changes the title and the button text, adds a Cancel button, and is passed on when the record
   * is first built.
   */
  edit?: boolean;
}

/** Adds or edits a contact: both names, a number, an e-mail address, a place and the invitation. */
export function LegacyContactFormModal({
  onCloseButton,
  onSubmit,
  contact,
  edit = false,
}: LegacyContactFormModalProps) {
  // The initialiser runs on the first render only, so a contact prop that changes while the form
  // is open does not overwrite what the user has typed.
  const [form, setForm] = useState(() => contactFormRecord(contact, edit));
  const [loading, setLoading] = useState(false);
  // Kept beside the loading state because a ref changes at once, while state is seen only in the
  // next render. Two presses before that render would both find loading false, but the second
  // finds this true.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Lets a submission that ends after the form was closed skip its state update.
      mounted.current = false;
    },
    [],
  );

  // Returns the change handler for one field: set('location')('Oslo') copies the current record
  // and replaces only its location. Starting from the current record keeps changes made to other
  // fields in the same moment.
  const set = (field: TextField) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const ready = canSubmitContact(form);

  const submit = () => {
    // A press while the form is being sent sends nothing more.
    if (!ready || running.current) return;
    // A malformed address does not turn the button off; it is reported here. Returning before the
    // running flag is set leaves the form free to be corrected and sent again.
    if (!isContactEmail(form.email)) {
      if (Platform.OS === 'ios') Keyboard.dismiss();
      bookToast('Please enter a valid email address');
      return;
    }
    running.current = true;
    setLoading(true);
    // Promise.resolve lets onSubmit return nothing as well as a promise. A rejection is swallowed
    // without a message from the form, and in either case the form is unlocked with its values
    // kept, so the user can press again.
    void Promise.resolve(onSubmit(form))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  // Loading wins over the mode, so an edit form reads "Save", then "Loading" while it is being
  // sent. The same text serves as the button's accessibility label.
  const submitText = loading ? 'Loading' : edit ? 'Save' : 'Add';
  // Only the first field takes the focus on opening. Cancel is there only when editing and goes
  // away during sending, though the card keeps its own close icon.
  return (
    <LegacyBookDialog
      kind="card"
      label={edit ? 'Edit contact' : 'New contact'}
      onClose={onCloseButton}
      testID="legacy-contact-form"
    >
      {FIELDS.map(({ field, ...input }, i) => (
        <LegacyFormField
          key={field}
          {...input}
          autoFocus={i === 0}
          value={form[field]}
          onChangeText={set(field)}
          testID={`legacy-contact-${field}`}
        />
      ))}
      <Pressable
        role="checkbox"
        aria-checked={form.invite}
        accessibilityLabel="Invite to Plinova"
        onPress={() => setForm((current) => ({ ...current, invite: !current.invite }))}
        style={bookStyles.pick}
        testID="legacy-contact-invite"
      >
        <View style={[bookStyles.box, form.invite && bookStyles.boxTicked]}>
          {form.invite ? <Text style={bookStyles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.inviteText}>Invite to Plinova</Text>
      </Pressable>
      <View style={[bookStyles.formFooter, styles.footer]}>
        {edit && !loading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCloseButton}
            style={[bookStyles.formButton, styles.cancel]}
            testID="legacy-contact-cancel"
          >
            <Text style={bookStyles.formButtonText}>Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitText}
          aria-busy={loading}
          disabled={!ready}
          onPress={submit}
          style={[bookStyles.formButton, styles.gap, !ready && bookStyles.half]}
          testID="legacy-contact-submit"
        >
          <Text style={[bookStyles.formButtonText, !ready && { color: DISABLED }]}>{submitText}</Text>
        </Pressable>
      </View>
    </LegacyBookDialog>
  );
}

/**
 * The grey of cancel comes after the shared button style in the array, so it replaces any
 * background set there and tells Cancel apart from the submit button.
 */
const styles = StyleSheet.create({
  inviteText: { fontSize: 15, color: '#333333' },
  footer: { marginTop: 8 },
  gap: { marginLeft: 8 },
  cancel: { backgroundColor: '#757575' },
});
