/*
 * Pins the rules behind the tag picker as plain function calls: how typed text becomes a tag,
 * which rows a search offers, and how picks, batches and removals turn one selection into the
 * next. A selection holds chips, plain strings for tags the item already had and option objects
 * for tags picked since, next to its removal records. The result of one call is often fed into the
 * next, so removing and picking again is checked as a chain. The limit of 20 chips holds for
 * single picks, comma labels and batches alike.
 */
import { describe, expect, it } from 'vitest';
import {
  addToLocalBatch,
  cleanUpTags,
  newLocalBatch,
  pickRow,
  removalsFromOriginal,
  removeChip,
  searchRowsFor,
  showBatchAgain,
  takeBatch,
  type TagSelection,
} from '../../src/composer/tags/tagRules';
import type { TagChip, TagOption } from '../../src/composer/tags/tagTypes';

const opt = (label: string, value = label): TagOption => ({ label, value, status: 'add' });
const names = (n: number, prefix = 't') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const sel = (selected: TagChip[], removedTags: TagSelection['removedTags'] = []): TagSelection => ({
  selected,
  removedTags,
});

describe('typed text as a tag', () => {
  // Each blank inside the text gives one underscore and runs are not merged: in '50% off/€5 £ ¥
  // ©®… x' the symbols go, and the four blanks after the 5 stay as four underscores. Tab and
  // newline vanish without leaving one, and of the curly quotes only the opening ones are dropped.
  it.each([
    ['#Summer! 2024', 'Summer_2024'],
    ['new york ', 'new_york'],
    ['new ', 'new'],
    ['  paste me  ', 'paste_me'],
    ["rock'n'roll [live]", "rock'n'roll_[live]"],
    ['say "hi"', 'say_"hi"'],
    ['snake_case', 'snake_case'],
    ['Ωmega ωave', 'mega_ave'],
    ['“quote” ‘x’', 'quote”_x’'],
    ['50% off/€5 £ ¥ ©®… x', '50_off5____x'],
    ['tab\there\nline', 'tabhereline'],
    ['Ünïcödé 東京', 'Ünïcödé_東京'],
    ['a.b-c:d;e', 'abcde'],
  ])('%j becomes %j', (typed, clean) => {
    expect(cleanUpTags(typed)).toBe(clean);
  });

  it('loses a blank typed at the end at once, so typing key by key joins the words', () => {
    let field = '';
    // Each key goes through the cleaner before the next arrives: 'new ' is trimmed back to 'new',
    // so the y lands right behind the w, while the same words pasted whole give new_york.
    for (const key of 'new york') field = cleanUpTags(field + key);
    expect(field).toBe('newyork');
  });
});

describe('search rows', () => {
  it('offer the typed text once, at the end, or alone when the service has nothing', () => {
    expect(searchRowsFor('sea', [{ label: 'seaside', value: 'seaside' }])).toEqual([
      { label: 'seaside', value: 'seaside' },
      { label: 'sea', value: 'sea' },
    ]);
    expect(searchRowsFor('sea', [{ label: 'sea', value: 'sea' }])).toEqual([{ label: 'sea', value: 'sea' }]);
    expect(searchRowsFor('sea', [])).toEqual([{ label: 'sea', value: 'sea' }]);
  });
});

describe('picking a row', () => {
  // The columns after the name are the selection before, the row picked, the chips expected after
  // and whether a change is reported. In 'a, ,a,b,,c d' with b standing, the first a is added, the
  // second a and b are repeats, the blank and empty parts are skipped, and 'c d' becomes c_d.
  it.each<[string, TagSelection, { label: string; value?: string }, TagChip[], boolean]>([
    [
      'a popular name with a blank shows "_" and keeps its value',
      sel([]),
      { label: 'new york', value: 'new york' },
      [opt('new_york', 'new york')],
      true,
    ],
    ['a row without a value takes its converted label', sel([]), { label: 'a#b' }, [opt('a_b')], true],
    [
      'a tag the item had is not added again',
      sel(['beach']),
      { label: 'beach', value: 'beach' },
      ['beach'],
      false,
    ],
    ['the loading row does nothing', sel([]), { label: 'Loading...', value: 'Loading...' }, [], false],
    ['a blank row does nothing', sel([]), { label: ' ', value: ' ' }, [], false],
    ['a comma label gives one chip per part', sel([]), { label: 'a,b' }, [opt('a'), opt('b')], true],
    [
      'blank, repeated and standing parts are skipped',
      sel(['b']),
      { label: 'a, ,a,b,,c d' },
      ['b', opt('a'), opt('c_d')],
      true,
    ],
    ['at the limit nothing is added', sel(names(20)), { label: 'x', value: 'x' }, names(20), false],
    ['a comma label stops at the limit', sel(names(19)), { label: 'x,y,z' }, [...names(19), opt('x')], true],
  ])('%s', (_, current, row, expected, reported) => {
    const result = pickRow(current, row);
    expect(result.selected).toEqual(expected);
    expect(result.changed).toBe(reported);
  });

  it('records a single pick in the local batch, also when an equal label already stands', () => {
    expect(pickRow(sel([]), { label: 'sea', value: 'sea' }).localPick).toEqual(opt('sea'));
    // Both labels come out as new_york but the values differ, so the standing chip with value NY
    // stays as it is, while the pick is still handed out for the local batch.
    const sameLabel = pickRow(sel([opt('new_york', 'NY')]), { label: 'new york', value: 'new york' });
    expect(sameLabel.selected).toEqual([opt('new_york', 'NY')]);
    expect(sameLabel.localPick).toEqual(opt('new_york', 'new york'));
    expect(pickRow(sel([]), { label: 'a,b' }).localPick).toBeNull();
  });

  it('drops the removal record of a tag picked again', () => {
    const removed = removeChip(sel(['beach', 'sun']), 'beach');
    expect(removed.removedTags).toEqual([{ status: 'remove', value: 'beach' }]);
    const again = pickRow(removed, { label: 'beach', value: 'beach' });
    expect(again.selected).toEqual(['sun', opt('beach')]);
    expect(again.removedTags).toEqual([]);
  });
});

