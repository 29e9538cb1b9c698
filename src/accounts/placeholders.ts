// Stand-ins for the account screens until their issues land.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const SignInContainer = createPlaceholderContainer('SignInContainer');
export const SignInForm = createPlaceholderView('SignInForm');
export const SignUpContainer = createPlaceholderContainer('SignUpContainer');
export const SignUpForm = createPlaceholderView('SignUpForm');
export const ForgotPasswordContainer = createPlaceholderContainer('ForgotPasswordContainer');
export const ForgotPasswordForm = createPlaceholderView('ForgotPasswordForm');
export const AccountContainer = createPlaceholderContainer('AccountContainer');
export const ChangePasswordForm = createPlaceholderView('ChangePasswordForm');
export const EditProfileView = createPlaceholderView('EditProfileView');
export const SettingsScreen = createPlaceholderView('SettingsScreen');
export const AboutScreen = createPlaceholderView('AboutScreen');
