/** Validation and failure texts, by key. */
export const legacyErrorMessages = Object.freeze({
  default: 'Hmm, an unknown error occured',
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
  commentErrorMustSignIn:
    'Guests are only authorized to view & rate images & albums, You must sign up in order to participate in adding albums & images, making comments and follow others.',
  recipe404: 'Recipe not found',
  missingMealId: 'Missing meal definition',
  localeDoesNotExist: 'Sorry, we do not support that local',
});
