// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as currentTypes from '../../src/core/actionTypes';
import { legacyActionTypes } from '../../src/legacy/core/actionTypes';
import { translate } from '../../src/legacy/core/translate';
import { validURL } from '../../src/legacy/core/validURL';
import { legacyAdminReducer, legacyAdminInitialState } from '../../src/legacy/slices/admin';
import { legacyFavoritesReducer, legacyFavoritesInitialState } from '../../src/legacy/slices/favorites';
import { legacyImportAlbumReducer, legacyImportAlbumInitialState } from '../../src/legacy/slices/importAlbum';
import { legacyLocaleReducer } from '../../src/legacy/slices/locale';
import { legacySearchInitialState, legacySearchReducer } from '../../src/legacy/slices/search';
import type { UnknownAction } from 'redux';

/**
 * Runs the actions through the reducer from left to right, so a test can write a history as a list
 * and look only at the state it ends in. An empty list gives `start` itself.
 */
const fold = <S>(reducer: (s: S, a: UnknownAction) => S, start: S, actions: UnknownAction[]) =>
  actions.reduce(reducer, start);

describe('the action vocabulary', () => {
  it('holds 148 types, each equal to its name, 133 of them shared with the current client', () => {
    const entries = Object.entries(legacyActionTypes);
    expect(entries).toHaveLength(148);
    for (const [name, value] of entries) expect(value).toBe(name);
    // The module's exports can include values that are not strings, so these are filtered out
    // before the comparison.
    const current = new Set<string>(Object.values(currentTypes).filter((v) => typeof v === 'string'));
    // With 148 types in total, this leaves 15 that only the legacy vocabulary has. Adding or
    // removing a type on either side can move both numbers.
    expect(entries.filter(([name]) => current.has(name))).toHaveLength(133);
    // The spelling is part of the contract: a reducer or action that writes this type differently
    // would no longer match it.
    expect(legacyActionTypes.POPULAR_TAGS_RECEVICED).toBe('POPULAR_TAGS_RECEVICED');
    expect(legacyActionTypes.CONTACT_CREATE_CONTACT_RECEIVE).toBe('CONTACT_CREATE_CONTACT_RECEIVE');
  });
});

describe('the search slice', () => {
  const search = (actions: UnknownAction[]) => fold(legacySearchReducer, legacySearchInitialState, actions);

  it('keeps the last header entry other than 0', () => {
    const after0 = search([
      { type: 'UPDATE_HEADER_STATE', payload: 3 },
      { type: 'UPDATE_HEADER_STATE', payload: 0 },
    ]);
    // After 3 and then 0, `select` follows to 0 but `selectStateValue` stays at 3. The 2 that
    // comes next replaces both.
    expect(after0).toMatchObject({ select: 0, selectStateValue: 3 });
    expect(legacySearchReducer(after0, { type: 'UPDATE_HEADER_STATE', payload: 2 })).toMatchObject({
      select: 2,
      selectStateValue: 2,
    });
  });

  it('toggles a tag, and the reset keeps the header memory', () => {
    const twice = search([
      { type: 'SELECT_TAG', payload: 'sea' },
      { type: 'SELECT_TAG', payload: 'sun' },
    ]);
    // Selecting 'sea' a second time takes it out and leaves 'sun' where it was.
    expect(legacySearchReducer(twice, { type: 'SELECT_TAG', payload: 'sea' }).selected_tags).toEqual(['sun']);
    // The start state sets `select` to 0 and the memory to 4, values that differ from the expected
    // reset, so the test can tell what was changed (0 to 1) from what was kept (4).
    const reset = fold(legacySearchReducer, { ...twice, select: 0, selectStateValue: 4 }, [
      { type: 'ALL_SELECT_STATE_RESET' },
    ]);
    expect(reset).toMatchObject({ select: 1, selected_tags: [], selectStateValue: 4 });
  });

  it('shows the placeholders of a search, and empties on reset', () => {
    // A running search and an empty answer each give one row in the shape of an album, so the list
    // has length 1 in both cases. Only the reset yields an empty list.
    expect(search([{ type: 'SEARCH_REQUEST' }]).searchResult).toEqual([
      { id: 0, type: 'album', name: 'searching...' },
    ]);
    const none = search([{ type: 'SEARCH_RESULT', payload: [] }]);
    expect(none.searchResult).toEqual([{ id: 0, type: 'album', name: 'No results' }]);
    expect(legacySearchReducer(none, { type: 'SEARCH_RESET' }).searchResult).toEqual([]);
  });

  it('counts live bookmarks until a sign-in of either kind puts the slice back', () => {
    const bookmarks = Array.from({ length: 3 }, () => ({ type: 'FAVORITE_COUNT' }));
    // The filter is set as well as the count, so the comparison with the whole initial state below
    // proves that a sign-in drops more than the bookmarks.
    const counted = search([...bookmarks, { type: 'UPDATE_FILTER', payload: '?filter_tag=x' }]);
    expect(counted.favorite).toBe(3);
    for (const type of ['GUEST_LOGIN_SUCCESS', 'LOGIN_SUCCESS']) {
      // Both sign-ins start from the same `counted` state, so the second does not profit from the
      // reset done by the first.
      expect(legacySearchReducer(counted, { type, payload: {} })).toEqual(legacySearchInitialState);
    }
  });
});

