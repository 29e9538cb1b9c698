import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { isContactEmail } from '../../shared/contacts/contactEmail';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import {
  canSubmitContact,
  contactFormRecord,
  type ContactFormSource,
  type LegacyContactFormRecord,
} from './addressBookModel';
import { DISABLED, bookStyles } from './addressBookStyles';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyFormField } from './LegacyFormField';
import { bookToast } from './bookToast';

export interface LegacyContactFormModalProps {
  onCloseButton(): void;
  /** Takes the whole record; the form waits for it before it can be sent again. */
  onSubmit(form: LegacyContactFormRecord): Promise<unknown> | void;
  contact?: ContactFormSource;
  edit?: boolean;
}

/** Adds or edits a contact: both names, a number, an e-mail address, a place and the invitation. */
export function LegacyContactFormModal({
  onCloseButton,
  onSubmit,
  contact,
  edit = false,
}: LegacyContactFormModalProps) {
  const [form, setForm] = useState(() => contactFormRecord(contact, edit));
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = (field: keyof LegacyContactFormRecord) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const ready = canSubmitContact(form);

  const submit = () => {
    // A press while the form is being sent sends nothing more.
    if (!ready || running.current) return;
    if (!isContactEmail(form.email)) {
      if (Platform.OS === 'ios') Keyboard.dismiss();
      bookToast('Please enter a valid email address');
      return;
    }
    running.current = true;
    setLoading(true);
    void Promise.resolve(onSubmit(form))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  const submitText = loading ? 'Loading' : edit ? 'Save' : 'Add';
  return (
    <LegacyBookDialog
      kind="card"
      label={edit ? 'Edit contact' : 'New contact'}
      onClose={onCloseButton}
      testID="legacy-contact-form"
    >
      <LegacyFormField
        glyph="user_style2"
        label="First Name *"
        autoFocus
        value={form.firstName}
        onChangeText={set('firstName')}
        testID="legacy-contact-first-name"
      />
      <LegacyFormField
        glyph="user_style2"
        label="Last Name *"
        value={form.lastName}
        onChangeText={set('lastName')}
        testID="legacy-contact-last-name"
      />
      <LegacyFormField
        glyph="phone1"
        label="Mobile Number"
        keyboardType="phone-pad"
        value={form.mobileNumber}
        onChangeText={set('mobileNumber')}
        testID="legacy-contact-mobile"
      />
      <LegacyFormField
        glyph="email"
        label="Email *"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={set('email')}
        testID="legacy-contact-email"
      />
      <LegacyFormField
        glyph="location"
        label="Location"
        value={form.location}
        onChangeText={set('location')}
        testID="legacy-contact-location"
      />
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
      <View style={styles.footer}>
        {edit && !loading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCloseButton}
            style={[styles.button, styles.cancel]}
            testID="legacy-contact-cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitText}
          aria-busy={loading}
          disabled={!ready}
          onPress={submit}
          style={[styles.button, !ready && bookStyles.half]}
          testID="legacy-contact-submit"
        >
          <Text style={[styles.buttonText, !ready && { color: DISABLED }]}>{submitText}</Text>
        </Pressable>
      </View>
    </LegacyBookDialog>
  );
}

const styles = StyleSheet.create({
  inviteText: { fontSize: 15, color: '#333333' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    width: 70,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: LEGACY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  cancel: { backgroundColor: '#757575' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
