/*
 * Checks the link rules from two sides: a table feeds typed text to storableLink and compares what
 * would be stored, and direct calls ask isAllowedLink for a yes or no on a finished address.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedLink, storableLink } from '../../../src/composer/compose/linkRules';

describe('the album link', () => {
  it.each([
    ['https://example.com/trip?x=1', 'https://example.com/trip?x=1'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['example.com/trip', 'https://example.com/trip'],
    ['www.example.com', 'https://www.example.com'],
    ['localhost:8080', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com', null],
    ['not a link', null],
    ['', ''],
  ])('%s is stored as %s', (typed, stored) => {
    // null means the text is refused, whereas empty input comes back as empty text, so a caller
    // must tell the two apart.
    expect(storableLink(typed)).toBe(stored);
  });

  it('accepts only http and https with a host', () => {
    expect(isAllowedLink('https://a.b')).toBe(true);
    expect(isAllowedLink('https://')).toBe(false);
    expect(isAllowedLink('mailto:a@b.c')).toBe(false);
  });
});
