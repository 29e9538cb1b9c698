import type { AlbumEntry, MediaFile, ReactionName } from '../albums/types';
import { convertBytes } from '../core/apiHelpers/sizeFormat';

// The full-screen viewer's rules: its menu, the report choice, the file description, the tags of
// the shown media, where reactions and reports go, and what is sent to a cast receiver.

export interface ModalMenuRow {
  key: 'favorite' | 'description' | 'report' | 'follow';
  name: string;
  icon: string;
  selected: boolean;
}

/** Whether the signed-in user owns the album; a guest has no profile id and owns nothing. */
export function isOwnAlbum(album: AlbumEntry | null | undefined, profileId: string | undefined): boolean {
  return !!profileId && album?.user?._id === profileId;
}

const isFollowed = (album: AlbumEntry | null | undefined) =>
  album?.followed === true || album?.followed === 1 || album?.followed === '1';

/** The viewer's more-options rows, in order; report and follow only on other users' albums. */
export function modalMenu(
  album: AlbumEntry | null | undefined,
  profileId: string | undefined,
  favorited: boolean,
): ModalMenuRow[] {
  const rows: ModalMenuRow[] = [
    {
      key: 'favorite',
      name: 'My Favorite',
      icon: favorited ? 'favorite-active' : 'favorite',
      selected: favorited,
    },
    { key: 'description', name: 'File Description', icon: 'description', selected: false },
  ];
  if (!isOwnAlbum(album, profileId)) {
    const followed = isFollowed(album);
    rows.push(
      { key: 'report', name: 'Report', icon: 'report-posts', selected: false },
      { key: 'follow', name: 'Follow', icon: followed ? 'follow-active' : 'follow', selected: followed },
    );
  }
  return rows;
}

export type ReportReason = 'Spam' | 'Miscategorized' | 'Inappropriate' | 'Other';
export const REPORT_REASONS: readonly ReportReason[] = ['Spam', 'Miscategorized', 'Inappropriate', 'Other'];
export type ReportFlags = Record<ReportReason, 0 | 1>;
export const INITIAL_REPORT_FLAGS: ReportFlags = { Spam: 1, Miscategorized: 0, Inappropriate: 0, Other: 0 };

const REPORT_ICONS: Record<ReportReason, string> = {
  Spam: 'spam',
  Miscategorized: 'miscategorized',
  Inappropriate: 'inappropriate',
  Other: 'other',
};

export interface ReportRow {
  key: string;
  name: ReportReason;
  icon: string;
  check: boolean;
}

/** The four report rows, the chosen one ticked. */
export function reportList(flags: ReportFlags): ReportRow[] {
  return REPORT_REASONS.map((name) => ({
    key: name.toLowerCase(),
    name,
    icon: REPORT_ICONS[name],
    check: flags[name] === 1,
  }));
}

/** Choosing a reason: exactly that one is set. */
export function chooseReportReason(name: ReportReason): ReportFlags {
  return { Spam: 0, Miscategorized: 0, Inappropriate: 0, Other: 0, [name]: 1 };
}

/** The report type sent: 4 Other, 3 Inappropriate, 2 Miscategorized, else 1 Spam. */
export function reportTypeOf(flags: ReportFlags): 1 | 2 | 3 | 4 {
  if (flags.Other === 1) return 4;
  if (flags.Inappropriate === 1) return 3;
  if (flags.Miscategorized === 1) return 2;
  return 1;
}

/** The album a report of the open entry goes to: a one-media entry stands for its album. */
export function reportTargetId(album: AlbumEntry): string {
  return album.parentAlbumId || album.id;
}

/** The album a media belongs to, and whether the album itself should get the reaction too. */
export interface ReactionTarget {
  albumId: string;
  alsoParent: boolean;
}

/**
 * Where a reaction on a shown media goes. The media's album is the entry's parent, or the entry
 * itself when it came from the service; the album gets the reaction too only when the entry is a
 * one-media album (its single media is the whole album).
 */
export function reactionTarget(album: AlbumEntry): ReactionTarget {
  const albumId = album.parentAlbumId || album.id;
  return { albumId, alsoParent: Array.isArray(album.thumbs) && album.thumbs.length === 1 };
}

/** The state the user asks for: the opposite of the media's own flag. */
export const wantedReaction = (media: MediaFile, reaction: ReactionName): boolean => media[reaction] !== true;

