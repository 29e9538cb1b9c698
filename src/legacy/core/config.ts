import { setting, type BuildSettingKey } from '../../shared/settings';

const read = (key: BuildSettingKey): string => setting(key) ?? '';
const withSlash = (address: string): string => (address && !address.endsWith('/') ? `${address}/` : address);

/**
 * The earlier-generation client's configuration, read once from the build's settings. The keys
 * and provider ids have no built-in value: a build without them sends empty ones.
 */
export const LegacyAppConfig = Object.freeze({
  /** The service's web site, ending in "/". */
  APP_BASE_URL: withSlash(read('APP_BASE_URL')),
  /** The REST service, ending in "api/". */
  API_URL: withSlash(read('API_URL')),
  API_SOCKET: read('API_SOCKET'),
  /** Processed media files, ending in "/". */
  OUTPUT_URL: withSlash(read('OUTPUT_URL')),
  /** The video upload backend's key, set apart from the application key. */
  VIDEO_AUTH: read('VIDEO_AUTH'),
  /** The application key sent as `auth`. */
  API_AUTH: read('API_AUTH'),
  PLATFORM_ENV: read('PLATFORM_ENV') || 'mobile',
  MAXIMUM_MEDIA_PER_ALBUM: 50,
  APP_MAX_FILE_UPLOAD_SIZE: 104857600,
  VIDEO_URL: read('VIDEO_URL'),
  appName: 'Plinova',
  GOOGLE_CLIENT_ID: read('GOOGLE_CLIENT_ID'),
  FACEBOOK_APP_ID: read('FACEBOOK_APP_ID'),
  GOOGLE_SITE_VERIFICATION_CODE: read('GOOGLE_SITE_VERIFICATION_CODE'),
  DEV: true,
  gaTrackingId: read('GA_TRACKING_ID'),
  /** The application store pages the invitation message names. */
  ANDROID_STORE_URL: read('ANDROID_STORE_URL'),
  IOS_STORE_URL: read('IOS_STORE_URL'),
  /** The web host of the help pages, ending in "/". */
  HELP_HOST: withSlash(read('HELP_HOST')),
  /** This client's own Google sign-in ids (not `GOOGLE_CLIENT_ID`). */
  GOOGLE_ANDROID_CLIENT_ID: read('LEGACY_GOOGLE_ANDROID_CLIENT_ID'),
  GOOGLE_IOS_CLIENT_ID: read('LEGACY_GOOGLE_IOS_CLIENT_ID'),
});

export type LegacyAppConfigRecord = typeof LegacyAppConfig;

/** Request paths after `API_URL`; each ends in "?", so the query follows directly. */
export const legacyEndpoints = Object.freeze({
  LOGIN: 'login/?',
  USER_PROFILE: 'users/my/?',
  SOCIAL_LOGIN: 'login/social?',
  RESET_PASSWORD: 'users/reset/email?',
  CONFIRM_RESET_PASSWORD: 'users/reset/confirm/email?',
  CHANGE_PASSWORD: 'users/password?',
  ADD_USER: 'users/?',
  GUEST_LOGIN: 'login/guest/?',
  SEARCH: 'search/?',
  LOGOUT: 'logout/?',
  STATUS_CHANGE_URL: 'users/status?',
  USER_PROFILE_BACKGROUND: 'users/picture/bg?',
  USER_PROFILE_PICTURE: 'users/picture?',
  POPULAR_TAGS: 'tag/popular?',
  INVITE_EMAIL: 'invite/email?',
  DISABLE_RECIVED_EMAIL: 'users/emails?',
  DISABLE_RECIVED_PN: 'users/pns?',
  CHANGE_DISPLAY_FOLLOWER: 'users/follower?',
  CHANGE_DISPLAY_FOLLOWINGS: 'users/following?',
});
