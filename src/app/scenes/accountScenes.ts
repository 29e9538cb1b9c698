// The signed-in user's account scenes, loaded together on demand: the first screen draws none of
// them. (The sign-in family stays in the first bundle: a guest's first tap often leads there.)
export { AboutScreen } from '../../accounts/about/AboutScreen';
export { AccountContainer } from '../../accounts/AccountContainer';
export { EditProfileView } from '../../accounts/editProfile/EditProfileView';
export { ChangePasswordForm } from '../../accounts/password/ChangePasswordForm';
export { SettingsScreen } from '../../accounts/settings/SettingsScreen';