/** An exif date ("2020:01:31 10:20:30") as the sheet shows it ("2020/01/31"). */
export function convertToDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.split(' ')[0].replace(/:/g, '/');
}

/** A size as "3MB", 0 as "0 Byte"; a size the record lacks shows as nothing, not as zero. */
export function sizeText(bytes: unknown): string {
  if (bytes === undefined || bytes === null || bytes === '') return '';
  const { size, unit } = convertBytes(typeof bytes === 'number' ? bytes : Number(bytes));
  return size === 0 ? '0 Byte' : `${size}${unit}`;
}

const NAME_SHOWN = 15;

export interface DescriptionRow {
  label: string;
  value: string;
}

export interface FileDescription {
  description: DescriptionRow[];
  /** "Image" or "Video". */
  kind: string;
  image: DescriptionRow[];
  camera: DescriptionRow[];
}

type Basic = Record<string, unknown>;

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** A length in pixels, or nothing when the record lacks it. */
const pixels = (value: unknown): string => {
  const text = shown(value);
  return text === '' ? '' : `${text} pixels`;
};

/** The exif summary of a media, empty when the media has none. */
export function exifSummaryOf(media: MediaFile | undefined): Basic {
  const exif = media?.exifData as { basic?: unknown } | undefined;
  const basic = exif && typeof exif === 'object' ? exif.basic : undefined;
  return basic && typeof basic === 'object' ? { ...(basic as Basic) } : {};
}

/** The rows of the file description sheet; a video has no dimension, width or length rows. */
export function fileDescription(media: MediaFile | undefined, basic: Basic): FileDescription {
  const name = shown(basic.name);
  const contentType = shown(media?.contentType);
  const slash = contentType.indexOf('/');
  const image = media?.mediaType === 1;
  const pictureRows: DescriptionRow[] = image
    ? [
        { label: 'Dimension', value: shown(basic.dimension) },
        { label: 'Width', value: pixels(basic.width) },
        { label: 'Length', value: pixels(basic.height) },
      ]
    : [];
  return {
    description: [
      { label: 'Name', value: name.length > NAME_SHOWN ? `${name.slice(0, NAME_SHOWN)}...` : name },
      { label: 'File Type', value: slash < 0 ? '' : contentType.slice(slash + 1) },
      { label: 'Date Taken', value: convertToDate(basic.dateTaken) },
      { label: 'Date Modified', value: convertToDate(basic.dateModified) },
      { label: 'Size', value: sizeText(basic.size) },
    ],
    kind: image ? 'Image' : 'Video',
    image: [
      ...pictureRows,
      { label: 'Horizontal Resolution', value: shown(basic.horizontalResolution) },
      { label: 'Vertical Resolution', value: shown(basic.verticalResolution) },
      { label: 'Bit Depth', value: shown(basic.bitDepth) },
      { label: 'Compressed Bit/Pixels', value: shown(basic.compressedBit) },
      { label: 'Color Representation', value: shown(basic.colorRepresentation) },
    ],
    camera: [
      { label: 'Camera Maker', value: shown(basic.cameraMarker) },
      { label: 'Camera Model', value: shown(basic.cameraModel) },
      { label: 'F-Stop', value: shown(basic.FNumber) },
    ],
  };
}

export interface ImageTagEntry {
  type: 'image-tag';
  name: string;
}

/** One entry per tag of the media, in its order. */
export function imageTagEntries(media: MediaFile | undefined): ImageTagEntry[] {
  const tags = Array.isArray(media?.tags) ? media.tags : [];
  return tags
    .filter((tag) => typeof tag?.name === 'string')
    .map((tag) => ({ type: 'image-tag' as const, name: tag.name as string }));
}

/** The description has more than three lines: it gets the "...Read more" toggle. */
export const descriptionNeedsToggle = (description: string | undefined): boolean =>
  typeof description === 'string' && description.split('\n').length > 3;

/** The info panel shows its shaded band: a description or at least one tag. */
export const hasPanelBand = (media: MediaFile | undefined): boolean =>
  (typeof media?.description === 'string' && media.description !== '') ||
  (Array.isArray(media?.tags) && media.tags.length > 0);

export const PANEL_TAG_CHIPS = 5;

/** What a receiver is sent for a media, the card's payload. */
export { prepareCastPayload as castPayload } from '../feeds/card/sharingRules';

/** "Video Cast to " and the receiver, "TV" while its name is not known. */
export const castNotice = (deviceName: string | undefined): string => `Video Cast to ${deviceName || 'TV'}`;
