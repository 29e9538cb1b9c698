/*
 * Draws the profile page and runs its three flows: saving the profile fields, changing the
 * password, and changing or removing the picture. Typed values live in local state, while refs
 * carry the latest fields, user and mounted flag into callbacks that finish after later renders.
 * Save and password change each validate first, then check the connection, then call the operation
 * passed in as a prop. Their outcomes and the removal question share one dialog, and closing it
 * works out again whether anything is left to save.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { checkInternet } from '../../widgets/checkInternet';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Icon } from '../../theme/icons';
import { AlertModal } from '../../widgets/AlertModal';
import { BackHeader } from '../../widgets/BackHeader';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { Button } from '../../widgets/Button';
import { Loader } from '../../widgets/Loader';
import { alertMessages } from '../../widgets/alertMessages';
import { settingsFormStyles as styles } from '../settings/settingsFormStyles';
import type { UserSession } from '../../core/api';
import { DateOfBirthField, GenderField } from './ChoiceFields';
import {
  EMPTY_PASSWORDS,
  NAME_MAX_LENGTH,
  hasUnsavedChanges,
  initialFields,
  passwordFieldsError,
  profileFieldsError,
  profileForm,
  type PasswordFields,
  type ProfileFields,
  type ProfileForm,
} from './editProfileForm';
import { formKeyboardBehavior } from './formKeyboard';
import { PasswordSection, type PasswordKey } from './PasswordSection';
import { FieldRow, ProfileTextField } from './ProfileFieldRow';
import { useProfilePicture } from './useProfilePicture';

/** What the account operations resolve with: the status action, carrying one outcome text. */
export interface StatusResult {
  success?: unknown;
  error?: unknown;
  info?: unknown;
}

/**
 * The page makes no service call itself; these callbacks do the work. `onFormSubmit` and
 * `updatePassword` may resolve with an error text instead of rejecting, so a fulfilled promise
 * alone does not mean success.
 */
export interface EditProfileViewProps {
  user: UserSession | Partial<UserSession>;
  onFormSubmit: (form: ProfileForm) => Promise<StatusResult | undefined>;
  updatePassword: (passwords: {
    oldPassword: string;
    newPassword: string;
    confirmNewPassword: string;
  }) => Promise<StatusResult | undefined>;
  uploadProfilePicture: (file: { uri: string }, user: UserSession) => Promise<unknown>;
  removeProfilePicture: () => Promise<unknown>;
  /**
   * Called after each save that resolves while the page is mounted, whatever the outcome it
   * carries.
   */
  reFetch: () => void;
}

const { common, signUp: texts } = alertMessages;
const CLOSED_DIALOG = { confirmModal: false, modalTitle: '', modalMsg: '' };

/**
 * Outcomes are typed unknown, but the dialog needs text: a number such as 42 becomes "42".
 */
const outcomeText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/**
 * The signed-in user's profile: the profile fields and their save, the password change and the
 * profile picture (camera, library, removal). "Save" is usable while the form holds changes the
 * service has not stored.
 */
