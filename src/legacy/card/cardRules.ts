// What an album card decides: ownership, its reaction switches, the edit records of its media, the
// e-mail share text, the tag chips and how far its carousel has grown.
import { isRecord } from '../../shared/isRecord';
import type { LegacyAlbumEntry, LegacyMediaFile, LegacyTagRecord } from '../albums/albumRecords';
import { getTrimmedUserName } from '../core/userUtils';
import type { LegacyUserSession } from '../user/userRecords';

/** Whether the user posted the album. */
export const isOwner = (user: Pick<LegacyUserSession, 'profile'> | undefined, album: LegacyAlbumEntry) => {
  const mine = user?.profile?._id;
  return mine !== undefined && mine !== '' && mine === album.user?._id;
};

export type CardReaction = 'liked' | 'disliked' | 'reallyliked';

export interface ReactionIcons {
  favorited: boolean;
  liked: boolean;
  disliked: boolean;
  reallyliked: boolean;
}

export const reactionIconsOf = (album: LegacyAlbumEntry): ReactionIcons => ({
  favorited: album.favorited === true,
  liked: album.liked === true,
  disliked: album.disliked === true,
  reallyliked: album.reallyliked === true,
});

/** One of the three reactions switched, the other two off; the heart stays as it is. */
export function toggledReaction(icons: ReactionIcons, reaction: CardReaction): ReactionIcons {
  return { ...icons, liked: false, disliked: false, reallyliked: false, [reaction]: !icons[reaction] };
}

/** The names of tag records joined with ",". */
export const getTags = (tags: readonly LegacyTagRecord[] | undefined): string =>
  (tags ?? []).map((tag) => tag.name).join(',');

/** The extension of a media address: after its last ".", without a query or fragment. */
export function extensionOf(address: string | undefined): string {
  const path = (address ?? '').split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1);
}

/** One medium of an album as the edit area takes it. */
export interface LegacyEditSelection {
  key: string;
  uri: string | undefined;
  tumbUri: string | undefined;
  extention: string;
  isVideo: boolean;
  playableDuration: null;
  width: number;
  height: number;
  resizeLoader: boolean;
  tags: string;
  description: string;
  type: 'edit';
}

export function editSelections(album: LegacyAlbumEntry): LegacyEditSelection[] {
  return (album.thumbs ?? []).filter(isRecord).map((media: LegacyMediaFile) => ({
    key: media._id,
    uri: media.s3_key_original_url,
    tumbUri: media.s3_key_thumb_400_url,
    extention: extensionOf(media.s3_key_original_url),
    isVideo: media.type === 2,
    playableDuration: null,
    width: 150,
    height: 150,
    resizeLoader: false,
    tags: media.tags?.length ? getTags(media.tags) : '',
    description: media.comment ?? '',
    type: 'edit',
  }));
}

/** The system share sheet's e-mail text of an album, from the user who shares it. */
export function emailShare(user: LegacyUserSession | undefined, albumId: string, siteAddress: string) {
  const name = getTrimmedUserName(user?.profile);
  const title = `${name}. shared an album with you.`;
  const message =
    'Hello, \n\n' +
    'I think you might like to view the images/videos of this album I have posted ' +
    `${siteAddress}${albumId}` +
    ' I like to let you know, you can also post your photos/videos on this site, free of charge, and set each ' +
    'album to be viewed either publicly or only by selected friends and family. In the album creation/edit ' +
    'page tags, titles and descriptions can be added for your storytelling of the images and the albums. If ' +
    'you sign up and select to follow me or any person whom you like their posts you will automatically get ' +
    'notifications each time we post new albums/images ' +
    siteAddress +
    ` \n\n Best Regards, \n\n${name}.`;
  return { title, subject: title, message };
}

/** The comment link's text: it offers to write one while no comment is loaded. */
export const commentLinkText = (album: LegacyAlbumEntry) =>
  (album.comments?.length ?? 0) > 0
    ? `Write/View ${album.statistic?.comments ?? 0} comments`
    : 'Write a comments';

export interface TagChip {
  id: string | undefined;
  type: 'album-tag' | 'image-tag';
  name: string;
}

const shownTags = (tags: unknown): LegacyTagRecord[] =>
  Array.isArray(tags) ? tags.filter((t): t is LegacyTagRecord => isRecord(t) && t.status === 1) : [];

/** The album's tags, then its pictures' tags in album order; of one name only the first stays. */
export function tagChips(album: LegacyAlbumEntry): TagChip[] {
  const chips: TagChip[] = [];
  const seen = new Set<string>();
  const add = (tag: LegacyTagRecord, type: TagChip['type']) => {
    const name = String(tag.name ?? '');
    if (seen.has(name)) return;
    seen.add(name);
    chips.push({ id: (tag as { id?: string }).id, type, name });
  };
  shownTags(album.tags).forEach((tag) => add(tag, 'album-tag'));
  (album.thumbs ?? []).forEach((media) =>
    shownTags(isRecord(media) ? media.tags : []).forEach((tag) => add(tag, 'image-tag')),
  );
  return chips;
}

/** Chips shown before "... See More". */
export const CHIPS_AT_FIRST = 5;

/** Media handed to the carousel at first and at each growth. */
export const MEDIA_PER_PAGE = 2;

/** The media the carousel holds after `page` growths. */
export const carouselItems = <T>(media: readonly T[], page: number): T[] =>
  media.slice(0, page * MEDIA_PER_PAGE);
