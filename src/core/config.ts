import { GEO_CONTENT_SETTING, NEW_VERSION } from './apiAddress';
import { buildDefaults, buildSettings, type BuildSettingKey, type BuildSettings } from './buildSettings';

const socketEvents = {
  chat: 'chat',
  live: 'live',
  notify: 'notify',
  chatUpdate: 'chatUpdate',
  newPrivateMessage: 'newPrivateMessage',
  privateMessage: 'privateMessage',
  readAllMessages: 'readAllMessages',
  messageDeleted: 'messageDeleted',
  readMessages: 'readMessages',
} as const;

export type SocketEventName = keyof typeof socketEvents;

export interface AppConfigRecord {
  /** Web site base address, no trailing "/". */
  readonly APP_BASE_URL: string;
  /** Web host without scheme, under which web links open the app. */
  readonly URI_PREFIX: string;
  /** REST base address, ending in "/api/". */
  readonly API_URL: string;
  /** Socket service address, no path. */
  readonly API_SOCKET: string;
  /** Base address of processed media files, ending in "/". */
  readonly OUTPUT_URL: string;
  /** Shared application key of first-generation requests ("" when the build lacks it). */
  readonly API_AUTH: string;
  readonly PLATFORM_ENV: string;
  /** Client key of the token refresh ("" when the build lacks it). */
  readonly API_REQUEST_KEY: string;
  readonly NEW_VERSION: 'v2/';
  readonly APP_MAX_FILE_UPLOAD_SIZE: { readonly IMAGE: number; readonly VIDEO: number };
  readonly MAXIMUM: {
    readonly ADD_MEDIA_LIMIT: number;
    readonly TAGS_LIMIT: number;
    readonly ALBUM_TITLE_LIMIT: number;
    readonly ALBUM_DESCRIPTION_LIMIT: number;
    readonly MAXIMUM_MEDIA_PER_ALBUM: number;
    readonly MAXIMUM_VIDEO_PER_ALBUM: number;
    readonly MAXIMUM_MEDIA_FOR_SLIDESHOW: number;
    readonly MAXIMUM_MEDIA_FOR_COLLAGE: number;
    readonly MAXIMUM_MEDIA_FOR_VIDEO_EDIT: number;
  };
  readonly MINIMUM: { readonly MEDIA_FOR_COLLAGE: number };
  /** Store pages, looked up by the platform's name. */
  readonly PLATFORM: { readonly android: string; readonly ios: string };
  readonly MEDIA_FOR: {
    readonly album: 'ALBUM';
    readonly slideshow: 'SLIDESHOW';
    readonly collage: 'COLLAGE';
    readonly video: 'VIDEO';
  };
  readonly DEEPLINK: { readonly route: 'albums'; readonly QR_CODE_IMAGE: 'myPlinovaMedia' };
  /** Event names; also a lookup table from a chat payload's `event` to its update name. */
  readonly SOCKET_EVENTS: Readonly<Record<SocketEventName, SocketEventName>> &
    Readonly<Record<string, string | undefined>>;
  readonly ASYNC_STORAGE: {
    readonly GEO_CONTENT: 'geoContent';
    readonly ENABLED: 'enabled';
    readonly DISABLED: 'disabled';
  };
}

export type MediaPurpose = AppConfigRecord['MEDIA_FOR'][keyof AppConfigRecord['MEDIA_FOR']];

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child);
  }
  return Object.freeze(value);
}

/**
 * Builds the configuration from the build's settings. A setting that is defined, even as the
 * empty text, is taken as it is; only an undefined one falls back to its default.
 */
export function buildAppConfig(settings: BuildSettings, defaults: BuildSettings): AppConfigRecord {
  const read = (key: BuildSettingKey): string => (key in settings ? settings[key] : defaults[key]) ?? '';
  return deepFreeze({
    APP_BASE_URL: read('APP_BASE_URL'),
    URI_PREFIX: read('URI_PREFIX'),
    API_URL: read('API_URL'),
    API_SOCKET: read('API_SOCKET'),
    OUTPUT_URL: read('OUTPUT_URL'),
    API_AUTH: read('API_AUTH'),
    PLATFORM_ENV: read('PLATFORM_ENV'),
    API_REQUEST_KEY: read('API_REQUEST_KEY'),
    NEW_VERSION,
    APP_MAX_FILE_UPLOAD_SIZE: { IMAGE: 12000000, VIDEO: 330000000 },
    MAXIMUM: {
      ADD_MEDIA_LIMIT: 10,
      TAGS_LIMIT: 20,
      ALBUM_TITLE_LIMIT: 80,
      ALBUM_DESCRIPTION_LIMIT: 150,
      MAXIMUM_MEDIA_PER_ALBUM: 20,
      MAXIMUM_VIDEO_PER_ALBUM: 3,
      MAXIMUM_MEDIA_FOR_SLIDESHOW: 15,
      MAXIMUM_MEDIA_FOR_COLLAGE: 5,
      MAXIMUM_MEDIA_FOR_VIDEO_EDIT: 10,
    },
    MINIMUM: { MEDIA_FOR_COLLAGE: 2 },
    PLATFORM: {
      android: 'https://play.google.com/store/apps/details?id=com.plinova',
      ios: 'https://apps.apple.com/app/plinova/id1000000000',
    },
    MEDIA_FOR: { album: 'ALBUM', slideshow: 'SLIDESHOW', collage: 'COLLAGE', video: 'VIDEO' },
    DEEPLINK: { route: 'albums', QR_CODE_IMAGE: 'myPlinovaMedia' },
    // No prototype: an event name from the wire such as "constructor" finds nothing.
    SOCKET_EVENTS: Object.assign(Object.create(null) as object, socketEvents),
    ASYNC_STORAGE: { ...GEO_CONTENT_SETTING },
  });
}

/** The client's one configuration record, built once when first loaded. */
export const AppConfig: AppConfigRecord = buildAppConfig(buildSettings, buildDefaults);
