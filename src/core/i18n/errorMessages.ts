import { translate } from './translate';

/** Validation texts of the account requests. */
export const errorMessages = Object.freeze({
  default: 'Hmm, an unknown error occurred',
  timeout: 'Server Timed Out. Check your internet connection',
  invalidJson: 'Response returned is not valid JSON',
  invalidFirebase: 'Firebase is not connected correctly',
  memberExists: 'Member already exists',
  missingFirstName: 'First name is missing',
  missingLastName: 'Last name is missing',
  missingEmail: 'Email is missing',
  invalidEmail: 'Please enter a valid email',
  invalidWebsite: 'Please enter a valid website url',
  missingPassword: 'Password is missing',
  passwordsDontMatch: 'Password does not match the confirm password',
  resetPasswordExpire: 'Reset link deactivated and not valid.',
  missingTerm: 'Please check term and condition',
  commentErrorMustSignIn: translate('commentErrorMustSignIn'),
});
