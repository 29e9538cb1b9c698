// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  englishMessages,
  errorMessages,
  localeReducer,
  MEDIA_LIMIT_ERRORS,
  translate,
} from '../../src/core/i18n';
import { allEnglishMessages, translate as translateAll } from '../../src/core/i18n/allMessages';
import { screenMessages } from '../../src/core/i18n/screenMessages';

/**
 * Recurses into each value that is not a string and adds up the string leaves, so the count is
 * independent of depth: { a: 'x', b: { c: 'y', d: 'z' } } gives 1 + 2 = 3. An entry without own
 * values, such as a number or a function, adds 0, while a null entry would throw in Object.values.
 */
function countTexts(group: object): number {
  return Object.values(group).reduce<number>(
    (sum, entry) => sum + (typeof entry === 'string' ? 1 : countTexts(entry)),
    0,
  );
}

describe('translate', () => {
  // The two `Login` rows show that the fallback runs one way: Italian falls back to English, but
  // English never borrows from Italian. The `toString` row needs a lookup limited to own keys,
  // since plain indexing would find the method every object inherits and return a function.
  it.each([
    ['an empty key', '', undefined, '???'],
    ['an empty key in any locale', '', 'it', '???'],
    ['a key in the English table', 'about', undefined, 'About'],
    ['a key the Italian table lacks falls back to English', 'about', 'it', 'About'],
    ['a locale without a table falls back to English', 'about', 'xx', 'About'],
    ['a key only the Italian table has, in English', 'Login', 'en', '???'],
    ['a key only the Italian table has, in Italian', 'Login', 'it', 'ACCEDI'],
    ['a dotted path is not a key', 'login.header', undefined, '???'],
    ['an inherited property is not a key', 'toString', undefined, '???'],
    ['a key with a blank in it', 'Water Mark', undefined, allEnglishMessages['Water Mark']],
  ])('%s', (_name, key, locale, expected) => {
    expect(translateAll(key, locale)).toBe(expected);
  });

  it('gives a group key its whole group', () => {
    // `toBe` compares identity, so a group must come back as the very object in the table, not as
    // a copy.
    expect(translateAll('Intro')).toBe(screenMessages.Intro);
    expect(translateAll('Intro').done).toBe('Done');
    expect(translate('actions').album.delete).toBe('Delete');
  });

  it('gives the signed-out notice texts', () => {
    expect(translateAll('error')).toBe('Error !!');
    expect(translateAll('tokenExpired')).toBe('You are signed out, please sign in again to continue!');
  });

  // The ts-expect-error below is itself a check: if `translate` came to accept `tokenExpired`, the
  // directive would be unused and type checking would fail.
  it('gives the first screens their texts without the other screens’ table, which has the rest', () => {
    expect(translate('browser')).toBe('Browse');
    expect(translate('refreshToSeeAlbum')).toBe(translateAll('refreshToSeeAlbum'));
    // The first screens cannot ask for another screen's text; if one did, it would say so.
    // @ts-expect-error not a first screen's key
    expect(translate('tokenExpired')).toBe('???');
    expect(translateAll('browser', 'it')).toBe('Browse');
  });
});

describe('message tables', () => {
  it('holds 124 top-level entries and 213 texts between them, each in one table', () => {
    // Adding or removing a text means updating these numbers. A group is one of the 124 entries,
    // while each string inside it counts towards the 213.
    expect(Object.keys(allEnglishMessages)).toHaveLength(124);
    expect(countTexts(allEnglishMessages)).toBe(213);
    // Comparing the shared keys with an empty list, rather than counting them, makes a failure
    // name the duplicates.
    expect(Object.keys(englishMessages).filter((key) => Object.hasOwn(screenMessages, key))).toEqual([]);
    // These two keys differ only in case, so a lookup that ignored case would mix them up.
    expect(allEnglishMessages.album).not.toBe(allEnglishMessages.Album);
  });

  it('takes the sign-in requirement text from the English table', () => {
    expect(errorMessages.commentErrorMustSignIn).toBe(englishMessages.commentErrorMustSignIn);
    expect(Object.keys(errorMessages)).toHaveLength(15);
  });

  // Megabytes are decimal here: 1500000 / 1000000 gives 1.5. Dividing by 1048576 would turn
  // 12000000 into about 11.44.
  it.each([
    [12000000, 'Sorry, this file exceed the size limit. Please upload files under 12mb.'],
    [330000000, 'Sorry, this file exceed the size limit. Please upload files under 330mb.'],
    [1500000, 'Sorry, this file exceed the size limit. Please upload files under 1.5mb.'],
  ])('writes the size limit of %d bytes in megabytes', (bytes, text) => {
    expect(MEDIA_LIMIT_ERRORS(bytes).imageSizeLimitExceed).toBe(text);
  });

  it('builds the count texts from the number', () => {
    // The same argument is read as a count, as bytes and as megabytes, hence 3 images, 3 MB and 3
    // / 1000000 = 0.000003mb in one result.
    expect(MEDIA_LIMIT_ERRORS(3)).toEqual({
      createLimitExceed: 'Plinova allows only 3 images/videos.',
      imageSizeLimitExceed: 'Sorry, this file exceed the size limit. Please upload files under 0.000003mb.',
      notAllowedMedia: 'You can add 3 images/videos only.',
      videoSizeLimitExceed: 'Plinova allows maximum 3 MB per Video.',
      totalVideosAllowed: 'Plinova allows only 3 videos.',
    });
  });
});

describe('localeReducer', () => {
  // The last row carries a `locale` field under another action type, so a reducer that looked only
  // for the field would wrongly switch to `xx`.
  it.each([
    ['starts with English', undefined, { type: '@@INIT' }, 'en'],
    ['takes a new locale', 'en', { type: 'LOCALE_REPLACE', locale: 'it' }, 'it'],
    ['falls back to English for an empty locale', 'it', { type: 'LOCALE_REPLACE', locale: '' }, 'en'],
    ['ignores other actions', 'it', { type: 'LOGIN_SUCCESS', locale: 'xx' }, 'it'],
  ])('%s', (_name, state, action, expected) => {
    expect(localeReducer(state, action)).toBe(expected);
  });
});
