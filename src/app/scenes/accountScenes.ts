// The signed-in user's account scenes, loaded together on demand: the first screen draws none of
// them.
export { AboutScreen } from '../../accounts/about/AboutScreen';
export { AccountContainer } from '../../accounts/AccountContainer';
export { EditProfileView } from '../../accounts/editProfile/EditProfileView';
export { ChangePasswordForm } from '../../accounts/password/ChangePasswordForm';
export { SettingsScreen } from '../../accounts/settings/SettingsScreen';
