// The full-screen viewer's rules: where its album comes from, which picture it shows, the picture's
// reactions, the slideshow's speeds, the orientation at opening and what closing asks.
import type { LegacyAlbumEntry, LegacyMediaFile } from '../albums/albumRecords';

/** Where the viewer's album comes from. */
export type AlbumSource =
  { kind: 'local'; entries: LegacyAlbumEntry[] } | { kind: 'open' } | { kind: 'fetch' };

/** The feed list first, then the viewed profile's albums, else the service unless it is open already. */
export function locateAlbum(
  albumId: string,
  feed: readonly LegacyAlbumEntry[],
  profile: readonly LegacyAlbumEntry[],
  open: LegacyAlbumEntry | null,
): AlbumSource {
  const inFeed = feed.filter((entry) => entry.id === albumId);
  if (inFeed.length) return { kind: 'local', entries: inFeed };
  const inProfile = profile.filter((entry) => entry.id === albumId);
  if (inProfile.length) return { kind: 'local', entries: inProfile };
  return open?.id === albumId ? { kind: 'open' } : { kind: 'fetch' };
}

/**
 * The picture the viewer opens on: the one with the given id, else the given index. An id the
 * album does not hold, or an index past its end, opens the first picture.
 */
export function openingPicture(
  thumbs: readonly LegacyMediaFile[],
  pictureId: string,
  selected: number,
): number {
  if (pictureId) {
    const at = thumbs.findIndex((picture) => picture._id === pictureId);
    if (at >= 0) return at;
  }
  return selected < thumbs.length ? selected : 0;
}

export interface PictureFlags {
  favorited: boolean;
  disliked: boolean;
  liked: boolean;
  reallyliked: boolean;
}

export const NO_FLAGS: PictureFlags = { favorited: false, disliked: false, liked: false, reallyliked: false };

export const flagsOf = (picture: LegacyMediaFile | undefined): PictureFlags => ({
  favorited: picture?.favorited === true,
  disliked: picture?.disliked === true,
  liked: picture?.liked === true,
  reallyliked: picture?.reallyliked === true,
});

export type PictureReaction = keyof PictureFlags;

/** The flags shown at the press: the pressed one flips; a like of any kind clears the other two. */
export function pressedFlags(flags: PictureFlags, reaction: PictureReaction): PictureFlags {
  if (reaction === 'favorited') return { ...flags, favorited: !flags.favorited };
  return {
    favorited: flags.favorited,
    disliked: false,
    liked: false,
    reallyliked: false,
    [reaction]: !flags[reaction],
  };
}

/** What a press of the report button leads to. */
export function reportPress(
  picture: LegacyMediaFile | undefined,
  signedIn: boolean,
): 'warning' | 'signIn' | 'dialog' {
  if (picture?.spamed) return 'warning';
  return signedIn ? 'dialog' : 'signIn';
}

/** Guests may like, dislike and really like; the favourite needs a signed-in user. */
export const reactionNeedsSignIn = (reaction: PictureReaction, signedIn: boolean) =>
  reaction === 'favorited' && !signedIn;

export const SLIDE_SHOW_SPEEDS = ['Slow', 'Normal', 'Fast'] as const;

/** How long a photo stays during a slideshow, in ms, at a speed 0 to 2. */
export function autoPlayIntervalOf(speed: number): number {
  if (speed === 0) return 10000;
  if (speed === 1) return 5000;
  return 1500;
}

/** The slideshow panel after a tap: shown or hidden, and named afresh so it is created anew. */
export const slideShowPanelTapped = ({ shown, toggleIcon }: { shown: boolean; toggleIcon: number }) => ({
  shown: !shown,
  toggleIcon: toggleIcon + 1,
});

export type ViewerPlatform = 'ios' | 'android';

/**
 * The side the screen is first turned to at opening: held on its side on an iPhone, the viewer
 * starts in landscape on that side; elsewhere it only follows the device.
 */
export function openingLandscape(
  xValue: number | undefined,
  platform: ViewerPlatform,
): 'left' | 'right' | null {
  if (platform !== 'ios' || xValue === undefined) return null;
  if (xValue > 0.9 && xValue < 1) return 'left';
  if (xValue > -1 && xValue < -0.9) return 'right';
  return null;
}

/**
 * The rating check on closing: only for a signed-in user, and only for an album that was shown
 * (an album that never came has no id to ask about).
 */
export function ratingCheckOf(
  signedIn: boolean,
  open: LegacyAlbumEntry | null | undefined,
): { albumId: string; action: 'check' } | null {
  if (!signedIn || !open?.id) return null;
  return { albumId: open.id, action: 'check' };
}

/** The comment page anchor: the first comment's id, or the text "null" for an empty list. */
export function commentAnchor(picture: LegacyMediaFile | undefined): string {
  const comments = picture?.comments;
  const first = comments && typeof comments === 'object' ? comments.list[0] : undefined;
  return first?._id ?? 'null';
}

/** The panel's three counts of a picture; a missing picture or count reads 0. */
export function pictureCounts(picture: LegacyMediaFile | undefined) {
  const comments = picture?.comments;
  const total = comments && typeof comments === 'object' ? comments.total : 0;
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { views: count(picture?.view), likes: count(picture?.likes), comments: count(total) };
}
