/*
 * Runs the form for adding or editing a contact inside a ContactDialog. contactFormRecord makes
 * the starting record, each row writes its field back into it, and submitting checks the record
 * before handing it to onSubmit. An email the check refuses ends in an alert drawn as the dialog's
 * overlay, with the form still filled in. The component does not follow the outcome of onSubmit:
 * closing the dialog and reporting success or failure are the owner's part.
 */
import { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { isIOS } from '../../core/helpers/platform';
import { Icon } from '../../theme';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { AlertModal } from '../../widgets/AlertModal';
import { Button } from '../../widgets/Button';
import { CheckBox } from '../../widgets/CheckBox';
import { alertMessages } from '../../widgets/alertMessages';
import {
  CONTACT_FIELD_LIMITS,
  canSubmitContact,
  contactFormRecord,
  isContactEmail,
  type ContactFormRecord,
  type ContactFormSource,
} from '../model/contactForm';
import { ContactModalStyles as styles } from '../styles';
import { ContactDialog } from './ContactDialog';

export interface ContactFormModalProps {
  visible?: boolean;
  onCloseButton: () => void;
  /**
   * The return value, a promise included, is ignored, so the owner has to handle failures itself.
   */
  onSubmit: (form: ContactFormRecord) => unknown;
  /** The record the form starts from; read once, when the dialog is made. */
  contact?: ContactFormSource;
  edit?: boolean;
}

/**
 * Each name must be a text field of the record, as it indexes the form and ends the input's
 * testID.
 */
type Field = 'full_name' | 'mobileNumber' | 'email' | 'location';

/**
 * The inputs appear in this order, and the full_name row takes the focus when the form opens. A
 * new row needs its field in Field as well.
 */
const ROWS: Array<{
  field: Field;
  icon: string;
  placeholder: string;
  keyboardType: 'default' | 'phone-pad' | 'email-address';
  maxLength: number;
}> = [
  {
    field: 'full_name',
    icon: 'user',
    placeholder: 'Name *',
    keyboardType: 'default',
    maxLength: CONTACT_FIELD_LIMITS.name,
  },
  {
    field: 'mobileNumber',
    icon: 'phone',
    placeholder: 'Mobile Number',
    keyboardType: 'phone-pad',
    maxLength: CONTACT_FIELD_LIMITS.mobile,
  },
  {
    field: 'email',
    icon: 'email',
    placeholder: 'Email *',
    keyboardType: 'email-address',
    maxLength: CONTACT_FIELD_LIMITS.email,
  },
  {
    field: 'location',
    icon: 'place',
    placeholder: 'Location',
    keyboardType: 'default',
    maxLength: CONTACT_FIELD_LIMITS.location,
  },
];

/** Adds a contact or edits one; it only hands its record to the owner, who closes it. */
export function ContactFormModal({
  visible = true,
  onCloseButton,
  onSubmit,
  contact,
  edit = false,
}: ContactFormModalProps) {
  // To show another contact, the owner must mount a new form, for instance with a different key.
  const [form, setForm] = useState(() => contactFormRecord(contact, edit));
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<{ title: string; message: string } | null>(null);

  // Typing 'Ann Lee' in the name row sets full_name and firstName both to 'Ann Lee'; in the
  // location row it sets location alone.
  const change = (field: Field, text: string) =>
    // The one name field is sent whole as the first name.
    setForm((f) =>
      field === 'full_name' ? { ...f, full_name: text, firstName: text } : { ...f, [field]: text },
    );

  const handleSubmit = () => {
    // The same test disables the button; here it also stops a second submit while one is under
    // way.
    if (loading || !canSubmitContact(form)) return;
    // Returns before `loading` is set, so the user can correct the email and submit again.
    if (!isContactEmail(form.email)) {
      if (isIOS()) Keyboard.dismiss();
      setAlert({ title: alertMessages.common.error, message: alertMessages.signUp.emailError });
      return;
    }
    // Set before the record is handed over; it disables the submit button and, when editing, hides
    // Cancel.
    setLoading(true);
    onSubmit(form);
  };

  return (
    <ContactDialog
      visible={visible}
      title={edit ? 'Edit the contact' : 'Add a contact'}
      testID="contact-form"
      onClose={onCloseButton}
      overlay={
        <AlertModal
          isModalVisible={alert !== null}
          title={alert?.title}
          message={alert?.message ?? ''}
          onSuccess={() => setAlert(null)}
          onClose={() => setAlert(null)}
          testID="contact-form-alert"
        />
      }
    >
      {ROWS.map((row) => (
        <View key={row.field} style={commonStyles.inputArea}>
          <Icon name={row.icon} style={styles.fieldIcon} />
          <TextInput
            style={styles.input}
            value={form[row.field]}
            onChangeText={(text) => change(row.field, text)}
            placeholder={row.placeholder}
            placeholderTextColor={AppColors.secondary}
            keyboardType={row.keyboardType}
            maxLength={row.maxLength}
            autoFocus={row.field === 'full_name'}
            autoCapitalize={row.field === 'email' ? 'none' : 'sentences'}
            accessibilityLabel={row.placeholder}
            testID={`contact-form-${row.field}`}
          />
        </View>
      ))}
      <CheckBox
        checked={form.invite}
        changeHandler={() => setForm((f) => ({ ...f, invite: !f.invite }))}
        icon="selcted-photo"
        value="invite"
        text="Invite to Plinova"
        checkBoxStyles={styles.checkBox}
        testID="contact-form-invite"
      />
      <View style={styles.buttons}>
        {edit && !loading ? (
          <Button
            text="Cancel"
            onPressHandler={onCloseButton}
            btnStyles={styles.button}
            testID="contact-form-cancel"
          />
        ) : null}
        <Button
          text={edit ? 'Save' : 'Add'}
          onPressHandler={handleSubmit}
          disabled={!canSubmitContact(form) || loading}
          btnStyles={styles.button}
          testID="contact-form-submit"
        />
      </View>
    </ContactDialog>
  );
}
