import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inspect } from 'node:util';
// One reader of the settings file serves the clients' build and the service.
import { parseEnvFile } from '../scripts/buildSettings.mjs';

/** Where the development settings live; the environment overrides every key. */
// Paths come from this file's own path (not `new URL(…, import.meta.url)`): under jsdom the global
// URL is jsdom's, which node:url does not take.
export const SETTINGS_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'settings',
  'local-service.env',
);

export interface ServiceSettings {
  /** the shared application key of first-generation requests (query `auth`) */
  apiAuth: string;
  /** the key of the video upload backend and the video records (`auth` there); the application key when unset */
  videoAuth: string;
  /** the key a token refresh must carry as `apiRequestKey` */
  apiRequestKey: string;
  /** signs the object-storage upload addresses */
  storageSecret: string;
  /** signs access and refresh tokens */
  tokenSecret: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  uploadUrlTtlMs: number;
  /** how long a request body may stall before the request is answered 408 */
  bodyTimeoutMs: number;
  /**
   * "required" (the default): a social sign-in must carry the provider's token (`access_token`);
   * "when-sent": a token is checked only when one is sent, for clients that send none.
   */
  socialProof: 'required' | 'when-sent';
}

const HOUR = 3_600_000;

function positiveInt(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0)
    throw new Error(`${name} must be a positive whole number of milliseconds`);
  return n;
}

/**
 * Reads the settings file (KEY=VALUE lines) with the environment winning, then applies
 * `overrides`. The two keys that clients must share have no default: a missing one is an error
 * naming the file. The signing secrets fall back to random per-process values, which is enough for
 * an in-memory service whose tokens and upload addresses die with it.
 */
export function loadSettings(
  overrides: Partial<ServiceSettings> = {},
  file: string = process.env.PLINOVA_SETTINGS_FILE ?? SETTINGS_FILE,
  env: NodeJS.ProcessEnv = process.env,
): ServiceSettings {
  const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
  const read = (key: string) => env[key] ?? fromFile[key];
  const required = (key: string, given: string | undefined) => {
    const value = given ?? read(key);
    if (!value) throw new Error(`The local service needs ${key}: set it in ${file} or in the environment`);
    return value;
  };
  const settings: ServiceSettings = {
    apiAuth: required('API_AUTH', overrides.apiAuth),
    apiRequestKey: required('API_REQUEST_KEY', overrides.apiRequestKey),
    videoAuth: '',
    storageSecret: overrides.storageSecret ?? (read('STORAGE_SECRET') || randomBytes(32).toString('hex')),
    tokenSecret: overrides.tokenSecret ?? (read('TOKEN_SECRET') || randomBytes(32).toString('hex')),
    accessTokenTtlMs:
      overrides.accessTokenTtlMs ??
      positiveInt('ACCESS_TOKEN_TTL_MS', read('ACCESS_TOKEN_TTL_MS'), 24 * HOUR),
    refreshTokenTtlMs:
      overrides.refreshTokenTtlMs ??
      positiveInt('REFRESH_TOKEN_TTL_MS', read('REFRESH_TOKEN_TTL_MS'), 30 * 24 * HOUR),
    uploadUrlTtlMs:
      overrides.uploadUrlTtlMs ?? positiveInt('UPLOAD_URL_TTL_MS', read('UPLOAD_URL_TTL_MS'), HOUR),
    bodyTimeoutMs: overrides.bodyTimeoutMs ?? positiveInt('BODY_TIMEOUT_MS', read('BODY_TIMEOUT_MS'), 30_000),
    socialProof:
      overrides.socialProof ?? (read('SOCIAL_SIGN_IN_PROOF') === 'when-sent' ? 'when-sent' : 'required'),
  };
  settings.videoAuth = overrides.videoAuth ?? (read('VIDEO_AUTH') || settings.apiAuth);
  // An accidental console.log of the settings shows no key.
  Object.defineProperty(settings, inspect.custom, {
    enumerable: false,
    value: () => '[ServiceSettings]',
  });
  Object.defineProperty(settings, 'toJSON', { enumerable: false, value: () => '[ServiceSettings]' });
  return settings;
}
