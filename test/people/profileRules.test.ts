/*
 * Checks the plain rules behind the profile screen by calling them with literal values, without a
 * store or rendering. A route and a session are first resolved to a user id and an owner flag;
 * later groups cover ownership and blocking, the tab row, paging and the line under the name. The
 * two sessions declared at the top are shared by the first two groups and are never changed. Many
 * rows probe absent ids, totals and cursors, which must not be mistaken for matches.
 */
import { describe, expect, it } from 'vitest';
import type { UserSession } from '../../src/core/api';
import {
  isOwnProfile,
  isUserBlocked,
  ownProfileRoute,
  resolveProfileRoute,
  userProfileRoute,
} from '../../src/people/profileRoute';
import {
  footerSpinning,
  headerOnTop,
  profileTabItems,
  shouldLoadMoreAlbums,
  shouldLoadMoreFollows,
  showsEmptyPicture,
} from '../../src/people/profile/profileTabs';
import { profileInfoLine } from '../../src/people/profile/profileHeader';

const me = { authentication: true, profile: { _id: 'me' } } as UserSession;
/**
 * The guest's profile has no _id, so a lookup of the viewer's id gives undefined; several cases
 * below depend on that.
 */
const guest = { authentication: false, profile: {} } as UserSession;

describe('whose profile a route names', () => {
  it('the own route names the signed-in user whatever its params hold', () => {
    // The params name 'someone', yet the result is 'me': on the own path the session decides, not
    // the route.
    const route = resolveProfileRoute({ match: { path: '/my-account', params: { user: 'someone' } } }, me);
    expect(route).toMatchObject({ userId: 'me', isUserProfile: true });
    expect(resolveProfileRoute(ownProfileRoute(me, 'favourite'), me).userId).toBe('me');
  });

  it("another user's route names the user of its params; a deep link's id is served the same way", () => {
    expect(resolveProfileRoute(userProfileRoute('u2'), me)).toEqual({
      userId: 'u2',
      isUserProfile: false,
      match: { path: '/users/u2', params: { user: 'u2' } },
    });
    // A deep link carries a bare id and no match, so the resolver has to build the same match
    // object that userProfileRoute would give.
    expect(resolveProfileRoute({ id: 'u3' }, me)).toEqual({
      userId: 'u3',
      isUserProfile: false,
      match: { path: '/users/u3', params: { user: 'u3' } },
    });
  });

  it('a guest on the own route names nobody', () => {
    // The id falls back to an empty string, not undefined, while the route still counts as the own
    // profile.
    expect(resolveProfileRoute(ownProfileRoute(guest), guest)).toMatchObject({
      userId: '',
      isUserProfile: true,
    });
  });
});

describe('owner and block tests', () => {
  // Before loading, a guest and the profile both lack an _id. A bare comparison would find
  // undefined equal to undefined and make the guest an owner, so that row expects false.
  it.each([
    ['the viewer', me, { _id: 'me' }, true],
    ['someone else', me, { _id: 'u2' }, false],
    ['a guest before the profile arrived', guest, {}, false],
    ['a guest on a loaded profile', guest, { _id: 'u2' }, false],
    ['the viewer before the profile arrived', me, {}, false],
  ])('%s: own %s', (_case, user, profile, own) => {
    expect(isOwnProfile(user, profile)).toBe(own);
  });

  it("reads the shown profile's blockedBy for the viewer's id, not the other way round", () => {
    expect(isUserBlocked(me, { blockedBy: ['me', 'x'] })).toBe(true);
    expect(isUserBlocked(me, { blockedBy: ['x'] })).toBe(false);
    // The viewer's own record saying the shown user blocked the viewer is not a block by the viewer.
    const blockedByShown = { ...me, profile: { _id: 'me', blockedBy: ['u2'] } } as UserSession;
    expect(isUserBlocked(blockedByShown, { _id: 'u2', blockedBy: [] })).toBe(false);
    // The list holds undefined and the guest's id is undefined too; a plain includes would match
    // them and report a block.
    expect(isUserBlocked(guest, { blockedBy: [undefined as unknown as string] })).toBe(false);
  });
});

