export {
  login,
  socialLogin,
  signUp,
  resetPassword,
  confirmResetPassword,
  updatePassword,
  logout,
  statusChange,
} from './accountActions';
export type {
  Credentials,
  SocialSignInResult,
  SignUpForm,
  ConfirmResetForm,
  PasswordChange,
} from './accountActions';
export {
  getUserData,
  updateProfile,
  uploadProfilePicture,
  removeProfilePicture,
  uploadProfileBackground,
  removeProfileBackground,
  clearUploadUserImage,
  updateUploadUserImage,
  uploadProfileFile,
} from './ownProfile';
export type { ProfileUpdate } from './ownProfile';
export { changePrivacy, privacyChange, VISIBILITY_CODES, LEGACY_VISIBILITY_CODES } from './privacy';
export type { PrivacySettings, VisibilityChoice, PrivacyChangeAction } from './privacy';
export { getPopularTags, fetchRecentTags } from './tags';
export {
  resetStatus,
  selectTag,
  resetFilters,
  updateFilters,
  updateHeaderState,
  resetSelectedTags,
  resetSelectHomeScreen,
  updateInstallationId,
  toggleFeedScreenData,
  updateUserGeo,
} from './smallActions';
