// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BARE_KEY } from '../../src/shared/firstGeneration';
import { LegacyAppConfig, legacyEndpoints } from '../../src/legacy/core/config';
import { legacyUrl, type LegacyRequest } from '../../src/legacy/core/request';

/**
 * Address and key are read from the configuration, so the expected strings follow it when it
 * changes.
 */
const api = LegacyAppConfig.API_URL;
/**
 * Encoded here because the address carries the key percent-encoded, like the other values.
 */
const key = encodeURIComponent(LegacyAppConfig.API_AUTH);

/**
 * Each row holds the test's title, the request and the whole expected address.
 */
const cases: [string, Pick<LegacyRequest, 'path' | 'fields' | 'session' | 'alphabetical'>, string][] = [
  [
    'an endpoint ending in "?" gets no second one',
    { path: legacyEndpoints.GUEST_LOGIN, fields: { device: 'mobile', device_id: 'd-1' } },
    `${api}login/guest/?auth=${key}&device=mobile&device_id=d-1`,
  ],
  [
    'auth, then the session, then the fields in their order',
    { path: 'contact', session: 's1', fields: { page_number: 1, item_per_page: 12 } },
    `${api}contact?auth=${key}&session_id=s1&page_number=1&item_per_page=12`,
  ],
  [
    'every value percent-encoded, the session too',
    { path: 'contact', session: 'a&b=c', fields: { id: '1,2#3', query: 'x y/?' } },
    `${api}contact?auth=${key}&session_id=a%26b%3Dc&id=1%2C2%233&query=x%20y%2F%3F`,
  ],
  [
    'a bare key, alphabetical when asked',
    { path: 'album', session: 's', fields: { page_number: 2, last_id: BARE_KEY }, alphabetical: true },
    `${api}album?auth=${key}&last_id&page_number=2&session_id=s`,
  ],
  [
    'an empty session id is still sent, absent fields are not',
    { path: legacyEndpoints.LOGOUT, session: '', fields: { x: undefined } },
    `${api}logout/?auth=${key}&session_id=`,
  ],
];

describe('the first-generation address', () => {
  // Whole strings are compared, so the order of the parameters counts too. By default the session
  // follows auth, but in the alphabetical case it moves behind the fields: last_id, page_number,
  // session_id, with auth still in front. BARE_KEY yields a name without "=", whereas an undefined
  // field yields nothing.
  it.each(cases)('%s', (_case, request, expected) => {
    expect(legacyUrl(request)).toBe(expected);
  });

  // The count is exact, so adding or removing an endpoint means changing it here. A path without
  // the "?", such as 'contact', gets one from legacyUrl.
  it('holds nineteen endpoints, each ending in "?"', () => {
    const paths = Object.values(legacyEndpoints);
    expect(paths).toHaveLength(19);
    for (const path of paths) expect(path.endsWith('?')).toBe(true);
  });
});
