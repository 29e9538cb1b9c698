import { describe, expect, it } from 'vitest';
import {
  CARD_GAP,
  CARD_HEADER,
  PRESET_BANNER,
  albumCardHeight,
  cardTextLines,
  wrappedLines,
} from '../../../src/feeds/card/cardGeometry';
import { REACTION_BAR_HEIGHT } from '../../../src/feeds/card/ReactionBar';
import { TEXT_LINE } from '../../../src/feeds/card/cardStyles';
import { feedRowTable, withRowShape, type LineCache } from '../../../src/feeds/feedView/rowHeights';
import { entry, mediaFile } from './cardFixtures';

// Every character 10 points wide: a line of the 390-point window's text column (360) holds 35.
const tenEach = (text: string) => text.length * 10;
/**
 * Takes the place of the browser's text measuring. Tests swap in one that returns null, or one
 * that counts its calls.
 */
const measurer = { measure: (text: string) => tenEach(text) };
const WIDTH = 390;
const noPreset = { profile: { _id: 'me' } };
/**
 * The height of a card with no text and no banner. The window's width is part of this sum because
 * the card has a part as tall as the window is wide.
 */
const fixed = CARD_GAP + CARD_HEADER + 10 + WIDTH + REACTION_BAR_HEIGHT;

describe('the lines of a text', () => {
  // At 100 points a line holds nine characters, not ten, since a text of exactly 100 is given a
  // line more. So 25 letters are cut into 9, 9 and 7, and of 15 letters the last 6 leave room for
  // " b".
  it.each([
    ['an empty text', '', 100, 1],
    ['a text that fits', 'aaaa bbbb', 100, 1],
    ['words wrapped between them', 'aaaa bbbb cccc', 100, 2],
    ['a line break kept', 'aa\nbb', 100, 2],
    ['an empty line kept', 'aa\n\nbb', 100, 3],
    // Spaces at a line's end hang over it, as the browser draws them.
    ['spaces at the end of a line', 'aaaaaaaaa     bb', 100, 2],
    ['a word longer than a line, cut inside', 'a'.repeat(25), 100, 3],
    ['a cut word whose last line a short word joins', `${'a'.repeat(15)} b`, 100, 2],
    ['a cut word whose last line has no room for the next', `${'a'.repeat(18)} bbbb`, 100, 3],
    ['a text that only just fits, given a line more', 'a'.repeat(10), 100, 2],
  ])('%s', (_name, text, width, lines) => {
    expect(wrappedLines(text, width, tenEach, 10, 1)).toBe(lines);
  });

  it('stops at the most lines asked for, and is unknown where a width is', () => {
    // Two letters with a space need 30 points and the line has 15, so each of the six letters
    // takes its own line. The count stops at the limit of 3.
    expect(wrappedLines('a b c d e f', 15, tenEach, 3, 1)).toBe(3);
    // An unknown width gives null and not a guessed number, so callers can tell "not known" from a
    // real count.
    expect(wrappedLines('a b', 100, () => null, 3, 1)).toBeNull();
  });
});

describe("a card's height in the browser", () => {
  it('adds the title lines, the description lines with its gap, and "... More" for a long one', () => {
    const short = entry('a1', { name: 'Harbour', description: 'Short.' });
    const lines = cardTextLines(short, WIDTH, false, measurer)!;
    expect(lines).toEqual({ title: 1, description: 1 });
    const closed = { expanded: false, banner: false };
    // The gap of 4 belongs to the description: it is added once between the title and the text
    // below it.
    expect(albumCardHeight(short, WIDTH, lines, closed)).toBe(fixed + TEXT_LINE + 4 + TEXT_LINE);

    const long = entry('a2', { name: '', description: 'word '.repeat(40) });
    const two = cardTextLines(long, WIDTH, false, measurer)!;
    // The 40 words need six lines, but a closed card counts two. The empty title counts no line at
    // all, unlike an empty text given to `wrappedLines`, which is one line.
    expect(two).toEqual({ title: 0, description: 2 });
    expect(albumCardHeight(long, WIDTH, two, closed)).toBe(fixed + 4 + 2 * TEXT_LINE + 2 + TEXT_LINE);
    // Expanded: as many lines as it takes (up to ten), and no "... More".
    const open = cardTextLines(long, WIDTH, true, measurer)!;
    // Seven words take 34 characters and an eighth would make 39, more than the 35 a line holds.
    // 40 words at seven a line make six lines.
    expect(open.description).toBe(6);
    expect(albumCardHeight(long, WIDTH, open, { expanded: true, banner: false })).toBe(
      fixed + 4 + 6 * TEXT_LINE,
    );
  });

  it('adds the preset banner, and is unknown where the texts cannot be measured', () => {
    const bare = entry('a3', { name: '', description: '' });
    expect(
      albumCardHeight(bare, WIDTH, { title: 0, description: 0 }, { expanded: false, banner: true }),
    ).toBe(fixed + PRESET_BANNER);
    // Empty texts need no measuring, so their zero lines are known even with a measurer that knows
    // nothing. The entry below has text, and there the result is null.
    expect(cardTextLines(bare, WIDTH, false, { measure: () => null })).toEqual({ title: 0, description: 0 });
    expect(cardTextLines(entry('a4'), WIDTH, false, { measure: () => null })).toBeNull();
  });
});

