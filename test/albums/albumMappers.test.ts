// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  albumDetailMapper,
  feedAlbumMapper,
  mediaMapToAlbum,
  profileAlbumMapper,
} from '../../src/albums/albumMappers';
import type { ServerAlbum } from '../../src/albums/types';
import { media, serverAlbum, singleAlbum } from './fixtures';

describe('one-media rule', () => {
  // With exactly one media the entry takes its id, counters and liked flag from that media, while
  // favorited and spamed still come from the album. In the second case the album says liked false
  // and the media says true, and the entry must say true with 7 views, 1 comment and 3 likes. With
  // no media or with two, the album's own id is kept and thumbsId is null.
  const cases: [string, ServerAlbum, Record<string, unknown>][] = [
    [
      'two media: the album itself',
      serverAlbum('a1'),
      {
        id: 'a1',
        parentAlbumId: 'a1',
        thumbsId: null,
        isAlbum: true,
        statistic: { view: 100, comments: 4, likes: 20 },
      },
    ],
    [
      'one media: held as that media',
      singleAlbum('s1', {
        favorited: true,
        spamed: true,
        liked: false,
        thumbs: [
          media('s1-m1', { albumId: 's1', totalViews: 7, totalComments: 1, totalLikes: 3, liked: true }),
        ],
      }),
      {
        id: 's1-m1',
        parentAlbumId: 's1',
        thumbsId: 's1-m1',
        isAlbum: false,
        statistic: { view: 7, comments: 1, likes: 3 },
        liked: true,
        favorited: true,
        spamed: true,
      },
    ],
    [
      'no media: still an album',
      serverAlbum('e1', { thumbs: [] }),
      { id: 'e1', thumbsId: null, isAlbum: true },
    ],
  ];
  // toMatchObject checks only the listed fields, so one table can serve both mappers although
  // their entries differ elsewhere.
  it.each(cases)('%s', (_name, album, expected) => {
    expect(feedAlbumMapper(album)).toMatchObject(expected);
    expect(profileAlbumMapper(album)).toMatchObject(expected);
  });

  // The entry points at the same arrays as the server record, so writing into entry.thumbs would
  // change that record too. The user is a new object, because the feed mapper may fill in its
  // alias_name.
  it('shares the media, comments and tags with the server record', () => {
    const album = serverAlbum('a1', { comments: [{ _id: 'c1' }] });
    const entry = feedAlbumMapper(album);
    expect(entry.thumbs).toBe(album.thumbs);
    expect(entry.comments).toBe(album.comments);
    expect(entry.tags).toBe(album.tags);
    expect(entry.user).not.toBe(album.user);
  });
});

describe('privacy rule', () => {
  const password = { userPWD: 'pw', hashedKey: 'hk', encryptedPassword: 'ep' };
  // global alone does not decide private. A public album with an except list counts as private,
  // while an empty privacy record adds no restriction. Kinds of sharing that the record leaves out
  // get defaults: the password row expects an empty sharedUsers list and sharedWithFollowers
  // false.
  const cases: [string, Partial<ServerAlbum>, Record<string, unknown>][] = [
    ['public without privacy', { global: true }, { private: false }],
    ['public with an empty privacy record', { global: true, privacy: {} }, { private: false }],
    [
      'public except listed users',
      { global: true, privacy: { except: ['u9'] } },
      { private: true, sharedWithExcept: ['u9'] },
    ],
    [
      'shared with users',
      { global: false, privacy: { shared: { users: ['u5'], emails: ['e@x'], groups: [] } } },
      {
        private: true,
        sharedUsers: ['u5'],
        sharedEmails: ['e@x'],
        sharedGroups: [],
      },
    ],
    [
      'followers only',
      { global: false, privacy: { followers: true } },
      { private: true, sharedWithFollowers: true },
    ],
    [
      'password only',
      { global: false, privacy: { password } },
      {
        private: true,
        albumPassWord: {
          albumHasPassword: true,
          albumPassword: 'pw',
          hashedKey: 'hk',
          encryptedPassword: 'ep',
        },
        sharedUsers: [],
        sharedWithFollowers: false,
      },
    ],
  ];
  it.each(cases)('%s', (_name, overrides, expected) => {
    expect(feedAlbumMapper(serverAlbum('a1', overrides))).toMatchObject(expected);
  });

  it('gives the same entry for no privacy and an empty privacy record', () => {
    // Destructuring takes the privacy key away entirely. The comparison then covers the whole
    // entry, so every default must match and not just the private flag.
    const { privacy: _drop, ...withoutPrivacy } = serverAlbum('a1', { privacy: {} });
    expect(feedAlbumMapper(serverAlbum('a1', { privacy: {} }))).toEqual(
      feedAlbumMapper(withoutPrivacy as ServerAlbum),
    );
  });
});

