// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildEndpoints } from '../../src/core/endpoints';
import { actionTypes } from '../../src/core/actionTypes';
import { validURL } from '../../src/core/validURL';

describe('endpoints', () => {
  // Both values end in a slash and the expected addresses contain no doubled one, so a base
  // without its final slash would run into the path.
  const endpoints = buildEndpoints({ API_URL: 'https://host.example/api/', NEW_VERSION: 'v2/' });

  it('builds 21 addresses from the base address', () => {
    // The exact count makes an added or removed address show up here, even one that no other check
    // names.
    expect(Object.keys(endpoints)).toHaveLength(21);
    expect(endpoints.LOGIN).toBe('https://host.example/api/login/?');
    expect(endpoints.USER_PROFILE).toBe('https://host.example/api/v2/users/my-profile?');
    expect(endpoints.RECENT_TAGS).toBe('https://host.example/api/v2/users/tags-history');
    expect(endpoints.DISABLE_RECIVED_PN).toBe('https://host.example/api/users/pns?');
    for (const address of Object.values(endpoints))
      expect(address.startsWith('https://host.example/api/')).toBe(true);
  });

  it('is a table apart from the action vocabulary', () => {
    expect(endpoints.USER_PROFILE_PICTURE_UPDATED).toBe('https://host.example/api/v2/users/my-profile');
    // The same key exists in both tables with different values: an address there, the action's own
    // name here.
    expect(actionTypes.USER_PROFILE_PICTURE_UPDATED).toBe('USER_PROFILE_PICTURE_UPDATED');
  });
});

describe('validURL', () => {
  // A match anywhere in the text is enough, as in the sentence with example.org. Four letters
  // after the dot pass in site.info, five fail in site.infos. A hyphen, colon or slash may follow
  // the ending, an underscore may not.
  it.each([
    ['ab.cd', true],
    ['a.bc', false],
    ['xy/a.bc', true],
    ['site.info', true],
    ['site.infos', false],
    ['SITE.COM', true],
    ['site.com_', false],
    ['site.com-x', true],
    ['site.com:8080', true],
    ['site .com', false],
    ['see my page at example.org/about', true],
    ['site.c1', false],
    ['', false],
    ['https://www.example.com/path?q=1', true],
  ])('%j → %s', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });

  it('ends quickly on a long hostile text', () => {
    const started = Date.now();
    // A pattern that retries from each of the 20000 letters could take quadratic time or worse
    // before giving up.
    expect(validURL('a'.repeat(20000) + '.')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
