import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { checkInternet } from '../../widgets/checkInternet';
import { imagePicker } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Icon } from '../../theme/icons';
import { AlertModal } from '../../widgets/AlertModal';
import { BackHeader } from '../../widgets/BackHeader';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { Button } from '../../widgets/Button';
import { Loader } from '../../widgets/Loader';
import type { Menu } from '../../widgets/MenuList';
import { alertMessages } from '../../widgets/alertMessages';
import { PasswordVisibilityToggle } from '../auth/PasswordVisibilityToggle';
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

/** What the account operations resolve with: the status action, carrying one outcome text. */
export interface StatusResult {
  success?: unknown;
  error?: unknown;
  info?: unknown;
}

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
  reFetch: () => void;
}

const { common, signUp: texts } = alertMessages;
const PICK = { allowsEditing: true, aspect: [1, 1] } as const;
const CAMERA_RATIONALE = {
  title: 'Plinova need Camera Permission',
  message: 'Plinova needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

type PasswordKey = keyof PasswordFields;
const PASSWORD_ROWS: ReadonlyArray<{
  key: PasswordKey;
  placeholder: string;
  hint: TextInputProps['textContentType'];
}> = [
  { key: 'currentPass', placeholder: 'Current Password', hint: 'password' },
  { key: 'newPass', placeholder: 'New Password', hint: 'newPassword' },
  { key: 'confirmPass', placeholder: 'Confirm Password', hint: 'password' },
];

const PLACEHOLDER = AppColors.gray.lighter;
const CLOSED_DIALOG = { confirmModal: false, modalTitle: '', modalMsg: '' };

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
  const [fields, setFields] = useState<ProfileFields>(() => initialFields(user.profile));
  const [passwords, setPasswords] = useState<PasswordFields>(EMPTY_PASSWORDS);
  const [isPassVisible, setIsPassVisible] = useState<Record<PasswordKey, boolean>>({
    currentPass: true,
    newPass: true,
    confirmPass: true,
  });
  const [changes, setChanges] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [dialog, setDialog] = useState(CLOSED_DIALOG);
  const [loading, setLoading] = useState(false);
  const [isImageUploading, setIsImageUploading] = useState(false);
  const [removing, setRemoving] = useState(false);

  // The values the service holds as far as this page knows: what it opened with, then each save.
  const saved = useRef(fields);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const userRef = useRef(user);
  userRef.current = user;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const profile = user.profile ?? {};
  const recordPicture = profile.profile_picture?.s3_key_thumb_150_url;
  // A picture being removed is no longer shown; it comes back when the service keeps it.
  const dp = removing ? undefined : recordPicture || undefined;
  useEffect(() => {
    if (dp && isImageUploading) setIsImageUploading(false);
  }, [dp, isImageUploading]);

  const openDialog = (modalTitle: string, modalMsg: string) =>
    setDialog({ confirmModal: true, modalTitle, modalMsg });

  const showAlert = (result: StatusResult | undefined) => {
    if (result?.success) openDialog(common.success, outcomeText(result.success));
    else if (result?.error) openDialog(common.error, outcomeText(result.error));
    else if (result?.info) openDialog(common.info, outcomeText(result.info));
    setLoading(false);
  };

  const closeModal = () => {
    setDialog(CLOSED_DIALOG);
    setIsModalVisible(false);
    // "Save" stays usable for whatever the form still holds unsaved.
    setChanges(hasUnsavedChanges(fieldsRef.current, saved.current));
  };

  const changeHandler = <K extends keyof ProfileFields>(field: K, value: ProfileFields[K]) => {
    setFields((current) => ({ ...current, [field]: value }));
    setChanges(true);
  };
  const changePassword = (field: PasswordKey, value: string) => {
    setPasswords((current) => ({ ...current, [field]: value }));
    setChanges(true);
  };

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
    const sent = fields;
    checkInternet(true).then(
      () =>
        onFormSubmit(profileForm(sent, userRef.current.profile)).then(
          (result) => {
            if (result?.success) saved.current = sent;
            if (!mounted.current) return;
            showAlert(result);
            reFetch();
          },
          (reason: unknown) => {
            if (!mounted.current) return;
            setLoading(false);
            openDialog(common.error, typeof reason === 'string' && reason ? reason : texts.errorMsg);
          },
        ),
      () => setLoading(false),
    );
  };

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
            if (result?.success) setPasswords(EMPTY_PASSWORDS);
          },
          () => mounted.current && openDialog(common.error, texts.errorMsg),
        ),
      () => undefined,
    );
  };

  const openCameraOrGallery = async (camera: boolean) => {
    setIsModalVisible(false);
    try {
      // The answer does not stop the pick: the picker asks again where it must.
      await permissions.request('camera', CAMERA_RATIONALE).catch(() => undefined);
      const picked = await (camera ? imagePicker.launchCamera(PICK) : imagePicker.launchImageLibrary(PICK));
      if (picked.cancelled || !picked.uri) return;
      await checkInternet(true);
      if (!mounted.current) return;
      setIsImageUploading(true);
      await uploadProfilePicture({ uri: picked.uri }, userRef.current as UserSession);
    } catch {
      // The upload reports through the status record and the upload banner.
    }
  };

  const deletePhoto = () => {
    setIsModalVisible(false);
    openDialog(common.sure, common.recovery);
  };

  const confirm = (title: string | null) => {
    if (title !== common.sure) return;
    if (!userRef.current.profile?.profile_picture?.s3_key_thumb_150_url) return;
    setRemoving(true);
    removeProfilePicture()
      .catch(() => undefined)
      .then(() => mounted.current && setRemoving(false));
  };

  const DPOptions: Menu = {
    camera: {
      name: 'Choose the camera',
      icon: 'take-photo-or-video',
      action: () => void openCameraOrGallery(true),
    },
    gallery: {
      name: 'Select from gallery',
      icon: 'select-album',
      action: () => void openCameraOrGallery(false),
    },
    removeImage: !!dp && { name: 'Remove picture', icon: 'remove-profile-picture', action: deletePhoto },
  };

  const emailLocked = !!profile.email;
  const passwordsFilled =
    passwords.currentPass !== '' && passwords.newPass !== '' && passwords.confirmPass !== '';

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
          {isImageUploading ? (
            <View style={styles.pictureUploading} testID="edit-profile-picture-uploading">
              <ActivityIndicator size="small" color={AppColors.primary} />
            </View>
          ) : dp ? (
            <Image source={{ uri: dp }} style={styles.picture} testID="edit-profile-picture-image" />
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
        <Text style={styles.passwordHeading} accessibilityRole="header">
          Change Password?
        </Text>
        {PASSWORD_ROWS.map(({ key, placeholder, hint }) => (
          <View key={key} style={[commonStyles.inputArea, styles.field, styles.passwordRow]}>
            <View style={styles.passwordField}>
              <PasswordVisibilityToggle
                isVisible={isPassVisible[key]}
                actionHandler={() => setIsPassVisible((current) => ({ ...current, [key]: !current[key] }))}
                testID={`edit-profile-${key}-toggle`}
              >
                <TextInput
                  style={styles.input}
                  placeholderTextColor={PLACEHOLDER}
                  placeholder={placeholder}
                  value={passwords[key]}
                  onChangeText={(value) => changePassword(key, value)}
                  secureTextEntry={isPassVisible[key]}
                  autoCapitalize="none"
                  textContentType={hint}
                  accessibilityLabel={placeholder}
                  testID={`edit-profile-${key}`}
                />
              </PasswordVisibilityToggle>
            </View>
          </View>
        ))}
        <View style={styles.button}>
          <Button
            text="Change"
            color="blue"
            disabled={!passwordsFilled}
            onPressHandler={handleChange}
            testID="edit-profile-change-password"
          />
        </View>
      </ScrollView>
      <BottomMenuSheet isModalVisible={isModalVisible} onClose={closeModal} list={DPOptions} />
      <AlertModal
        isModalVisible={dialog.confirmModal}
        title={dialog.modalTitle}
        message={dialog.modalMsg}
        onSuccessBtnText={common.ok}
        onSuccess={(title) => {
          confirm(title);
          closeModal();
        }}
        onClose={closeModal}
        testID="edit-profile-alert"
      />
      <Loader loading={loading} />
    </KeyboardAvoidingView>
  );
}

/** A text field of the profile form, on its row with its icon. */
function ProfileTextField({
  icon,
  dimmed,
  multiline,
  ...input
}: { icon: string; dimmed?: boolean } & TextInputProps) {
  return (
    <FieldRow icon={icon} dimmed={dimmed}>
      <TextInput
        style={multiline ? [styles.input, styles.multiline] : styles.input}
        placeholderTextColor={PLACEHOLDER}
        multiline={multiline}
        {...input}
      />
    </FieldRow>
  );
}

function FieldRow({
  icon,
  dimmed = false,
  children,
}: {
  icon: string;
  dimmed?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[commonStyles.inputArea, styles.field, dimmed && styles.readOnly]}>
      <Icon name={icon} style={styles.fieldGlyph} />
      {children}
    </View>
  );
}