export function EditProfileView({
  user,
  onFormSubmit,
  updatePassword,
  uploadProfilePicture,
  removeProfilePicture,
  reFetch,
}: EditProfileViewProps) {
  // The initializer runs on the first render only. A newer `user` arriving later, for instance
  // after `reFetch`, therefore does not overwrite what is being typed.
  const [fields, setFields] = useState<ProfileFields>(() => initialFields(user.profile));
  const [passwords, setPasswords] = useState<PasswordFields>(EMPTY_PASSWORDS);
  const [changes, setChanges] = useState(false);
  // Opens the picture menu; the alert has its own flag in `dialog`.
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [dialog, setDialog] = useState(CLOSED_DIALOG);
  const [loading, setLoading] = useState(false);

  // The values the service holds as far as this page knows: what it opened with, then each save.
  const saved = useRef(fields);
  // Refreshed on every render, as is `userRef`, so a callback created in an earlier render still
  // reads the current values instead of those it closed over.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const userRef = useRef(user);
  userRef.current = user;
  // Cleared on unmount. Answers that arrive afterwards check it before they touch state or open a
  // dialog.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const profile = user.profile ?? {};
  // The hook gets functions instead of values for the user and the mounted flag because its upload
  // and removal read them after awaiting, when the values of this render may be out of date.
  const picture = useProfilePicture({
    recordPicture: profile.profile_picture?.s3_key_thumb_150_url,
    currentUser: () => userRef.current,
    mounted: () => mounted.current,
    closeMenu: () => setIsModalVisible(false),
    // `openDialog` is declared further down, which works because this runs on a menu press, after
    // the render has initialised it. Calling it during the hook's own render would throw.
    askToRemove: () => openDialog(common.sure, common.recovery),
    uploadProfilePicture,
    removeProfilePicture,
  });

  const openDialog = (modalTitle: string, modalMsg: string) =>
    setDialog({ confirmModal: true, modalTitle, modalMsg });

  // Shows one outcome at most, in the order success, error, info: a result with both `success` and
  // `info` shows only the success text. Undefined or empty outcomes open no dialog, yet the loader
  // is still taken down.
  const showAlert = (result: StatusResult | undefined) => {
    if (result?.success) openDialog(common.success, outcomeText(result.success));
    else if (result?.error) openDialog(common.error, outcomeText(result.error));
    else if (result?.info) openDialog(common.info, outcomeText(result.info));
    setLoading(false);
  };

  // Closes both the picture menu and the alert, since both use it as their close handler.
  const closeModal = () => {
    setDialog(CLOSED_DIALOG);
    setIsModalVisible(false);
    // "Save" stays usable for whatever the form still holds unsaved.
    setChanges(hasUnsavedChanges(fieldsRef.current, saved.current));
  };

  // The updater form merges into the latest state, so two changes made before a render both
  // survive. `changes` is simply raised here, even if the text is typed back to its saved value;
  // the real comparison waits for `closeModal`.
  const changeHandler = <K extends keyof ProfileFields>(field: K, value: ProfileFields[K]) => {
    setFields((current) => ({ ...current, [field]: value }));
    setChanges(true);
  };
  const changePassword = (field: PasswordKey, value: string) => {
    setPasswords((current) => ({ ...current, [field]: value }));
    setChanges(true);
  };

  // Validation comes before any request and reports only the first failure. With the name "Anna
  // Lee" and the location "Rome", the name passes, but the 4 trimmed characters of the location
  // are below the minimum of 5, so the `locationError` text is shown and nothing is sent.
  const handleSave = () => {
    setLoading(true);
    const failure = profileFieldsError(fields);
    if (failure) {
      setLoading(false);
      openDialog(common.error, texts[failure]);
      return;
    }
    if (!changes) {
      setLoading(false);
      return;
    }
    // Keeps the exact values submitted, because the fields may change before the answer arrives.
    const sent = fields;
    checkInternet(true).then(
      () =>
        onFormSubmit(profileForm(sent, userRef.current.profile)).then(
          (result) => {
            // Records what was sent, not what the form holds now. If the phone was sent as "555"
            // and has since become "5556", closing the dialog finds the difference and "Save"
            // stays usable. A result without `success` leaves the record alone, so the edits still
            // count as unsaved.
            if (result?.success) saved.current = sent;
            if (!mounted.current) return;
            showAlert(result);
            reFetch();
          },
          (reason: unknown) => {
            // `showAlert` does not run on a rejection, so the loader is taken down here. A
            // non-empty string reason is shown as it is; anything else, such as an Error object,
            // gives the general message.
            if (!mounted.current) return;
            setLoading(false);
            openDialog(common.error, typeof reason === 'string' && reason ? reason : texts.errorMsg);
          },
        ),
      () => setLoading(false),
    );
  };

  // Works apart from the profile save: it sends only the three passwords, does not raise the
  // loader and does not call `reFetch`. If the connection check rejects, it ends without a dialog
  // of its own.
  const handleChange = () => {
    const failure = passwordFieldsError(passwords);
    if (failure) {
      openDialog(common.error, texts[failure]);
      return;
    }
    const { currentPass, newPass, confirmPass } = passwords;
    checkInternet(true).then(
      () =>
        updatePassword({
          oldPassword: currentPass,
          newPassword: newPass,
          confirmNewPassword: confirmPass,
        }).then(
          (result) => {
            if (!mounted.current) return;
            showAlert(result);
            // The fields are emptied only on success, so after a refusal the user can correct what
            // was typed.
            if (result?.success) setPasswords(EMPTY_PASSWORDS);
          },
          () => mounted.current && openDialog(common.error, texts.errorMsg),
        ),
      () => undefined,
    );
  };

  // Judged by the user record, not the form. Typing an address into an empty field does not lock
  // it halfway; it locks once the record itself carries an e-mail.
  const emailLocked = !!profile.email;

  return (
    <KeyboardAvoidingView
      style={commonStyles.container}
      behavior={formKeyboardBehavior}
      testID="edit-profile-screen"
    >
      <BackHeader />
      <View style={styles.pictureArea}>
        <TouchableOpacity
          onPress={() => setIsModalVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          testID="edit-profile-picture"
        >
          {picture.isImageUploading ? (
            <View style={styles.pictureUploading} testID="edit-profile-picture-uploading">
              <ActivityIndicator size="small" color={AppColors.primary} accessibilityLabel="Uploading" />
            </View>
          ) : picture.dp ? (
            <Image source={{ uri: picture.dp }} style={styles.picture} testID="edit-profile-picture-image" />
          ) : (
            <Icon name="user" size={80} style={styles.pictureGlyph} />
          )}
          <View style={styles.pictureBadge}>
            <Icon name="change-profile-pic" style={styles.pictureBadgeGlyph} />
          </View>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfileTextField
          icon="search-by-user"
          placeholder="Name*"
          value={fields.name}
          onChangeText={(value) => changeHandler('name', value)}
          maxLength={NAME_MAX_LENGTH}
          textContentType="name"
          autoComplete="name"
          accessibilityLabel="Name"
          testID="edit-profile-name"
        />
        <ProfileTextField
          icon="email"
          dimmed={emailLocked}
          placeholder="Email*"
          value={fields.email}
          onChangeText={(value) => changeHandler('email', value)}
          editable={!emailLocked}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          autoComplete="email"
          accessibilityLabel="Email"
          testID="edit-profile-email"
        />
        <ProfileTextField
          icon="phone"
          placeholder="Phone"
          value={fields.phone}
          onChangeText={(value) => changeHandler('phone', value)}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel="Phone"
          testID="edit-profile-phone"
        />
        <FieldRow icon="gender">
          <GenderField value={fields.gender} onChange={(value) => changeHandler('gender', value)} />
        </FieldRow>
        <FieldRow icon="age">
          <DateOfBirthField value={fields.age} onChange={(value) => changeHandler('age', value)} />
        </FieldRow>
        <ProfileTextField
          icon="place"
          placeholder="Location"
          value={fields.location}
          onChangeText={(value) => changeHandler('location', value)}
          maxLength={120}
          textContentType="location"
          accessibilityLabel="Location"
          testID="edit-profile-location"
        />
        <ProfileTextField
          icon="web"
          placeholder="Website/Blog"
          value={fields.website}
          onChangeText={(value) => changeHandler('website', value)}
          keyboardType="url"
          autoCapitalize="none"
          textContentType="URL"
          autoComplete="url"
          accessibilityLabel="Website/Blog"
          testID="edit-profile-website"
        />
        <ProfileTextField
          icon="blog"
          placeholder="Bio"
          value={fields.bio}
          onChangeText={(value) => changeHandler('bio', value)}
          multiline
          numberOfLines={4}
          maxLength={500}
          textContentType="none"
          accessibilityLabel="Bio"
          testID="edit-profile-bio"
        />
        <View style={styles.button}>
          <Button
            text="Save"
            color="blue"
            disabled={!changes}
            onPressHandler={handleSave}
            testID="edit-profile-save"
          />
        </View>
        <PasswordSection passwords={passwords} onChange={changePassword} onSubmit={handleChange} />
      </ScrollView>
      <BottomMenuSheet isModalVisible={isModalVisible} onClose={closeModal} list={picture.menu} />
      <AlertModal
        isModalVisible={dialog.confirmModal}
        title={dialog.modalTitle}
        message={dialog.modalMsg}
        onSuccessBtnText={common.ok}
        onSuccess={(title) => {
          // Every OK press passes through here, because the dialog is shared. `confirmRemoval`
          // compares the title with the one used for the removal question and returns at once for
          // others, so confirming a save result removes nothing. Changing the title passed to
          // `askToRemove` alone would stop removals from working.
          picture.confirmRemoval(title);
          closeModal();
        }}
        onClose={closeModal}
        testID="edit-profile-alert"
      />
      <Loader loading={loading} />
    </KeyboardAvoidingView>
  );
}