describe('taking a recent batch', () => {
  // The number is the chip count afterwards, not the count added. The x prefix keeps the 19
  // standing chips distinct from the batch, so the limit and not a repeat stops it after one tag.
  it.each<[string, TagChip[], string[], number]>([
    ['a batch of 25 adds its first 20', [], names(25), 20],
    ['19 chips and a batch of 20 stop at the limit', names(19, 'x'), names(20), 20],
    ['a tag equal to a standing label is skipped', ['t1'], ['t1', 't2'], 2],
    ['repeats inside the batch count once', [], ['a', 'a', 'b'], 2],
  ])('%s', (_, chips, batch, total) => {
    expect(takeBatch(sel(chips), { tags: batch }).selected).toHaveLength(total);
  });

  it('adds the tags as stored, unconverted, and does nothing at the limit', () => {
    expect(takeBatch(sel([]), { tags: ['new york'] }).selected).toEqual([opt('new york')]);
    expect(takeBatch(sel(names(20)), { tags: ['x'] }).changed).toBe(false);
  });
});

describe('removing chips', () => {
  it('records a plain name as {status, value} and a picked option with status "remove"', () => {
    const picked = opt('new_york', 'new york');
    // Both 'beach' chips go in the inner call, and each leaves its own record; the option is
    // removed by the outer call.
    const after = removeChip(removeChip(sel(['beach', picked, 'beach']), 'beach'), picked);
    expect(after.selected).toEqual([]);
    expect(after.removedTags).toEqual([
      { status: 'remove', value: 'beach' },
      { status: 'remove', value: 'beach' },
      { status: 'remove', label: 'new_york', value: 'new york' },
    ]);
  });

  it('derives what the item loses from its original tags, whatever the picker remembers', () => {
    // Removed in an earlier visit: the fresh picker has no record, the original tags still tell.
    expect(removalsFromOriginal(['a', 'b', 'c'], ['a'])).toEqual([
      { status: 'remove', value: 'b' },
      { status: 'remove', value: 'c' },
    ]);
    // Removed and picked again: not lost.
    expect(removalsFromOriginal(['a', 'b'], ['a', opt('b')])).toEqual([]);
    // A tag picked and dropped in the same visit was never on the service.
    expect(removalsFromOriginal([], [])).toEqual([]);
  });
});

describe('the local batch', () => {
  it('holds each picked value once and starts afresh with a new id', () => {
    const batch = addToLocalBatch(addToLocalBatch(newLocalBatch(1000), opt('a')), opt('a_b', 'a b'));
    // toBe checks identity: adding a value already held returns the same batch object, not an
    // equal copy.
    expect(addToLocalBatch(batch, opt('a'))).toBe(batch);
    expect(batch).toEqual({ _id: '1000', tags: ['a', 'a b'], isLocalTag: true });
    expect(newLocalBatch(2000)._id).not.toBe(batch._id);
  });
});

describe('a batch whose deletion was refused', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ _id: id, tags: [id] }));
  // The columns are the held list, the visible copy, the refused batch and the expected view. The
  // held list gives the order and decides membership: with only c visible and b refused, b returns
  // before c and a stays hidden.
  it.each([
    ['comes back in its held place', [a, b, c], [a, c], b, [a, b, c]],
    ['keeps other hidden batches hidden', [a, b, c], [c], b, [b, c]],
    ['is not doubled when the copy shows it already', [a, b], [a, b], b, [a, b]],
    ['stays away once the held list has dropped it', [a, c], [a, c], b, [a, c]],
  ])('%s', (_, held, copy, batch, shown) => {
    expect(showBatchAgain(held, copy, batch)).toEqual(shown);
  });
});
