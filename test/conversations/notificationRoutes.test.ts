// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  actorProfileRoute,
  albumFilterText,
  avatarOf,
  notificationBadge,
  notificationRoute,
} from '../../src/conversations/notifications/notificationRoutes';
import type { Notification } from '../../src/conversations/notifyReducer';

/**
 * The source user, target and first actor have different ids (u1, t1, a1), so an expected route
 * shows which field it was built from.
 */
const base = (fields: Partial<Notification>): Notification => ({
  _id: 'n1',
  type: 0,
  action: 1,
  read: 0,
  source_user_id: 'u1',
  targetId: 't1',
  actionOwners: [{ id: 'a1', profilePic: 'https://pic/a1' }],
  ...fields,
});

describe('notificationRoute', () => {
  // Where the album id comes from depends on the type. Type 1 takes targetId as the album, types 2
  // and 3 take the album from the payload and use targetId as the media, and type 4 reads both
  // from the payload. When the needed album or actor is missing the result is null, so no scene
  // opens with an incomplete address. Types are compared strictly: the text '1' is not type 1.
  it.each<[string, Partial<Notification>, unknown]>([
    [
      'type 0 opens the source user profile',
      {},
      {
        kind: 'scene',
        scene: 'userprofile',
        props: { match: { path: '/users/u1', params: { user: 'u1' } }, history: {}, location: {} },
      },
    ],
    [
      'type 1 action 9 opens the album comments',
      { type: 1, action: 9 },
      {
        kind: 'scene',
        scene: 'comments',
        props: { history: {}, match: { params: { id: 't1' } }, payload: { picture: false } },
      },
    ],
    [
      'type 1 action 1 shows the album alone in the feed',
      { type: 1, action: 1 },
      { kind: 'feed', albumId: 't1' },
    ],
    [
      'type 2 action 3 opens the viewer on the media',
      { type: 2, action: 3, payload: { albumId: 'al', targetPic: 'p' } },
      {
        kind: 'scene',
        scene: 'fullscreen',
        props: {
          match: { params: { id: 'al', albumIndex: null, image: null, slideShow: null } },
          history: {},
          location: {
            state: { selectedId: null, albumIndex: 0 },
            payload: { pictureUri: 'p', mediaId: 't1' },
          },
        },
      },
    ],
    [
      'type 3 action 5 with an album opens its media comments',
      { type: 3, action: 5, payload: { albumId: 'al', targetPic: '' } },
      {
        kind: 'scene',
        scene: 'comments',
        props: {
          history: {},
          match: { params: { id: 'al' } },
          payload: { picture: false, pictureUri: '', mediaId: 't1' },
          picture: true,
          pictureId: 't1',
        },
      },
    ],
    ['type 2 without a payload opens nothing', { type: 2, action: 3 }, null],
    ['type 2 action 5 without an album opens nothing', { type: 2, action: 5, payload: {} }, null],
    [
      'type 4 action 8 opens comments with a payload',
      { type: 4, action: 8, payload: { albumId: 'al', mediaId: 'm' } },
      {
        kind: 'scene',
        scene: 'comments',
        props: {
          history: {},
          match: { params: { id: 'al' } },
          picture: true,
          pictureId: 'm',
          payload: { picture: true, mediaId: 'm' },
        },
      },
    ],
    [
      'type 4 action 5 without a media opens comments with no payload and an empty picture id',
      { type: 4, action: 5, payload: { albumId: 'al' } },
      {
        kind: 'scene',
        scene: 'comments',
        props: { history: {}, match: { params: { id: 'al' } }, picture: false, pictureId: '' },
      },
    ],
    ['type 4 without an album opens nothing', { type: 4, action: 2, payload: {} }, null],
    ['type 5 opens nothing', { type: 5 }, null],
    [
      'type 6 opens the chat with the first actor',
      { type: 6 },
      {
        kind: 'scene',
        scene: 'chat',
        props: { profiles: { profile: { _id: 't1' } }, match: { params: { user: 'a1' } }, history: {} },
      },
    ],
    ['type 6 without an actor opens nothing', { type: 6, actionOwners: [] }, null],
    ['type 7 shares the application', { type: 7, actionOwners: [] }, { kind: 'share' }],
    ['an unknown type opens nothing', { type: 12 }, null],
    ['a type given as text opens nothing', { type: '1' as unknown as number, action: 9 }, null],
  ])('%s', (_name, fields, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the row with no payload would
    // also pass if the route carried payload: undefined.
    expect(notificationRoute(base(fields))).toEqual(expected);
  });

  it('the avatar opens the first actor profile, or nothing without one', () => {
    // Type 2 without a payload gives no route of its own, yet the avatar still leads to a1: this
    // route depends on the first actor, not on what the notification is about.
    expect(actorProfileRoute(base({ type: 2 }))).toMatchObject({
      scene: 'userprofile',
      props: { match: { params: { user: 'a1' } } },
    });
    expect(actorProfileRoute(base({ actionOwners: [] }))).toBeNull();
  });
});

describe('badges and pictures', () => {
  // The tone follows the type: primary for 1 to 5, robin for 6, text for 0 and 7. The glyph
  // follows the action only within the primary types, so action 2 gives a like for type 1 but a
  // message for types 0 and 7. An action without a glyph, such as 42, gives an empty text and
  // still keeps its tone.
  it.each<[Partial<Notification>, string, string]>([
    [{ type: 1, action: 2 }, 'nortification-like', 'primary'],
    [{ type: 5, action: 3 }, 'nortification-double-like', 'primary'],
    [{ type: 3, action: 9 }, 'nortification-message', 'primary'],
    [{ type: 2, action: 1 }, '', 'primary'],
    [{ type: 4, action: 42 }, '', 'primary'],
    [{ type: 6, action: 8 }, 'nortification-message', 'robin'],
    [{ type: 0, action: 2 }, 'nortification-message', 'text'],
    [{ type: 7, action: 2 }, 'nortification-message', 'text'],
  ])('%o shows "%s" in %s', (fields, glyph, tone) => {
    expect(notificationBadge(base(fields))).toEqual({ glyph, tone });
  });

  it('takes the first actor picture only when that actor has the field', () => {
    expect(avatarOf(base({}))).toBe('https://pic/a1');
    // The actor exists here but has no profilePic, and the result is undefined, the same as with
    // no actors at all.
    expect(avatarOf(base({ actionOwners: [{ id: 'x' } as never] }))).toBeUndefined();
    expect(avatarOf(base({ actionOwners: [] }))).toBeUndefined();
  });

  it('encodes the album id in the feed filter', () => {
    // Left unencoded, the & in a&b=c would end the filter value at a and turn b=c into a parameter
    // of its own. The closing &notify is a real separator and must stay outside the encoding.
    expect(albumFilterText('a&b=c')).toBe('?filter_album=a%26b%3Dc&notify');
  });
});
