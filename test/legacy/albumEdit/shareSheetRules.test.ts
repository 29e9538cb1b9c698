/*
 * Checks the pure rules behind a share sheet, with no rendering and no shared state. Options
 * become chips through shareChipOf, picks and removals turn one chip list into another, and
 * chipsHandBack turns a list into the calls that update the album. The group save and the mode
 * choice work the same way: plain data goes in, and a new list of chips or calls comes out. A
 * target is identified by its value, a kind and an id joined by a bar, and not by its label.
 */
import { describe, expect, it } from 'vitest';
import {
  canSaveAsGroup,
  chipsAfterGroupSave,
  chipsHandBack,
  chooseShareMode,
  freshResults,
  pickShareTarget,
  removeShareTarget,
  shareChipOf,
  shareChipsOf,
  shareTargetGlyph,
  shareTextOf,
  type LegacyShareChip,
} from '../../../src/legacy/albumEdit/shareSheet/shareSheetRules';
import { shareListView } from '../../../src/legacy/albumEdit/shareSheet/useShareSearch';
import type { ShareOption, ShareTargetId } from '../../../src/shared/contacts/shareTargets';

/**
 * The cast lets a plain string stand as a ShareTargetId, so cases can also use odd ids such as ''
 * or '|u1'.
 */
const option = (value: string, label: string, picture = ''): ShareOption => ({
  value: value as ShareTargetId,
  label,
  picture,
});
const chip = (value: string, label: string): LegacyShareChip => shareChipOf(option(value, label));

// Two different people who show the same name.
const annaOne = chip('user|a1', 'Anna Rossi');
const annaTwo = chip('user|a2', 'Anna Rossi');
const mail = chip('email|x@example.test', 'x@example.test');
const family = chip('contact_group|g1', 'Family');

describe('chips', () => {
  // The kind is the part before the bar. The last row has nothing there and falls back to user.
  it.each([
    ['user|u1', 'user'],
    ['email|a@b.test', 'email'],
    ['contact|c1', 'contact'],
    ['contact_group|g1', 'contact_group'],
    ['|u1', 'user'],
  ])('%s is a chip of kind %s', (value, type) => {
    expect(shareChipOf(option(value, 'X')).type).toBe(type);
  });

  it('stored targets that come without a kind take it from their id, and ones without an id are dropped', () => {
    const stored = [option('contact_group|g1', 'Family'), { label: 'Nobody', value: '', picture: '' }];
    expect(shareChipsOf(stored as ShareOption[])).toEqual([
      { label: 'Family', value: 'contact_group|g1', picture: '', type: 'contact_group' },
    ]);
    // A missing list counts as an empty one, so callers get an array either way.
    expect(shareChipsOf(undefined)).toEqual([]);
  });

  it('two targets with one name can both be chosen, and removing one keeps the other', () => {
    // The non-null mark is needed because a pick that changes nothing returns null.
    const both = pickShareTarget([annaOne], annaTwo)!;
    expect(both.map((c) => c.value)).toEqual(['user|a1', 'user|a2']);
    // Removal compares values. Comparing labels would take both Annas and leave an empty list.
    const left = removeShareTarget(both, annaOne);
    expect(left).toEqual([annaTwo]);
    expect(shareTextOf(left)).toBe('user|a2');
  });

  // The first row changes the label but keeps the id, and the second keeps the label but has no
  // id. Both are refused, so the label has no say. Null tells the caller there is nothing to hand
  // back, which an unchanged list would not.
  it.each([
    ['a target already chosen', option('user|a1', 'Someone else now')],
    ['a result without an id', option('', 'Anna Rossi')],
  ])('a pick of %s changes nothing', (_, result) => {
    expect(pickShareTarget([annaOne], result)).toBeNull();
  });

  it('a pick appends in order and hands back the share text before the chips', () => {
    const chips = pickShareTarget([annaOne, mail], option('contact|c9', 'Hugo', 'https://p/h.jpg'))!;
    expect(chips[2]).toEqual({
      label: 'Hugo',
      value: 'contact|c9',
      picture: 'https://p/h.jpg',
      type: 'contact',
    });
    // The order of the two calls is part of the rule, and toEqual on an array checks it. Both are
    // derived from the same list, so the share text and the chips agree.
    expect(chipsHandBack(chips)).toEqual([
      { kind: 'albumState', key: 'group_share', value: 'user|a1,email|x@example.test,contact|c9' },
      { kind: 'albumState', key: 'private_user', value: chips },
    ]);
  });

  it('removing the last chip hands back the empty share text and no chips', () => {
    // An empty list still gives both calls. With none, the album would keep sharing with the
    // removed address.
    expect(chipsHandBack(removeShareTarget([mail], mail))).toEqual([
      { kind: 'albumState', key: 'group_share', value: '' },
      { kind: 'albumState', key: 'private_user', value: [] },
    ]);
  });
});

