/*
 * Checks the pure functions behind the compose screen's draft and its media list. A draft is built
 * from an album entry, filled with audience targets as lookups answer, and changed by the results
 * of the option sheets. The media functions sort, renumber, reorder and tag items, and
 * composeUnsaved compares the current state with the one the screen started from. The functions
 * return new values, and several tests reuse one starting draft for many calls.
 */
import { describe, expect, it } from 'vitest';
import {
  appendAudience,
  applySheetResult,
  applyTagChoice,
  audienceLookups,
  composeUnsaved,
  draftFromAlbum,
  mergeSelection,
  reorderedImages,
  savedTagAndDescription,
  sortedSelection,
  type ComposeItem,
} from '../../../src/composer/compose/albumDraft';
import type { AlbumEntry } from '../../../src/albums/types';

const item = (key: string, sort = 0): ComposeItem => ({ key, uri: `blob:${key}`, sort, type: 'new' });
/**
 * A 24-character key in contrast to the short numeric ones; mergeSelection does not count it when
 * it looks for the highest number.
 */
const STORED = 'a'.repeat(24);

describe('the draft', () => {
  it('starts from an edited album entry', () => {
    // The entry spells things differently from the draft: allowAddMedia is 1 instead of true, tags
    // are objects, and the password fields sit in a nested object.
    const entry = {
      id: 'm1',
      parentAlbumId: 'a1',
      title: 'Trip',
      description: 'Sea',
      private: true,
      allowAddMedia: 1,
      sharedWithFollowers: true,
      hyper_link: 'https://x.test',
      hyper_link_title: 'X',
      tags: [{ name: 'sea' }],
      albumPassWord: { albumHasPassword: true, albumPassword: 'pw', hashedKey: 'k', encryptedPassword: '' },
      sharedUsers: ['u1'],
      sharedEmails: ['e@x.test'],
      sharedGroups: ['g1'],
      sharedWithExcept: ['u2'],
    } as unknown as AlbumEntry;
    const draft = draftFromAlbum(entry);
    // The draft keeps the entry's own id 'm1', not parentAlbumId. The entry names no qualities, so
    // 2 and 1 are the defaults.
    expect(draft).toMatchObject({
      id: 'm1',
      name: 'Trip',
      tags: ['sea'],
      publicShare: false,
      private: true,
      followers: true,
      allowAddMedia: true,
      albumHasPassword: true,
      albumPassword: 'pw',
      hashedKey: 'k',
      link: { hyperLink: 'https://x.test', hyperLinkTitle: 'X' },
      imageQuality: 2,
      videoQuality: 1,
    });
    // Each lookup names the draft list to fill, the id to resolve and the kind of target.
    // sharedWithExcept feeds the list 'except' and sharedGroups feeds 'groupShare'.
    expect(audienceLookups(entry).map((l) => [l.list, l.id, l.kind])).toEqual([
      ['sharedEmails', 'e@x.test', 'email'],
      ['sharedUsers', 'u1', 'user'],
      ['except', 'u2', 'user'],
      ['groupShare', 'g1', 'contact_group'],
    ]);
  });

  it('adds only a found target to an audience list', () => {
    const draft = draftFromAlbum(null);
    const found = { label: 'Ada', value: 'user|u1', picture: '' };
    expect(appendAudience(draft, 'sharedUsers', found).sharedUsers).toEqual([found]);
    // Nothing found ([]), a failed lookup's nothing, or a record without a label add nothing.
    for (const nothing of [[], null, undefined, {}, { label: '' }]) {
      // The same draft was already given Ada above, so an empty list here also shows that
      // appendAudience leaves its input unchanged.
      expect(appendAudience(draft, 'sharedUsers', nothing).sharedUsers).toEqual([]);
    }
  });

  it('folds each sheet result into the draft', () => {
    // Holds leftovers of three privacy kinds at once, so each result below has to clear the ones
    // that do not belong to it.
    const start = {
      ...draftFromAlbum(null),
      sharedUsers: [{ label: 'x' }],
      followers: true,
      albumPassword: 'old',
    };
    expect(applySheetResult(start, 'publicShare', true)).toMatchObject({
      publicShare: true,
      private: false,
      sharedUsers: [],
      followers: false,
      albumPassword: '',
    });
    expect(applySheetResult(start, 'albumHasPassword', { password: 'pw', hashedKey: 'k' })).toMatchObject({
      albumHasPassword: true,
      private: true,
      publicShare: false,
      albumPassword: 'pw',
      hashedKey: 'k',
      sharedUsers: [],
      followers: false,
    });
    const audience = { sharedUsers: [{ label: 'u' }], sharedEmails: [], groupShare: [{ label: 'g' }] };
    // The chosen audience replaces the earlier user 'x' instead of being added to it.
    expect(applySheetResult(start, 'private', audience)).toMatchObject({
      private: true,
      ...audience,
      albumHasPassword: false,
      albumPassword: '',
      followers: false,
    });
    expect(applySheetResult(start, 'shareWithFollowers', true)).toMatchObject({
      private: true,
      followers: true,
      sharedUsers: [],
    });
    // The draft counts as private here even though shareAlbum reports global true for an except
    // list.
    expect(applySheetResult(start, 'shareWithExcept', [{ label: 'u2' }])).toMatchObject({
      private: true,
      except: [{ label: 'u2' }],
      followers: false,
    });
    expect(applySheetResult(start, 'link', { hyperLink: 'https://a.b', hyperLinkTitle: 'T' }).link).toEqual({
      hyperLink: 'https://a.b',
      hyperLinkTitle: 'T',
    });
    expect(applySheetResult(start, 'imageQuality', 4).imageQuality).toBe(4);
  });
});

