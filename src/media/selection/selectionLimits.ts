import { AppConfig } from '../../core/config';
import { MEDIA_LIMIT_ERRORS } from '../../core/i18n';

export type SelectionMode = 'create' | 'edit' | 'add_media';

/** Anything but "edit" and "add_media" starts a new album. */
export function selectionModeOf(mode: unknown): SelectionMode {
  return mode === 'edit' || mode === 'add_media' ? mode : 'create';
}

/** The most media one hand-over may hold: less when adding to someone else's album. */
export function maxLimitOf(mode: unknown, albumOwner: unknown, userId: unknown): number {
  const { MAXIMUM_MEDIA_PER_ALBUM, ADD_MEDIA_LIMIT } = AppConfig.MAXIMUM;
  const m = selectionModeOf(mode);
  const foreign = typeof albumOwner === 'string' && albumOwner !== '' && albumOwner !== userId;
  return m !== 'create' && foreign ? ADD_MEDIA_LIMIT : MAXIMUM_MEDIA_PER_ALBUM;
}

/** What the grid maxima depend on (see `findMaxLimit`). */
export interface SelectionCounts {
  mode: SelectionMode;
  /** L: the screen's maximum. */
  maxLimit: number;
  /** S and V: media and videos already on the compose screen. */
  alreadySelected: number;
  alreadySelectedVideos: number;
  /** P and Q: photos and videos picked in the grids. */
  photos: number;
  videos: number;
  /** Cp and Cv: whether a captured photo or video is held. */
  heldPhoto: boolean;
  heldVideo: boolean;
}

/** The `maximum` handed to the grid of a kind, never below 0. */
export function findMaxLimit(assetType: 'Photos' | 'Videos', c: SelectionCounts): number {
  const cp = c.heldPhoto ? 1 : 0;
  const cv = c.heldVideo ? 1 : 0;
  const videoCap = AppConfig.MAXIMUM.MAXIMUM_VIDEO_PER_ALBUM;
  const value =
    assetType === 'Photos'
      ? c.maxLimit - (c.mode === 'edit' ? c.alreadySelected : 0) - c.videos - cp - cv
      : Math.min(
          c.maxLimit - c.alreadySelected - c.photos - cp - cv,
          videoCap - c.alreadySelectedVideos - cv,
        );
  return Math.max(0, value);
}

/** The running count after a grid reported a selection of `next` entries in place of `previous`. */
export function countAfterChange(count: number, previous: number, next: number, maxLimit: number): number {
  if (next > previous) return Math.min(count + 1, maxLimit);
  if (next < previous) return Math.max(count - 1, 0);
  return count;
}

export type MediaKind = 'image' | 'video';

export function sizeLimitOf(kind: MediaKind): number {
  const { IMAGE, VIDEO } = AppConfig.APP_MAX_FILE_UPLOAD_SIZE;
  return kind === 'image' ? IMAGE : VIDEO;
}

/** Whether a file is too large for its kind. A size equal to the limit passes, and so does no size. */
export function exceedsSizeLimit(size: number | null | undefined, kind: MediaKind): boolean {
  return typeof size === 'number' && size > sizeLimitOf(kind);
}

export const ERROR_TITLE = 'Error!';
export const EMPTY_POST_MESSAGE = 'Please select at least one image!';
export const VIDEO_TYPE_NOT_SUPPORTED = 'This video type is not supported';

/** The alert texts of the limits. */
export const limitAlerts = {
  countReached: (maxLimit: number) => MEDIA_LIMIT_ERRORS(maxLimit).createLimitExceed,
  videosReached: () => MEDIA_LIMIT_ERRORS(AppConfig.MAXIMUM.MAXIMUM_VIDEO_PER_ALBUM).totalVideosAllowed,
  captureRefused: (maxLimit: number) => MEDIA_LIMIT_ERRORS(maxLimit).notAllowedMedia,
  tooLarge: (kind: MediaKind) => MEDIA_LIMIT_ERRORS(sizeLimitOf(kind)).imageSizeLimitExceed,
};

/** The limit notice: the text when the count has reached the maximum, else null. */
export function checkMediaLimit(mediaCount: number, maxLimit: number): string | null {
  return mediaCount >= maxLimit ? limitAlerts.countReached(maxLimit) : null;
}

/** The video notice: the text when the album's videos are all taken, else null. */
export function specialVideoLimit(videos: number, heldVideo: boolean): string | null {
  return videos + (heldVideo ? 1 : 0) >= AppConfig.MAXIMUM.MAXIMUM_VIDEO_PER_ALBUM
    ? limitAlerts.videosReached()
    : null;
}

/** Whether a captured photo may be held: the count must be below the maximum when it arrives. */
export function allowPhotoCapture(mediaCount: number, maxLimit: number, replacesHeld: boolean): boolean {
  return (replacesHeld ? mediaCount - 1 : mediaCount) < maxLimit;
}

/**
 * Whether a recorded video may be held. Videos are counted when the recording started; a held
 * video that the new one replaces frees its own place.
 */
export function allowVideoCapture(
  mediaCount: number,
  maxLimit: number,
  videosAtStart: number,
  replacesHeld: boolean,
): boolean {
  const freed = replacesHeld ? 1 : 0;
  return mediaCount - freed < maxLimit && videosAtStart - freed < AppConfig.MAXIMUM.MAXIMUM_VIDEO_PER_ALBUM;
}
