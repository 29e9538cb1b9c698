// What a row of the following activities says and leads to, and what the list's footer offers.
import { isRecord } from '../../shared/isRecord';
import { writeFeedFilter, type LegacyFeedFilterQuery } from '../albums/feedFilter';
import type { ActivityRecord } from '../notify/notifyReducer';
import type { LegacySceneParams } from '../router/legacyRouter';

const ACTION_TEXTS: Readonly<Record<string, string>> = {
  albumAdd: 'has added this album',
  bookmarkAdd: 'has bookmarked this album',
  commentAdd: 'has commented on this album',
  dislikeAdd: 'has disliked this album',
  dislikeAlbumAdd: 'has disliked this album',
  likeAdd: 'has liked this album',
  likeAlbumAdd: 'has liked the album',
  pictureAdd: 'add picture',
  reallylikeAdd: 'has really liked this album',
  reallylikeAlbumAdd: 'has really liked this album',
};

/** What the author did, in words; about a picture the first "album" reads "picture". */
export function activityText(activity: ActivityRecord): string {
  const text = Object.hasOwn(ACTION_TEXTS, activity.action ?? '') ? ACTION_TEXTS[activity.action!] : '';
  return activity.action_type === 'picture' ? text.replace('album', 'picture') : text;
}

const media = (value: unknown) => (isRecord(value) ? value : null);
const address = (record: Record<string, unknown> | null) => {
  const url = record?.s3_key_thumb_150_url;
  return typeof url === 'string' && url !== '' ? url : null;
};

/** The thumbnail: the picture's, else the value's; null for the no-image picture. */
export const activityThumb = (activity: ActivityRecord): string | null =>
  address(media(activity.picture)) ?? address(media(activity.value));

/** A video marker goes over a video picture, or over an album activity whose value is a video. */
export function activityIsVideo(activity: ActivityRecord): boolean {
  if (media(activity.picture)?.type === 2) return true;
  return activity.action_type === 'album' && media(activity.value)?.type === 2;
}

export type ActivityTarget =
  { kind: 'viewer'; params: LegacySceneParams } | { kind: 'feed'; filter: LegacyFeedFilterQuery };

/**
 * Where the thumbnail leads: a picture activity opens the viewer on its picture (the value's when
 * it names none); any other shows the feed with that album alone. The album id is written encoded,
 * so that it stays one value of one key whatever it holds.
 */
export function activityTarget(activity: ActivityRecord): ActivityTarget {
  const albumId = typeof activity.album_id === 'string' ? activity.album_id : '';
  if (activity.action_type === 'picture') {
    const pictureId = media(activity.picture)?._id ?? media(activity.value)?._id;
    return {
      kind: 'viewer',
      params: {
        match: { params: { id: albumId, picture_id: pictureId, image: 0 } },
        history: {},
        location: { state: { selectedId: 0, picture_id: pictureId } },
      },
    };
  }
  return { kind: 'feed', filter: writeFeedFilter({ filter_album: albumId }) };
}

export interface ActivitiesShown {
  count: number;
  totalRecordOld: number;
  /** 1 while the new activities are listed, 0 once the older ones were asked for */
  isNew: 0 | 1;
  loading: boolean;
  paging: boolean;
  noMore: boolean;
}

export type ActivitiesFooter = 'none' | 'seeOld' | 'spinner' | null;

/**
 * The footer: a spinner while a page loads; " No activities..." only when nothing is listed (and
 * no older ones are to be had); " See old activities..." once the new ones are all listed and
 * older ones exist, and never again after they were asked for.
 */
export function activitiesFooter(shown: ActivitiesShown): ActivitiesFooter {
  if (shown.loading || shown.paging) return 'spinner';
  const older = shown.isNew === 1 && shown.totalRecordOld > 0;
  if (shown.count === 0) return older ? 'seeOld' : 'none';
  return older && shown.noMore ? 'seeOld' : null;
}

/** A further page is asked for while none is coming and the last one was full. */
export const activitiesPending = (shown: ActivitiesShown) => !shown.loading && !shown.paging && !shown.noMore;