describe('the media list', () => {
  it('is sorted by sort, and a new selection continues after the highest new key', () => {
    // The sorts 2, 0 and 1 belong to the keys '0', '1' and '2', which gives the order '1', '2',
    // '0'.
    expect(sortedSelection([item('0', 2), item('1', 0), item('2', 1)]).map((i) => i.key)).toEqual([
      '1',
      '2',
      '0',
    ]);
    // The highest numeric key on screen is 3, so the two new items become '4' and '5'. Their own
    // keys '0' and '1' would clash with items already listed.
    const screen = [item(STORED), item('0'), item('3'), item('1')];
    expect(mergeSelection(screen, [item('0'), item('1')]).map((i) => i.key)).toEqual([
      STORED,
      '0',
      '3',
      '1',
      '4',
      '5',
    ]);
    // With no numeric key on screen the numbering starts at 1, whatever key the new item brought
    // along.
    expect(mergeSelection([item(STORED)], [item('7')]).map((i) => i.key)).toEqual([STORED, '1']);
  });

  it('after a drag marks every item reordered and modified and drops the add-more tile', () => {
    // The sorts already equal the positions, and both items still have to come back flagged.
    const list = [item('1', 0), item('0', 1), { key: '__add', uri: '__add', isLast: true }];
    expect(reorderedImages(list, 2)).toEqual([
      { ...item('1'), sort: 0, isEdit: true, isOrderUpdate: true, isModified: true },
      { ...item('0'), sort: 1, isEdit: true, isOrderUpdate: true, isModified: true },
    ]);
  });

  it('keeps per-media tags without repeats, and a tag picked again is no longer removed', () => {
    // 'sea' is chosen twice and kept once. 'sun' is chosen and also on the removed list, so it
    // leaves that list and 'old' alone remains.
    const tagged = applyTagChoice(
      item('1'),
      ['sea', { value: 'sun', label: 'sun', status: 'add' }, 'sea'],
      ['old', 'sun'],
    );
    expect(tagged).toMatchObject({
      tags: ['sea', 'sun'],
      addedTag: ['sea', 'sun'],
      removedTag: ['old'],
      isModified: true,
    });
    // The tick drops from the additions the tags the item had when the screen opened.
    expect(savedTagAndDescription({ ...tagged, orgTags: ['sea'] }).addedTag).toEqual(['sun']);
  });
});

describe('whether leaving the compose screen loses work', () => {
  const draft = draftFromAlbum(null);
  const images: ComposeItem[] = [{ key: 'a', uri: 'blob:a' }];
  const start = { draft, images };
  // In create and add_media mode, having media is enough to count as unsaved. In edit mode the
  // state is compared with the start: an audience filled in by lookups does not count, a new name
  // does, and so does a copied images array with equal content, because the array's identity
  // decides.
  it.each([
    ['new media picked', 'create', { draft, images }, true],
    ['nothing picked', 'create', { draft, images: [] }, false],
    ['media to add', 'add_media', { draft, images }, true],
    ['a stored album as it was', 'edit', { draft, images }, false],
    [
      'a stored album filled in by the audience lookups',
      'edit',
      { draft: appendAudience(draft, 'sharedUsers', { label: 'Ann', value: 'u' }), images },
      false,
    ],
    ['a stored album renamed', 'edit', { draft: { ...draft, name: 'New' }, images }, true],
    ['a stored album with its media changed', 'edit', { draft, images: [...images] }, true],
  ] as const)('%s', (_case, mode, now, unsaved) => {
    expect(composeUnsaved(mode, start, now)).toBe(unsaved);
  });
});