describe('the tab row', () => {
  // The totals sit on both sides of the short form: 999 stays a number, 1500 becomes '1.5K', 2000
  // becomes '2K' without a decimal, and 1000000 becomes '1M'.
  const counts = { albums: 999, favourites: 1500, followers: 2000, followings: 1000000 };

  it('shows five tabs on the own profile and three elsewhere, with the counts formatted', () => {
    expect(profileTabItems(true, counts).map((t) => [t.key, t.count])).toEqual([
      ['postedAlbum', 999],
      ['favourite', '1.5K'],
      ['followers', '2K'],
      ['followings', '1M'],
      ['privateAlbum', null],
    ]);
    expect(profileTabItems(false, counts).map((t) => t.label)).toEqual(['Albums', 'Followers', 'Followings']);
  });

  it('counts a missing total as 0', () => {
    // The spread comes first so that the two undefined values override 999 and 1500. The result is
    // the number 0, not a blank or a string.
    const items = profileTabItems(true, { ...counts, favourites: undefined, albums: undefined });
    expect(items.find((t) => t.key === 'favourite')?.count).toBe(0);
    expect(items[0].count).toBe(0);
  });
});

describe('paging at the end of the list', () => {
  // The overrides are spread last, so a row states just the field it changes.
  const page = (over = {}) => ({ list: [], loading: false, page: 2, totalRecord: 12, ...over });

  // Asking needs a non-empty cursor, no load in progress and the 'userprofile' scene on show; each
  // refusing row breaks one of these.
  it.each([
    ['a further page on the profile', page(), 'cursor', 'userprofile', true],
    ['no further page', page(), undefined, 'userprofile', false],
    ['an empty cursor', page(), '', 'userprofile', false],
    ['another scene over the profile', page(), 'cursor', 'fullscreen', false],
    ['a page still loading', page({ loading: true }), 'cursor', 'userprofile', false],
  ])('album tab, %s: %s', (_case, data, nextValue, scene, asks) => {
    expect(shouldLoadMoreAlbums(data, nextValue, scene)).toBe(asks);
  });

  // Follower lists carry their cursor in the slice as lastId, so the rule takes no separate cursor
  // and no scene.
  it.each([
    [{ list: [], loading: false, totalRecord: 9, lastId: 'c' }, true],
    [{ list: [], loading: true, totalRecord: 9, lastId: 'c' }, false],
    [{ list: [], loading: false, totalRecord: 9, lastId: '' }, false],
  ])('follower tab %j asks: %s', (data, asks) => {
    expect(shouldLoadMoreFollows(data)).toBe(asks);
  });

  it('spins the footer only while fewer rows than the total are loaded', () => {
    expect(footerSpinning({ list: [1, 2], totalRecord: 3 })).toBe(true);
    expect(footerSpinning({ list: [1, 2, 3], totalRecord: 3 })).toBe(false);
    // With no total known, the footer must not spin, or it would never stop on an empty list.
    expect(footerSpinning({ list: [], totalRecord: undefined })).toBe(false);
  });

  it('shows the empty picture once an empty list has loaded', () => {
    expect(showsEmptyPicture({ list: [], loading: true })).toBe(false);
    expect(showsEmptyPicture({ list: [], loading: false })).toBe(true);
    expect(showsEmptyPicture({ list: [{}], loading: false })).toBe(false);
  });

  it('reports the header on top past an offset of 100 only', () => {
    // The bound is exclusive: 100 still gives false and 101 is the first offset that gives true.
    expect([99, 100, 101].map(headerOnTop)).toEqual([false, false, true]);
  });
});

describe('the line under the name', () => {
  // 2021/03/04 at noon UTC falls on that day in every time zone a test runs in.
  const joined = Date.UTC(2021, 2, 4, 12) / 1000;
  // Gender needs a name, and the date needs refreshDone. The dash joins the two parts and is left
  // out when one of them is absent, so a nameless profile without a date gives an empty line.
  it.each([
    [
      'gender and date',
      'Ann',
      { gender: 'male', register_date: joined },
      true,
      'Gender: Male - Joined 2021/03/04',
    ],
    [
      'gender alone, no dash after it',
      'Ann',
      { gender: 'male', register_date: joined },
      false,
      'Gender: Male',
    ],
    ['the date alone', 'Ann', { register_date: joined }, true, 'Joined 2021/03/04'],
    ['no name: no gender', '', { gender: 'female' }, true, ''],
  ])('%s', (_case, name, profile, refreshDone, line) => {
    expect(profileInfoLine(name, profile, refreshDone)).toBe(line);
  });
});