describe('the small slices', () => {
  it('favourites: placeholders first, rows from the items’ own data', () => {
    expect(legacyFavoritesInitialState.favorites).toHaveLength(3);
    // The first entry loses `extra`, since a row takes only id, title and url. The second has no
    // `data` of its own, yet it still becomes a row with undefined fields, so two entries in give
    // two rows out.
    const got = legacyFavoritesReducer(legacyFavoritesInitialState, {
      type: 'FAVORITES_RECEIVED',
      data: [{ data: { id: 5, title: 'T', url: 'u', extra: 1 } }, 'junk'],
    });
    expect(got).toEqual({
      loading: false,
      error: null,
      favorites: [
        { id: 5, title: 'T', url: 'u' },
        { id: undefined, title: undefined, url: undefined },
      ],
    });
    // An answer without `data` replaces the held rows with an empty list instead of keeping them
    // or throwing.
    expect(legacyFavoritesReducer(got, { type: 'FAVORITES_RECEIVED' }).favorites).toEqual([]);
  });

  it('import pop-up: opened by create and edit, closed, errors kept', () => {
    const open = legacyImportAlbumReducer(legacyImportAlbumInitialState, { type: 'IMPORT_EDIT', data: 'x' });
    expect(open).toMatchObject({ showImportPopup: true, loading: false, error: null, images: 'testing...' });
    expect(legacyImportAlbumReducer(open, { type: 'IMPORT_CLOSE' }).showImportPopup).toBe(false);
    // The error is applied to the state that is still open, not to the closed one, because the
    // reducer returns a new state and leaves `open` as it was.
    expect(legacyImportAlbumReducer(open, { type: 'IMPORT_ERROR', data: 'e' }).error).toBe('e');
  });

  // An empty or absent locale falls back to 'en', not to the current 'fr'. An action of another
  // type keeps 'fr' even though it carries a locale.
  it.each([
    [{ type: 'LOCALE_REPLACE', locale: 'it' }, 'it'],
    [{ type: 'LOCALE_REPLACE', locale: '' }, 'en'],
    [{ type: 'LOCALE_REPLACE' }, 'en'],
    [{ type: 'OTHER', locale: 'it' }, 'fr'],
  ])('locale %j gives %s', (action, expected) => {
    expect(legacyLocaleReducer('fr', action)).toBe(expected);
  });

  it('admin: changes the one record of the user id, and ends loading even when none matches', () => {
    const list = legacyAdminReducer(legacyAdminInitialState, {
      type: 'FETCH_USER_LIST',
      payload: {
        result: [
          { _id: 'a', status: 0 },
          { _id: 'b', status: 0 },
        ],
        totalRecord: 2,
      },
    });
    // The record is found by `user_id` against `_id`. Record 'b' goes from 0 to 1, while 'a' and
    // the order of the list stay the same.
    const changed = legacyAdminReducer(list, {
      type: 'CHANGE_STATUS_RECEIVED',
      payload: { user_id: 'b', status: 1 },
    });
    expect(changed.result).toEqual([
      { _id: 'a', status: 0 },
      { _id: 'b', status: 1 },
    ]);
    // Here the payload's `status` ends up in the record's `isAdmin` field.
    const admin = legacyAdminReducer(changed, {
      type: 'CHANGE_ADMIN_RECEIVED',
      payload: { user_id: 'a', status: true },
    });
    expect(admin.result[0].isAdmin).toBe(true);
    // Loading is switched on by hand, so the false expected below must come from the action, even
    // though 'zz' matches no record.
    const busy = { ...admin, loading: true };
    const none = legacyAdminReducer(busy, {
      type: 'CHANGE_UPLOAD_SIZE',
      payload: { user_id: 'zz', size: 9 },
    });
    expect(none.result).toEqual(admin.result);
    expect(none.loading).toBe(false);
    // Setting an error also blanks `success`, so the two messages do not stand side by side.
    expect(legacyAdminReducer(none, { type: 'SET_ERROR_MESSAGE', payload: 'no' })).toMatchObject({
      error: 'no',
      success: '',
    });
  });
});

describe('texts', () => {
  // An unlisted locale such as 'de' still gives 'Login', while an unknown or empty key gives
  // '???'. 'toString' is tested because every plain object inherits a property of that name, and a
  // bare lookup would return that function instead of '???'.
  it.each([
    ['Login', 'it', 'ACCEDI'],
    ['Email', 'it', 'Email'],
    ['Password', undefined, 'Password'],
    ['Login', 'de', 'Login'],
    ['Nothing', 'en', '???'],
    ['', 'en', '???'],
    ['toString', 'en', '???'],
  ])('translate(%j, %j) is %j', (key, locale, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });

  // An address counts when it stands anywhere in the text, in either letter case. The refused
  // samples mark the limits: 'a.de' has one letter before the dot where 'abc.de' has three, and
  // 'abc.abcde' has five after it.
  it.each([
    ['visit abc.de for more', true],
    ['abc.de', true],
    ['WWW.Example.COM/path?q=1', true],
    ['no dot here', false],
    ['a.de', false],
    ['abc.abcde', false],
  ])('validURL(%j) is %s', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });
});
