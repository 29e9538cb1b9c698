/*
 * Shows a paged list of activities kept in the Redux store. Mounting requests the new ones,
 * reaching the end requests further pages, and a footer button switches to the old ones;
 * unmounting empties the stored list. The rules module decides from one summary object whether
 * more can load and which footer appears. Pressing a row's avatar opens its author, while pressing
 * the thumbnail opens the viewer or returns to the albums with a filtered feed.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { timeFromNow } from '../../shared/relativeTime';
import { readFeedFilter } from '../albums/feedFilter';
import { cardImages } from '../card/cardImages';
import { chromeImages } from '../chrome/chromeImages';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { logFailure } from '../core/debugLog';
import { getTrimmedUserName, type LegacyNamedUser } from '../core/userUtils';
import { refreshFeed } from '../feed/feedOperations';
import { getActivities, getMoreActivities, receivedActivities } from '../notify/notificationActions';
import type { ActivityRecord } from '../notify/notifyReducer';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import {
  activitiesFooter,
  activitiesPending,
  activityIsVideo,
  activityTarget,
  activityText,
  activityThumb,
  type ActivitiesShown,
} from './activityRules';

/**
 * A record without a user yields an empty object, so the row still renders with fallbacks. The
 * cast checks nothing at run time, which is why the fields below are optional.
 */
const authorOf = (activity: ActivityRecord) =>
  (activity.user ?? {}) as LegacyNamedUser & {
    _id?: string;
    profile_picture?: { s3_key_thumb_150_url?: string };
  };

/**
 * Memoised, so a row renders again only when its record or onThumb changes. This relies on the
 * parent keeping onThumb stable.
 */