describe('the feed rows by their known heights', () => {
  const withPreset = entry('p', {
    name: '',
    description: '',
    thumbs: [mediaFile('p-m0', 'p'), mediaFile('p-m1', 'p', { custom: { customId: 'c1', name: 'Warm' } })],
  });
  const plain = entry('q', { name: '', description: '' });

  it('places each row under the one before, below the room kept at the top', () => {
    const table = feedRowTable(
      [plain, plain, plain],
      ['q', 'q~1', 'q~2'],
      WIDTH,
      new Map(),
      noPreset,
      measurer,
      70,
    )!;
    expect(table.lengths).toEqual([fixed, fixed, fixed]);
    // The first row starts at 70, the room kept at the top. The next call leaves that argument
    // out, and its row starts at 0.
    expect(table.offsets).toEqual([70, 70 + fixed, 70 + 2 * fixed]);
    expect(feedRowTable([plain], ['q'], WIDTH, new Map(), noPreset, { measure: () => null })).toEqual({
      lengths: [fixed],
      offsets: [0],
      lines: [{ title: 0, description: 0 }],
    });
    // A single row of unknown height makes the whole table null, since the offsets of the rows
    // after it could not be known either.
    expect(feedRowTable([entry('t')], ['t'], WIDTH, new Map(), noPreset, { measure: () => null })).toBeNull();
  });

  it("follows a row's changed shape: a banner shown for another media, a description expanded", () => {
    const keys = ['p', 'q'];
    const first = feedRowTable([withPreset, plain], keys, WIDTH, new Map(), noPreset, measurer)!;
    // The first media has no preset: no banner until the card shows the second one.
    expect(first.lengths).toEqual([fixed, fixed]);
    let shapes = withRowShape(new Map(), 'p', { banner: true });
    const paged = feedRowTable([withPreset, plain], keys, WIDTH, shapes, noPreset, measurer)!;
    expect(paged.lengths).toEqual([fixed + PRESET_BANNER, fixed]);
    // The taller first row pushes the second down by the banner's height, though the second row
    // itself has not changed.
    expect(paged.offsets[1]).toBe(fixed + PRESET_BANNER);
    // The same shape again is the same record: nothing to draw again.
    expect(withRowShape(shapes, 'p', { banner: true })).toBe(shapes);
    shapes = withRowShape(shapes, 'p', { expanded: true });
    // A new part of the shape is merged into the row's record: expanding the description leaves
    // the banner in place.
    expect(shapes.get('p')).toEqual({ banner: true, expanded: true });
  });

  it('measures only the entries it has not measured in that shape, and gives the same table', () => {
    const measured: string[] = [];
    // Notes each text before measuring it, so the length of `measured` is the number of
    // measurements made.
    const counting = { measure: (text: string) => (measured.push(text), tenEach(text)) };
    const page = (from: number) =>
      [0, 1, 2].map((n) =>
        entry(`e${from + n}`, { name: `Title ${from + n}`, description: 'word '.repeat(9) }),
      );
    const firstPage = page(0);
    const both = [...firstPage, ...page(3)];
    const keys = both.map((e) => e.id);
    // The keys are the entry objects themselves, held weakly: an entry that is dropped takes its
    // measured lines with it.
    const cache: LineCache = new WeakMap();
    feedRowTable(firstPage, keys.slice(0, 3), WIDTH, new Map(), noPreset, counting, 0, cache);
    const afterFirst = measured.length;
    const grown = feedRowTable(both, keys, WIDTH, new Map(), noPreset, counting, 0, cache)!;
    expect(grown).toEqual(feedRowTable(both, keys, WIDTH, new Map(), noPreset, measurer));
    // Both pages hold texts of the same lengths and cost the same to measure. Twice the first
    // count therefore means the second call measured its three new entries and none of the old.
    expect(measured.length).toBe(2 * afterFirst);

    // A row expanded, and an entry replaced (its counts changed), are measured again; nothing else.
    measured.length = 0;
    const changed = [...both];
    // The copy has equal content but is a new object, and the cache goes by identity, so it has to
    // be measured again.
    changed[4] = { ...both[4] };
    const shapes = withRowShape(new Map(), keys[1], { expanded: true });
    const again = feedRowTable(changed, keys, WIDTH, shapes, noPreset, counting, 0, cache)!;
    expect(again).toEqual(feedRowTable(changed, keys, WIDTH, shapes, noPreset, measurer));
    const remeasured = measured.length;
    measured.length = 0;
    const two = [changed[1], changed[4]];
    // Gives the expected cost: the expanded row and the replaced entry measured alone, without a
    // cache. The keys are passed along so that the expanded shape applies to the right row.
    feedRowTable(two, [keys[1], keys[4]], WIDTH, shapes, noPreset, counting);
    expect(remeasured).toBe(measured.length);
  });
});
