import { userProfileRoute } from '../../people/profileRoute';
import type { Notification } from '../notifyReducer';

// Where a tapped notification leads, and the glyph of its badge.

/** The kinds of notification by `type`. */
export const NotificationType = Object.freeze({
  user: 0,
  album: 1,
  media: 2,
  mediaAlt: 3,
  comment: 4,
  invitation: 5,
  message: 6,
  shareApp: 7,
});

/** The glyph of each `action`, drawn in the badge of types 1 to 5; "" for none. */
export const NotificationAction: Readonly<Record<number, string>> = Object.freeze({
  1: '',
  2: 'nortification-like',
  3: 'nortification-double-like',
  4: 'nortification-unlike',
  5: 'favorite',
  6: 'delete-photo',
  7: 'nortification-share',
  8: 'nortification-message',
  9: 'nortification-message',
});

export type NotificationRoute =
  | { kind: 'scene'; scene: string; props: Record<string, unknown> }
  /** The album shown alone in the feed. */
  | { kind: 'feed'; albumId: string }
  /** The system share sheet with the store links. */
  | { kind: 'share' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first actor's id, or "" when there is none. */
export function firstActorId(notification: Notification): string {
  const owners = Array.isArray(notification.actionOwners) ? notification.actionOwners : [];
  const first = owners[0] as { id?: unknown } | undefined;
  return first && typeof first === 'object' ? text(first.id) : '';
}

/** The first actor's picture address, when the first actor has one. */
export function avatarOf(notification: Notification): string | undefined {
  const owners = Array.isArray(notification.actionOwners) ? notification.actionOwners : [];
  const first = owners[0] as { profilePic?: unknown } | undefined;
  if (!first || typeof first !== 'object' || !('profilePic' in first)) return undefined;
  return text(first.profilePic);
}

export const actorCount = (notification: Notification): number =>
  Array.isArray(notification.actionOwners) ? notification.actionOwners.length : 0;

const payloadOf = (notification: Notification) =>
  notification.payload && typeof notification.payload === 'object' ? notification.payload : undefined;

/** The picture of the target shown at the right of a row; "" when none. */
export const targetPicOf = (notification: Notification): string => text(payloadOf(notification)?.targetPic);

/** What a tap on the notification opens; null when nothing (the entry is still marked read). */
export function notificationRoute(notification: Notification): NotificationRoute | null {
  const { type, action } = notification;
  const targetId = text(notification.targetId);
  const payload = payloadOf(notification);
  const albumId = text(payload?.albumId);
  switch (type) {
    case NotificationType.user: {
      const userId = text(notification.source_user_id);
      return userId ? { kind: 'scene', scene: 'userprofile', props: { ...userProfileRoute(userId) } } : null;
    }
    case NotificationType.album:
      if (!targetId) return null;
      if (action === 9)
        return {
          kind: 'scene',
          scene: 'comments',
          props: { history: {}, match: { params: { id: targetId } }, payload: { picture: false } },
        };
      return { kind: 'feed', albumId: targetId };
    case NotificationType.media:
    case NotificationType.mediaAlt: {
      if (!payload) return null;
      const targetPic = text(payload.targetPic);
      if (action === 2 || action === 3 || action === 4)
        return {
          kind: 'scene',
          scene: 'fullscreen',
          props: {
            match: { params: { id: albumId, albumIndex: null, image: null, slideShow: null } },
            history: {},
            location: {
              state: { selectedId: null, albumIndex: 0 },
              payload: { pictureUri: targetPic, mediaId: targetId },
            },
          },
        };
      if (!albumId) return null;
      return {
        kind: 'scene',
        scene: 'comments',
        props: {
          history: {},
          match: { params: { id: albumId } },
          payload: { picture: targetPic !== '', pictureUri: targetPic, mediaId: targetId },
          picture: targetId !== '',
          pictureId: targetId,
        },
      };
    }
    case NotificationType.comment: {
      if (!albumId) return null;
      const mediaId = text(payload?.mediaId);
      const picture = mediaId !== '';
      const props: Record<string, unknown> = {
        history: {},
        match: { params: { id: albumId } },
        picture,
        pictureId: mediaId,
      };
      if (action === 2 || action === 8) props.payload = { picture, mediaId };
      return { kind: 'scene', scene: 'comments', props };
    }
    case NotificationType.message: {
      const partner = firstActorId(notification);
      if (!partner) return null;
      return {
        kind: 'scene',
        scene: 'chat',
        props: {
          profiles: { profile: { _id: targetId } },
          match: { params: { user: partner } },
          history: {},
        },
      };
    }
    case NotificationType.shareApp:
      return { kind: 'share' };
    default:
      return null;
  }
}

/** The first actor's profile, opened by a tap on the avatar; null without an actor. */
export function actorProfileRoute(notification: Notification): NotificationRoute | null {
  const id = firstActorId(notification);
  return id ? { kind: 'scene', scene: 'userprofile', props: { ...userProfileRoute(id) } } : null;
}

export type BadgeTone = 'primary' | 'robin' | 'text';

/** The badge over the avatar: the action's glyph for types 1 to 5, a message glyph otherwise. */
export function notificationBadge(notification: Notification): { glyph: string; tone: BadgeTone } {
  const { type, action } = notification;
  if (typeof type === 'number' && type >= 1 && type <= 5) {
    const glyph = typeof action === 'number' ? (NotificationAction[action] ?? '') : '';
    return { glyph, tone: 'primary' };
  }
  if (type === NotificationType.message) return { glyph: 'nortification-message', tone: 'robin' };
  return { glyph: 'nortification-message', tone: 'text' };
}

/** The feed filter text that shows one album alone; the id is encoded. */
export const albumFilterText = (albumId: string): string =>
  `?filter_album=${encodeURIComponent(albumId)}&notify`;
