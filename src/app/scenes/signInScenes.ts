// The sign-in family, loaded together on demand. A guest's first tap often leads there, so the
// shell fetches it once the first screen is drawn and the page is idle.
export { ForgotPasswordContainer } from '../../accounts/password/ForgotPasswordContainer';
export { ForgotPasswordForm } from '../../accounts/password/ForgotPasswordForm';
export { RequestLogin } from '../../accounts/signIn/RequestLogin';
export { SignInContainer } from '../../accounts/signIn/SignInContainer';
export { SignInForm } from '../../accounts/signIn/SignInForm';
export { SignUpContainer } from '../../accounts/signUp/SignUpContainer';
export { SignUpForm } from '../../accounts/signUp/SignUpForm';
