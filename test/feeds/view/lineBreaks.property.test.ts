// @vitest-environment node
// The lines found from words' own widths are the lines found by measuring every candidate line
// whole, for widths that are not the sum of their parts (kerning between any two characters, the
// space included), as long as a meeting of two parts moves a width by less than the allowance.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { paragraphBreaks, type MeasureLine } from '../../../src/feeds/card/textLines';

const SLACK = 1.02;
const PIECES = /\S+\s*|\s+/g;

/** The breaks as found before: each candidate line measured whole, each cut word char by char. */
function wholeLineBreaks(paragraph: string, width: number, measure: MeasureLine): number[] {
  const breaks: number[] = [];
  let line = '';
  let at = 0;
  for (const piece of paragraph.match(PIECES) ?? []) {
    const candidate = line + piece;
    if (measure(candidate.trimEnd())! * SLACK <= width || candidate.trim() === '') {
      line = candidate;
      at += piece.length;
      continue;
    }
    if (line !== '') breaks.push(at);
    if (measure(piece.trimEnd())! * SLACK > width) {
      let part = '';
      let inside = 0;
      for (const char of piece.trimEnd()) {
        if (part !== '' && measure(part + char)! * SLACK > width) {
          breaks.push(at + inside);
          part = char;
        } else part += char;
        inside += char.length;
      }
      line = part + piece.slice(piece.trimEnd().length);
    } else line = piece;
    at += piece.length;
  }
  return breaks;
}

const ALPHABET = ['a', 'e', 'i', 'm', 'w', 'A', 'V', 'T', '.', 'é', '😀'];
const ALLOWANCE = 1.3;

/** Characters of their own widths, and a kerning of up to `ALLOWANCE` for each pair of them. */
const widths = fc
  .record({
    advance: fc.array(fc.double({ min: 2, max: 14, noNaN: true }), {
      minLength: ALPHABET.length + 1,
      maxLength: ALPHABET.length + 1,
    }),
    kern: fc.array(fc.double({ min: -ALLOWANCE * 0.999, max: ALLOWANCE * 0.999, noNaN: true }), {
      minLength: 97,
      maxLength: 97,
    }),
  })
  .map(({ advance, kern }) => {
    const code = (char: string) => (char === ' ' ? ALPHABET.length : ALPHABET.indexOf(char));
    return (text: string): number => {
      const chars = [...text];
      let width = 0;
      chars.forEach((char, index) => {
        width += advance[code(char)];
        if (index > 0) width += kern[(code(chars[index - 1]) * 7 + code(char) * 13) % kern.length];
      });
      return width;
    };
  });

const word = fc.array(fc.constantFrom(...ALPHABET), { minLength: 1, maxLength: 14 }).map((c) => c.join(''));
const paragraph = fc
  .array(fc.tuple(word, fc.integer({ min: 1, max: 3 })), { maxLength: 40 })
  .chain((words) =>
    fc.tuple(fc.integer({ min: 0, max: 2 }), fc.constant(words), fc.integer({ min: 0, max: 2 })),
  )
  .map(
    ([lead, words, end]) =>
      ' '.repeat(lead) + words.map(([w, spaces]) => w + ' '.repeat(spaces)).join('') + ' '.repeat(end),
  );

describe('the lines of a paragraph from its words', () => {
  it('break where measuring every line whole breaks them', () => {
    fc.assert(
      fc.property(paragraph, widths, fc.integer({ min: 20, max: 400 }), (text, measure, width) => {
        expect(paragraphBreaks(text, width, measure, ALLOWANCE)).toEqual(
          wholeLineBreaks(text, width, measure),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('measure each character of a long paragraph a few times, not once for each line it is part of', () => {
    const text = 'lorem ipsum dolor sit amet '.repeat(60);
    let measured = 0;
    const kerned: MeasureLine = (t) => ((measured += t.length), t.length * 7 + (t.includes('m ') ? 0.3 : 0));
    const breaks = paragraphBreaks(text, 360, kerned, ALLOWANCE)!;
    expect(measured).toBeLessThan(3 * text.length);
    expect(breaks).toEqual(wholeLineBreaks(text, 360, kerned));
  });
});