describe('mapper differences', () => {
  const owner = { _id: 'u1', alias_name: '', first_name: 'Ann', last_name: 'Lee' };
  // Both link forms are present with different values, so the result shows which one a mapper has
  // read. The alias is an empty string rather than missing, which must also lead to the first
  // name.
  const album = serverAlbum('a1', {
    user: owner,
    tags: undefined,
    hyperLink: { url: 'https://x.example', title: 'X' },
    hyper_link: 'https://flat.example',
    hyper_link_title: 'Flat',
  });

  it('feed entries show an owner without alias by first name, read the link record and start not casting', () => {
    expect(feedAlbumMapper(album)).toMatchObject({
      user: { alias_name: 'Ann' },
      tags: [],
      hyper_link: 'https://x.example',
      hyper_link_title: 'X',
      isCasting: false,
      update_at: '2026-01-02T00:00:00Z',
    });
  });

  it('profile entries keep the owner and tags as sent and read the flat link fields', () => {
    const entry = profileAlbumMapper(album);
    // This is the same owner object as the server sent, so its empty alias stays empty, whereas
    // the feed entry shows 'Ann'.
    expect(entry.user).toBe(owner);
    expect(entry).not.toHaveProperty('tags');
    expect(entry).not.toHaveProperty('isCasting');
    expect(entry).toMatchObject({ hyper_link: 'https://flat.example', hyper_link_title: 'Flat' });
  });

  // An empty updatedAt counts as absent and becomes null, while an absent link becomes an empty
  // string.
  it('gives an empty link and a null change date when they are absent', () => {
    const entry = feedAlbumMapper(serverAlbum('a1', { updatedAt: '' }));
    expect(entry).toMatchObject({ hyper_link: '', hyper_link_title: '', update_at: null });
  });
});

describe('albumDetailMapper', () => {
  // The one-media rule does not apply here. The feed and profile mappers would give this album the
  // id of its single media and isAlbum false, but the detail keeps 's1' and the album's own 100
  // views.
  it('keeps the album id for an album of one media, with the album flag and parent id set', () => {
    const entry = albumDetailMapper(singleAlbum('s1'));
    expect(entry).toMatchObject({ id: 's1', parentAlbumId: 's1', isAlbum: true, statistic: { view: 100 } });
    expect(entry).not.toHaveProperty('albumPassWord');
    expect(entry).not.toHaveProperty('commentsNextId');
    expect(entry).not.toHaveProperty('updated');
  });

  // An empty privacy record makes the detail private, though the feed mapper calls the same album
  // public. A global flag inside privacy wins over the one on the album: false outside and true
  // inside gives private false.
  it.each([
    ['no privacy, public', { global: true }, false],
    ['empty privacy record', { global: true, privacy: {} }, true],
    ['privacy marked global', { global: false, privacy: { global: true } }, false],
  ] as [string, Partial<ServerAlbum>, boolean][])('private for %s', (_name, overrides, expected) => {
    expect(albumDetailMapper(serverAlbum('a1', overrides)).private).toBe(expected);
  });
});

describe('mediaMapToAlbum', () => {
  it('makes one-media entries of bare media and ignores a second argument', () => {
    const file = media('m9', {
      albumId: 'a7',
      description: undefined,
      followed: undefined,
      tags: [{ name: 't' }],
    });
    // The album id of a bare media goes to parentAlbumId, and thumbsId stays null, unlike an entry
    // made from a one-media album, where it holds the media id. The undefined description and
    // followed become '' and 0.
    const [entry] = mediaMapToAlbum([file], 'ignored');
    expect(entry).toMatchObject({
      id: 'm9',
      parentAlbumId: 'a7',
      thumbsId: null,
      isAlbum: false,
      title: '',
      description: '',
      followed: 0,
      allowAddMedia: false,
      statistic: { view: 10, comments: 2, likes: 5 },
    });
    expect(entry.thumbs[0]).toBe(file);
    expect(entry).not.toHaveProperty('private');
  });
});

describe('malformed server records', () => {
  // The values go from non-records, through an empty record, to records whose fields have the
  // wrong type, including a thumbs list that mixes junk with one usable media.
  const junk: unknown[] = [
    null,
    undefined,
    42,
    'album',
    [],
    {},
    { _id: 7, thumbs: 'x', user: 'nobody', privacy: [1], tags: 'sea', comments: {} },
    { _id: 'a', thumbs: [null, 3, { _id: 'm' }], totalViews: 'many', totalLikes: Number.NaN, hyperLink: 'x' },
    { _id: 'a', privacy: { password: 'pw', shared: null, except: 'u1', followers: 'yes' }, global: 'no' },
  ];

  // JSON.stringify returns undefined for undefined, so String supplies that title. Each value is
  // wrapped in a pair because it.each spreads array rows, and the bare [] would otherwise reach
  // the test as no argument at all.
  it.each(junk.map((value) => [JSON.stringify(value) ?? String(value), value]))(
    'maps %s with defaults',
    (_name, value) => {
      for (const map of [feedAlbumMapper, profileAlbumMapper, albumDetailMapper]) {
        const entry = map(value);
        expect(typeof entry.id).toBe('string');
        expect(Array.isArray(entry.thumbs)).toBe(true);
        // typeof null is 'object', so null needs its own test here.
        expect(entry.thumbs.every((file) => typeof file === 'object' && file !== null)).toBe(true);
        expect(entry.user).toBeTypeOf('object');
        expect(entry.statistic.view).toBeGreaterThanOrEqual(0);
        expect(Number.isFinite(entry.statistic.likes)).toBe(true);
      }
      expect(() => mediaMapToAlbum([value])).not.toThrow();
    },
  );

  // Non-record media are dropped before the media are counted. [null, { _id: 'm' }] therefore
  // counts as one media, and the one-media rule gives id 'm' with the numeric album id 7 as the
  // text parent id '7'.
  it('reads a numeric id as text and drops non-record media', () => {
    const entry = feedAlbumMapper({ _id: 7, thumbs: [null, { _id: 'm' }] });
    expect(entry).toMatchObject({ id: 'm', parentAlbumId: '7', isAlbum: false });
    expect(mediaMapToAlbum('nothing')).toEqual([]);
  });
});
