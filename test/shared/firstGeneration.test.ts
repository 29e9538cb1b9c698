// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BARE_KEY,
  firstGenerationAddress,
  firstGenerationCode,
  firstGenerationQuery,
  isFirstGenerationSuccess,
  type FirstGenerationFields,
  type QueryOrder,
} from '../../src/shared/firstGeneration';

/**
 * Each row holds a title, the fields, the order option and the expected query. Fields keep their
 * insertion order unless alphabetical is set. A space becomes %20, not a plus sign. Undefined and
 * null drop out, while an empty string and false stay as c= and d=false; BARE_KEY writes the key
 * without an equals sign.
 */
const queries: [string, FirstGenerationFields, QueryOrder, string][] = [
  [
    'keeps the given order',
    { session_id: 's', auth: 'k', page_number: 1 },
    {},
    'session_id=s&auth=k&page_number=1',
  ],
  [
    'sorts when asked',
    { session_id: 's', auth: 'k', last_id: 'x' },
    { alphabetical: true },
    'auth=k&last_id=x&session_id=s',
  ],
  ['encodes every value', { q: 'a&b=c#d e/%' }, {}, 'q=a%26b%3Dc%23d%20e%2F%25'],
  ['encodes keys too', { 'a&b': '1' }, {}, 'a%26b=1'],
  ['writes a bare key alone', { page_number: 2, last_id: BARE_KEY }, {}, 'page_number=2&last_id'],
  [
    'leaves absent values out, keeps empty ones',
    { a: undefined, b: null, c: '', d: false },
    {},
    'c=&d=false',
  ],
];

describe('the first-generation query', () => {
  it.each(queries)('%s', (_case, fields, order, expected) => {
    expect(firstGenerationQuery(fields, order)).toBe(expected);
  });

  // The separator depends on the address: nothing after a trailing question mark, a question mark
  // after a plain path, an ampersand after an existing query.
  it.each([
    ['an endpoint ending in "?"', 'https://h/api/login/guest/?', 'https://h/api/login/guest/?a=1'],
    ['a plain path', 'https://h/api/contact', 'https://h/api/contact?a=1'],
    ['an address with a query', 'https://h/api/x?b=2', 'https://h/api/x?b=2&a=1'],
  ])('appends to %s without a second "?"', (_case, address, expected) => {
    expect(firstGenerationAddress(address, { a: 1 })).toBe(expected);
  });

  it('adds nothing for an empty record', () => {
    expect(firstGenerationAddress('https://h/api/users/?', {})).toBe('https://h/api/users/?');
  });
});

describe('the reply envelope', () => {
  // Only the boolean true in a plain record counts; the text 'true', the number 1 and a record
  // inside a list do not.
  it.each([
    [{ isSuccess: true }, true],
    [{ isSuccess: 'true' }, false],
    [{ isSuccess: 1 }, false],
    [[{ isSuccess: true }], false],
    [null, false],
  ])('%j reports success: %s', (body, expected) => {
    expect(isFirstGenerationSuccess(body)).toBe(expected);
  });

  // Numeric text is converted, so '106' reads as 106, and 'x' gives undefined, not NaN. A body
  // that is itself a string has no code.
  it.each([
    [{ error_code: 106 }, 106],
    [{ error_code: '106' }, 106],
    [{ error_code: 'x' }, undefined],
    ['106', undefined],
  ])('reads the code of %j as %s', (body, expected) => {
    expect(firstGenerationCode(body)).toBe(expected);
  });
});