const ActivityRow = memo(function ActivityRow({
  activity,
  onThumb,
}: {
  activity: ActivityRecord;
  onThumb: (activity: ActivityRecord) => void;
}) {
  const author = authorOf(activity);
  // Without an avatar address the row falls back to the bundled "no user" picture; the thumbnail
  // has a similar fallback.
  const avatar = author.profile_picture?.s3_key_thumb_150_url;
  const thumb = activityThumb(activity);
  const name = getTrimmedUserName(author);
  const openAuthor = () => {
    // Without an id the path would become "/users/undefined", so the press does nothing.
    if (!author._id) return;
    // An author with id "42" opens path "/users/42" with params { user: "42" }; history and
    // location are passed as empty objects.
    legacyRouter.open('userprofile', {
      match: { path: `/users/${author._id}`, params: { user: author._id } },
      history: {},
      location: {},
    });
  };
  // Held in seconds, while timeFromNow is given milliseconds: 1700000000 goes in as 1700000000000.
  // A missing or non-finite value leaves the time text blank.
  const seconds = activity.add_date;
  return (
    <View style={styles.row} testID={`legacy-activity-${activity._id}`}>
      <Pressable accessibilityRole="link" accessibilityLabel={`${name} profile`} onPress={openAuthor}>
        <Image
          source={avatar ? { uri: avatar } : chromeImages.noUser}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <View style={styles.words}>
        <Text style={styles.text} testID="legacy-activity-text">
          <Text style={styles.name}>{name}</Text> {activityText(activity)}
        </Text>
        <View style={styles.time}>
          <LegacyIcon name="clock" size={10} color="#6b6b6b" />
          <Text style={styles.timeText}>
            {typeof seconds === 'number' && Number.isFinite(seconds) ? timeFromNow(seconds * 1000) : ''}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={activity.action_type === 'picture' ? 'Open the picture' : 'Show the album'}
        onPress={() => onThumb(activity)}
        style={styles.thumbFrame}
        testID="legacy-activity-thumb"
      >
        <Image
          source={thumb ? { uri: thumb } : cardImages.noImage}
          style={styles.thumb}
          accessibilityIgnoresInvertColors
        />
        {activityIsVideo(activity) ? (
          <View style={styles.play} pointerEvents="none" testID="legacy-activity-video">
            <LegacyIcon name="play" size={20} color="#ffffff" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/** The scene "followingActivities": what the users one follows did lately, new ones first. */
export function LegacyFollowingActivitiesScreen() {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const activities = useSelector((state: LegacyRootState) => state.notify.activities);
  // Which list is being read: 1 for new activities, 0 once the user has asked for old ones. Later
  // pages are requested with the same value, so paging stays within the chosen list.
  const [isNew, setIsNew] = useState<0 | 1>(1);
  const sessionId = user.session_id;

  // The empty dependency list ties this to mounting and unmounting: one first request with the
  // session id of that moment, one clearing at the end. Adding dependencies would run the clearing
  // on each change and empty the list while it is on screen.
  useEffect(() => {
    dispatch(getActivities(sessionId, { is_new: 1 })).catch(logFailure('activities failed'));
    // The next opening starts from an empty list, not this one, while its first page loads.
    return () => void dispatch(receivedActivities({ result: [], totalRecord: 0, totalRecordOld: 0 }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gathers store values and the local flag into the one object both rules read, so footer and
  // paging judge the same state. noMore may be unset in the store; comparing with true turns that
  // into false.
  const shown: ActivitiesShown = {
    count: activities.result.length,
    totalRecordOld: activities.totalRecordOld,
    isNew,
    loading: activities.activitie.loading,
    paging: activities.paging,
    noMore: activities.noMore === true,
  };
  // Yields 'spinner', 'none' or 'seeOld'; any other answer draws no footer.
  const footer = activitiesFooter(shown);

  // The flag changes along with the request, so the footer and later pages already count as the
  // old list while its first page loads.
  const seeOld = () => {
    setIsNew(0);
    dispatch(getActivities(sessionId, { is_new: 0 })).catch(logFailure('activities failed'));
  };

  const onEndReached = () => {
    // FlatList can report the end more than once, also while a page is loading or when nothing is
    // left, so the rule is asked before each request.
    if (!activitiesPending(shown)) return;
    // Continues from the page and last id in the store, so the cursor always belongs to the list
    // held there.
    void dispatch(getMoreActivities(activities.page, activities.last_id, sessionId, { is_new: isNew }));
  };

  // Kept stable between renders so that the memoised rows can skip theirs; it changes only with
  // dispatch or the user record.
  const onThumb = useCallback(
    (activity: ActivityRecord) => {
      const target = activityTarget(activity);
      // A viewer target opens full screen and ends here; any other kind carries a feed filter.
      if (target.kind === 'viewer') {
        legacyRouter.open('fullscreen', target.params);
        return;
      }
      // Goes back to the albums first and then starts the refresh without waiting for it, so the
      // move isn't held up by the network.
      legacyRouter.backTo('albums');
      void refreshFeed(dispatch, user, readFeedFilter(target.filter));
    },
    [dispatch, user],
  );

  // Rows are keyed by position, so the key needs no id from the record, and an empty entry in the
  // list renders nothing.
  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title="Followings Activities" />
      <FlatList
        data={activities.result}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (item ? <ActivityRow activity={item} onThumb={onThumb} /> : null)}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          footer === 'spinner' ? (
            <ActivityIndicator
              size="large"
              color={LEGACY_ACCENT}
              style={styles.footer}
              accessibilityLabel="Loading activities"
            />
          ) : footer === 'none' ? (
            <Text style={styles.footerText}> No activities...</Text>
          ) : footer === 'seeOld' ? (
            <Pressable
              accessibilityRole="button"
              onPress={seeOld}
              style={styles.seeOld}
              testID="legacy-see-old"
            >
              <Text style={styles.footerText}> See old activities...</Text>
            </Pressable>
          ) : null
        }
        style={styles.list}
        testID="legacy-activities-list"
      />
    </View>
  );
}

/**
 * The avatar's radius is half its 45-point side, which makes it a circle. The play overlay is
 * stretched over the thumbnail's frame to centre its icon and takes no touches itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#dddddd' },
  words: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: 13, color: '#333333' },
  name: { fontWeight: 'bold' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  timeText: { fontSize: 11, color: '#6b6b6b' },
  thumbFrame: { padding: 4, borderWidth: 1, borderColor: '#dddddd' },
  thumb: { width: 50, height: 50, backgroundColor: '#eeeeee' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginVertical: 16 },
  footerText: { fontSize: 14, color: '#555555', textAlign: 'center', paddingVertical: 14 },
  seeOld: { minHeight: 48, justifyContent: 'center' },
});
