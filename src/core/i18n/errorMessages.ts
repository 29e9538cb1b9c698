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

export interface MediaLimitErrors {
  readonly createLimitExceed: string;
  readonly imageSizeLimitExceed: string;
  readonly notAllowedMedia: string;
  readonly videoSizeLimitExceed: string;
  readonly totalVideosAllowed: string;
}

/** Size and count texts of the media intake, built for the limit `n`. */
export function MEDIA_LIMIT_ERRORS(n: number): MediaLimitErrors {
  return {
    createLimitExceed: `Plinova allows only ${n} images/videos.`,
    // Bytes shown as decimal megabytes in their shortest form (12, 330, 1.5).
    imageSizeLimitExceed: `Sorry, this file exceed the size limit. Please upload files under ${n / 1000000}mb.`,
    notAllowedMedia: `You can add ${n} images/videos only.`,
    videoSizeLimitExceed: `Plinova allows maximum ${n} MB per Video.`,
    totalVideosAllowed: `Plinova allows only ${n} videos.`,
  };
}
