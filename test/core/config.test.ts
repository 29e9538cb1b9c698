// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig, buildAppConfig } from '../../src/core/config';

/**
 * No entry for API_AUTH or API_REQUEST_KEY here, so the rows for those two keys show what happens
 * without a default.
 */
const defaults = {
  APP_BASE_URL: 'https://site.example',
  API_URL: 'https://site.example/api/',
  PLATFORM_ENV: 'mobile',
};

describe('configuration record', () => {
  // The const assertion keeps each key a literal type, which lets it index the built record in the
  // test body.
  it.each([
    [
      'a defined value is taken unchanged',
      { API_URL: ' https://other/api/ ' },
      'API_URL',
      ' https://other/api/ ',
    ],
    ['a defined but empty value stays empty', { APP_BASE_URL: '' }, 'APP_BASE_URL', ''],
    ['an undefined value takes the default', {}, 'PLATFORM_ENV', 'mobile'],
    ['a key without default and without value is empty', {}, 'API_AUTH', ''],
    ['the refresh key comes from the settings', { API_REQUEST_KEY: 'k' }, 'API_REQUEST_KEY', 'k'],
  ] as const)('%s', (_name, settings, key, expected) => {
    // An empty APP_BASE_URL stays empty although a default exists, so the fallback must test for
    // undefined; a test for falsiness would bring the default back.
    expect(buildAppConfig(settings, defaults)[key]).toBe(expected);
  });

  it('holds the fixed limits and names', () => {
    expect(AppConfig.NEW_VERSION).toBe('v2/');
    expect(AppConfig.APP_MAX_FILE_UPLOAD_SIZE).toEqual({ IMAGE: 12000000, VIDEO: 330000000 });
    // The comparison covers the whole object, so adding, dropping or changing a limit fails here.
    expect(AppConfig.MAXIMUM).toEqual({
      ADD_MEDIA_LIMIT: 10,
      TAGS_LIMIT: 20,
      ALBUM_TITLE_LIMIT: 80,
      ALBUM_DESCRIPTION_LIMIT: 150,
      MAXIMUM_MEDIA_PER_ALBUM: 20,
      MAXIMUM_VIDEO_PER_ALBUM: 3,
      MAXIMUM_MEDIA_FOR_SLIDESHOW: 15,
      MAXIMUM_MEDIA_FOR_COLLAGE: 5,
      MAXIMUM_MEDIA_FOR_VIDEO_EDIT: 10,
    });
    expect(AppConfig.MINIMUM.MEDIA_FOR_COLLAGE).toBe(2);
    expect(AppConfig.ASYNC_STORAGE).toEqual({
      GEO_CONTENT: 'geoContent',
      ENABLED: 'enabled',
      DISABLED: 'disabled',
    });
    expect(AppConfig.DEEPLINK).toEqual({ route: 'albums', QR_CODE_IMAGE: 'myPlinovaMedia' });
    expect(AppConfig.PLATFORM.android).toContain('com.plinova');
  });

  it('serves socket event names as a lookup table', () => {
    expect(AppConfig.SOCKET_EVENTS['privateMessage']).toBe('privateMessage');
    expect(AppConfig.SOCKET_EVENTS['somethingElse']).toBeUndefined();
    // An ordinary object literal would answer this key with the function inherited from
    // Object.prototype, so the table must not expose inherited names.
    expect(AppConfig.SOCKET_EVENTS['constructor']).toBeUndefined();
  });

  it('cannot be changed once built', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    // Object.isFrozen looks at one level only, so the nested record needs its own check.
    expect(Object.isFrozen(AppConfig.MAXIMUM)).toBe(true);
  });
});
