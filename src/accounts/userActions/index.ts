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
export { getUserData } from './ownProfile';
