// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { READABLE_MESSAGE_LENGTH as MAX, readableMessage } from '../../src/core/i18n';

/**
 * Counts code points, not UTF-16 units: '😀' counts as 1 here, while its `length` is 2. The limit
 * is meant in this measure.
 */
const chars = (text: string) => Array.from(text).length;

describe('readableMessage', () => {
  it.each([
    ['a short text', 'Invalid email or password'],
    ['a text of exactly the length', 'x'.repeat(MAX)],
    ['line breaks of the system’s own texts', 'You are signed out,\nplease sign in again'],
    ['emoji within the length', '😀'.repeat(MAX)],
  ])('keeps %s as it is', (_name, text) => {
    expect(readableMessage(text)).toBe(text);
  });

  it.each([
    ['a megabyte without spaces', 'x'.repeat(1_000_000)],
    ['a megabyte of words', 'Refused because '.repeat(65_000)],
    ['emoji past the length', '😀'.repeat(MAX + 5)],
    ['a long line of accented letters', 'é'.repeat(MAX * 3)],
  ])('cuts %s to the length, ending with "…"', (_name, text) => {
    const cut = readableMessage(text);
    // At most, not exactly, the length: the cut may move back to the end of a word.
    expect(chars(cut)).toBeLessThanOrEqual(MAX);
    expect(cut.endsWith('…')).toBe(true);
    // Without its final "…" the result must be an unchanged beginning of the text, so nothing is
    // trimmed or rewritten in front.
    expect(text.startsWith(cut.slice(0, -1))).toBe(true);
    // no half of a surrogate pair is left behind
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('cuts at the end of a word when one ends near the cut', () => {
    // Either word may come last, depending on the limit, but a cut inside one, such as "Refus…",
    // fails.
    expect(readableMessage('Refused because '.repeat(100))).toMatch(/because…$|Refused…$/);
  });

  it('gives the empty text for what is no text', () => {
    expect(readableMessage(undefined as unknown as string)).toBe('');
  });
});
