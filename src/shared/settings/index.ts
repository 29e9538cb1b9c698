// The build's settings as both clients read them; each client builds its own configuration on them.
import { defaultSettings } from './defaults';

export type BuildSettingKey =
  | 'APP_BASE_URL'
  | 'URI_PREFIX'
  | 'API_URL'
  | 'API_SOCKET'
  | 'OUTPUT_URL'
  | 'API_AUTH'
  | 'PLATFORM_ENV'
  | 'API_REQUEST_KEY'
  | 'BLOG_URL'
  | 'MAKER_URL'
  | 'CONTENT_URL'
  | 'VIDEO_AUTH'
  | 'VIDEO_URL'
  | 'GOOGLE_CLIENT_ID'
  | 'FACEBOOK_APP_ID'
  | 'GOOGLE_SITE_VERIFICATION_CODE'
  | 'GA_TRACKING_ID'
  | 'ANDROID_STORE_URL'
  | 'IOS_STORE_URL'
  | 'HELP_HOST'
  | 'LEGACY_GOOGLE_ANDROID_CLIENT_ID'
  | 'LEGACY_GOOGLE_IOS_CLIENT_ID';

export type BuildSettings = Partial<Record<BuildSettingKey, string>>;

declare global {
  // A host (the phone shell, or a test) may hand settings in before the client's code loads.
  var __PLINOVA_SETTINGS__: BuildSettings | undefined;
}

const baked: BuildSettings =
  typeof __PLINOVA_BUILD_SETTINGS__ === 'undefined' ? {} : __PLINOVA_BUILD_SETTINGS__;

/**
 * The settings as given to this build: a key is present only when it was defined somewhere,
 * and an empty text counts as defined.
 */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  ...baked,
  ...(globalThis.__PLINOVA_SETTINGS__ ?? {}),
});

/** The built-in defaults for the address settings; the keys have none. */
export const buildDefaults: Readonly<BuildSettings> = Object.freeze(defaultSettings());

/** A setting's value, or its default only when the setting is not defined at all. */
export function setting(key: BuildSettingKey): string | undefined {
  return key in buildSettings ? buildSettings[key] : buildDefaults[key];
}
