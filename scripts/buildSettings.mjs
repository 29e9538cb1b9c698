// Reads the client build settings: the environment wins over the settings file.
// A key that appears nowhere stays absent, so the client falls back to its default.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * `loadBuildSettings` copies only these keys, so a setting not listed here is dropped even when
 * the environment or the file has it.
 */
export const BUILD_SETTING_KEYS = [
  'APP_BASE_URL',
  'URI_PREFIX',
  'API_URL',
  'API_SOCKET',
  'OUTPUT_URL',
  'API_AUTH',
  'PLATFORM_ENV',
  'API_REQUEST_KEY',
  'BLOG_URL',
  'MAKER_URL',
  'CONTENT_URL',
  'VIDEO_AUTH',
  'VIDEO_URL',
  'GOOGLE_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'GOOGLE_SITE_VERIFICATION_CODE',
  'GA_TRACKING_ID',
  'ANDROID_STORE_URL',
  'IOS_STORE_URL',
  'HELP_HOST',
  'LEGACY_GOOGLE_ANDROID_CLIENT_ID',
  'LEGACY_GOOGLE_IOS_CLIENT_ID',
];

/**
 * Only the first `=` splits, so `A = b=c` gives `A` the value `b=c`. Quotes stay in the value, and
 * a repeated key keeps its last value.
 */
export function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line with no `=` (-1) and one with nothing before it (0).
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function readSettingsFile(root) {
  // A relative override resolves against the working directory, not `root`.
  const file = process.env.PLINOVA_SETTINGS_FILE ?? resolve(root, 'settings/local-service.env');
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

export function loadBuildSettings(root) {
  const fromFile = readSettingsFile(root);
  const settings = {};
  for (const key of BUILD_SETTING_KEYS) {
    // The test is against undefined, so a variable set to empty still overrides the file.
    if (process.env[key] !== undefined) settings[key] = process.env[key];
    else if (fromFile[key] !== undefined) settings[key] = fromFile[key];
  }
  return settings;
}
