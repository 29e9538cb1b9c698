/*
 * Checks the pure rules of the activities list: the words, thumbnail and target of a row, the
 * footer below the rows, and when another page may be asked for. Two small builders supply a
 * complete record that each case overrides in part. The paging test also runs the notify reducer,
 * since that is where noMore is worked out for the paging rule to read.
 */
import { describe, expect, it } from 'vitest';
import {
  activitiesFooter,
  activitiesPending,
  activityIsVideo,
  activityTarget,
  activityText,
  activityThumb,
  type ActivitiesShown,
} from '../../../src/legacy/activities/activityRules';
import { readFeedFilter } from '../../../src/legacy/albums/feedFilter';
import type { ActivityRecord } from '../../../src/legacy/notify/notifyReducer';
import { legacyNotifyReducer } from '../../../src/legacy/notify/notifyReducer';

/**
 * A like on album a1 unless a case says otherwise. It has neither picture nor value, so a test
 * that needs one has to pass it.
 */
const activity = (fields: Partial<ActivityRecord> = {}): ActivityRecord => ({
  _id: 'x1',
  action: 'likeAdd',
  action_type: 'album',
  album_id: 'a1',
  ...fields,
});

describe('an activity row', () => {
  it.each([
    ['likeAdd', 'album', 'has liked this album'],
    ['likeAdd', 'picture', 'has liked this picture'],
    ['likeAlbumAdd', 'picture', 'has liked the picture'],
    ['commentAdd', 'picture', 'has commented on this picture'],
    ['pictureAdd', 'picture', 'add picture'],
    ['somethingNew', 'album', ''],
    ['toString', 'album', ''],
  ])('%s on a %s reads "%s"', (action, type, text) => {
    // An unknown action reads as empty text. The toString row covers a name that every plain
    // object inherits: a bare property lookup in a table of texts would find a function there.
    expect(activityText(activity({ action, action_type: type }))).toBe(text);
  });

  it('shows the picture, else the value, and marks videos', () => {
    const picture = { _id: 'p1', type: 2, s3_key_thumb_150_url: 'p.png' };
    const value = { _id: 'v1', type: 2, s3_key_thumb_150_url: 'v.png' };
    expect(activityThumb(activity({ picture, value }))).toBe('p.png');
    expect(activityThumb(activity({ value }))).toBe('v.png');
    // A picture without a thumbnail address gives null, so a row can exist with nothing to draw.
    expect(activityThumb(activity({ picture: { _id: 'p' } }))).toBeNull();
    // The action type decides which item is asked: the picture for picture activities, the value
    // for album ones. A video in value therefore does not count when the action type is picture,
    // although its thumbnail would still be shown.
    expect(activityIsVideo(activity({ action_type: 'picture', picture }))).toBe(true);
    expect(activityIsVideo(activity({ action_type: 'album', value }))).toBe(true);
    expect(activityIsVideo(activity({ action_type: 'picture', value }))).toBe(false);
  });

  it('opens the viewer on a picture (the value’s without one), else the feed on the album alone', () => {
    // With no picture on the record, the value's id v1 takes its place in both the match and the
    // location state, while the album id becomes the route's id.
    expect(activityTarget(activity({ action_type: 'picture', value: { _id: 'v1' } }))).toEqual({
      kind: 'viewer',
      params: {
        match: { params: { id: 'a1', picture_id: 'v1', image: 0 } },
        history: {},
        location: { state: { selectedId: 0, picture_id: 'v1' } },
      },
    });
    // The album id contains characters that separate fields in a filter. Read back, it must still
    // be one filter_album entry, with no extra url field split off. The kind check narrows the
    // type and makes the comparison fail for any other target.
    const odd = activityTarget(activity({ album_id: 'a1&url=bookmark' }));
    expect(odd.kind === 'feed' && readFeedFilter(odd.filter)).toEqual({ filter_album: 'a1&url=bookmark' });
  });
});

describe('the activities footer and paging', () => {
  // The base case is an empty list of new activities with nothing loading and nothing left to
  // page, so each row below names just what differs from that.
  const shown = (fields: Partial<ActivitiesShown>): ActivitiesShown => ({
    count: 0,
    totalRecordOld: 0,
    isNew: 1,
    loading: false,
    paging: false,
    noMore: true,
    ...fields,
  });
  it.each([
    ['nothing new and nothing old', {}, 'none'],
    ['nothing new, older ones', { totalRecordOld: 4 }, 'seeOld'],
    ['eight new, all listed, older ones', { count: 8, totalRecordOld: 4 }, 'seeOld'],
    ['new ones still to page', { count: 10, totalRecordOld: 4, noMore: false }, null],
    ['rows listed and nothing older', { count: 3 }, null],
    ['the older ones asked for', { count: 3, isNew: 0, totalRecordOld: 4 }, null],
    ['no older ones after all', { isNew: 0, totalRecordOld: 4 }, 'none'],
    ['a page on its way', { count: 3, paging: true }, 'spinner'],
  ] as const)('%s', (_, fields, footer) => {
    // The order of the rules shows in the pairs: 10 rows with noMore false give no footer even
    // though 4 older ones exist, while 8 rows with noMore true offer them. Once the older ones are
    // shown, isNew 0, an empty list ends in "none" whatever the old total says.
    expect(activitiesFooter(shown(fields))).toBe(footer);
  });

  it('pages only after a full page, and stops after a short one', () => {
    const first = legacyNotifyReducer(undefined, {
      type: 'ACTIVITIES_RECEIVED',
      payload: { result: Array.from({ length: 10 }, (_, i) => ({ _id: `a${i}` })), totalRecord: 0 },
    });
    // Ten rows count as a full page, so more may follow; the single row received next is a short
    // page and ends the paging.
    expect(first.activities.noMore).toBe(false);
    expect(activitiesPending(shown({ noMore: false }))).toBe(true);
    const short = legacyNotifyReducer(first, {
      type: 'ACTIVITIES_MORE_RECEIVED',
      payload: { result: [{ _id: 'b1' }], page: 2 },
    });
    expect(short.activities).toMatchObject({ noMore: true, page: 2 });
    expect(activitiesPending(shown({ noMore: true }))).toBe(false);
    // A failed page (no list) keeps asking.
    const failed = legacyNotifyReducer(first, { type: 'ACTIVITIES_MORE_RECEIVED', payload: {} });
    // Starts again from the first state, not from the short page. A payload without a list must
    // not be taken for an empty page, or one failed request would end the paging for good.
    expect(failed.activities.noMore).toBe(false);
  });
});