describe('search results', () => {
  it('drop the targets chosen when the search started, matched by id not name', () => {
    const results = [
      option('user|a1', 'Anna Rossi'),
      option('user|a2', 'Anna Rossi'),
      option('user|b', 'Bo'),
    ];
    // The set holds the ids chosen at the start of the search. Of three results only user|a1 goes;
    // user|a2 stays although it shows the same name.
    expect(freshResults(results, new Set(['user|a1'])).map((r) => r.value)).toEqual(['user|a2', 'user|b']);
  });

  // These four rows are the full table of empty or filled text against searching or not. An empty
  // text shows no results in either state, and the chips come back only once the search is over.
  it.each([
    ['', true, 'none'],
    ['an', true, 'loading'],
    ['an', false, 'results'],
    ['', false, 'chips'],
  ] as const)('text %j, searching %s: shows %s', (text, searching, view) => {
    expect(shareListView(text, searching)).toBe(view);
  });

  // The place matters for a kind without a glyph of its own: album gives null, so no glyph, in a
  // result row, but falls back to address_book on a chip.
  it.each([
    ['user', 'result', 'user_o'],
    ['email', 'result', 'email'],
    ['contact', 'chip', 'address_book'],
    ['contact_group', 'chip', 'group-2'],
    ['album', 'result', null],
    ['album', 'chip', 'address_book'],
  ] as const)('a %s %s without a picture shows %s', (type, where, glyph) => {
    expect(shareTargetGlyph(type, where)).toBe(glyph);
  });
});

describe('saving the chips as a group', () => {
  // The rows fit a rule that counts chips other than groups and wants at least two. Anna with
  // Family has one, two groups have none, and mail with Hugo and Family has two, so the group
  // among them does not block the offer.
  it.each([
    [[annaOne, family], false],
    [[annaOne, annaTwo], true],
    [[family, chip('contact_group|g2', 'Work')], false],
    [[mail, chip('contact|c1', 'Hugo'), family], true],
  ])('is offered for %j: %s', (chips, offered) => {
    expect(canSaveAsGroup(chips)).toBe(offered);
  });

  it('leaves the earlier groups and the new one, and shares with exactly those', () => {
    const chips = [annaOne, family, annaTwo, mail];
    // The three chips that are not groups, annaOne, annaTwo and mail, are replaced by the new
    // group, which goes last. It is passed without a picture and gets an empty one.
    const after = chipsAfterGroupSave(chips, { label: 'Trip', value: 'contact_group|g9' });
    expect(after).toEqual([
      family,
      { label: 'Trip', value: 'contact_group|g9', picture: '', type: 'contact_group' },
    ]);
    // The share text is built from the new list, so the single targets leave it too and are
    // reached through the group instead.
    expect(shareTextOf(after)).toBe('contact_group|g1,contact_group|g9');
  });
});

describe('the mode choice', () => {
  const none = { publicShare: false, privateShareActive: false };
  const isPublic = { publicShare: true, privateShareActive: false };
  const isPrivate = { publicShare: false, privateShareActive: true };

  // The call that switches the chosen mode on comes before the one that switches the other off, so
  // the order differs between public and private. The other mode is switched off even when it was
  // not on, as the rows starting from none show. Choosing the mode already active gives an empty
  // list.
  it.each([
    [
      'public',
      none,
      [
        { kind: 'albumState', key: 'public_share', value: true },
        { kind: 'privateShare', active: false },
      ],
    ],
    [
      'private',
      none,
      [
        { kind: 'privateShare', active: true },
        { kind: 'albumState', key: 'public_share', value: false },
      ],
    ],
    [
      'private',
      isPublic,
      [
        { kind: 'privateShare', active: true },
        { kind: 'albumState', key: 'public_share', value: false },
      ],
    ],
    ['public', isPublic, []],
    ['private', isPrivate, []],
  ] as const)('%s from %j hands back %j', (mode, current, calls) => {
    expect(chooseShareMode(mode, current)).toEqual(calls);
  });
});
