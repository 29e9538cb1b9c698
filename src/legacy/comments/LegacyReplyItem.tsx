/*
 * Draws one reply row and supplies pieces that other rows can reuse: the author's picture source,
 * the time line, the removal prompt and the shared text styles. The row takes its reply and
 * session from props and cuts the text through the comment rules. A delete passes through two
 * gates in order, the user's OK and then the connection check, before the bound store operation
 * runs. The row itself holds no state, so a removed reply disappears only when the parent stops
 * rendering it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { systemAlert } from '../../platform/alert';
import { timeFromNow } from '../../shared/relativeTime';
import type { LegacyReplyRecord } from '../albums/albumRecords';
import { chromeImages } from '../chrome/chromeImages';
import { checkInternet } from '../chrome/gates';
import { logFailure } from '../core/debugLog';
import { getTrimmedUserName } from '../core/userUtils';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import { useRowOperations } from './commentBindings';
import { isOwnRecord, replyRowText } from './commentRules';

/** The author's small round picture: the 150-pixel thumbnail, else the placeholder. */
export function authorPictureSource(author: LegacyReplyRecord['user']) {
  // Optional chaining lets a record without an author or picture fall through to the placeholder,
  // and the type test below does the same for an address that is not a string.
  const address = author?.profile_picture?.s3_key_thumb_150_url;
  return typeof address === 'string' && address !== '' ? { uri: address } : chromeImages.noUser;
}

/** A record's time line: the clock and how long ago it was written. */
export function RowTime({ seconds }: { seconds: unknown }) {
  // Record times are in seconds while `timeFromNow` gets milliseconds: 1700000000 becomes
  // 1700000000000. A missing value, a numeric string or NaN gives null, which leaves the text
  // blank beside the clock. Zero is a valid time, hence the test against null below rather than
  // for truthiness.
  const at = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : null;
  return (
    <View style={styles.time}>
      <LegacyIcon name="clock" size={9} color="#6b6b6b" />
      <Text style={styles.timeText}>{at === null ? '' : timeFromNow(at)}</Text>
    </View>
  );
}

/** Asks before a comment or a reply goes; the answer cannot be skipped by tapping outside. */
export function confirmRemoval(remove: () => void) {
  // The prompt returns at once, and `remove` runs only from the OK button after `checkInternet`
  // resolves. Cancel has no handler, so it just closes the prompt.
  systemAlert.alert(
    'Warning!',
    'You will not be able to recover this!',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void checkInternet().then(remove) },
    ],
    { cancelable: false },
  );
}

export interface LegacyReplyItemProps {
  /**
   * The row is memoized on shallow prop equality, so a changed reply must arrive as a new object;
   * one mutated in place would not redraw.
   */
  reply: LegacyReplyRecord;
  user: LegacyUserSession;
  /** whether the user's own reply offers "x Delete" here */
  showDelete: boolean;
  /** the album of the comment replied to */
  album_id: string | undefined;
}

/** One reply: its author, the text, the time, and a delete link on one's own where allowed. */
export const LegacyReplyItem = memo(function LegacyReplyItem({
  reply,
  user,
  showDelete,
  album_id,
}: LegacyReplyItemProps) {
  const operations = useRowOperations();
  // A rejected delete ends in `logFailure`, so the row stays as it is and the user sees no message
  // from here.
  const remove = () =>
    confirmRemoval(() =>
      operations
        .deleteCommentReply(reply._id, reply.comment_id ?? '', album_id ?? '', user)
        .catch(logFailure('reply delete failed')),
    );
  // The delete link needs both `showDelete` and ownership, so a viewer without a loaded profile id
  // never gets it.
  return (
    <View style={styles.row} testID={`legacy-reply-row-${reply._id}`}>
      <Image source={authorPictureSource(reply.user)} style={styles.thumb} accessibilityIgnoresInvertColors />
      <View style={styles.column}>
        <Text style={styles.text}>
          <Text style={styles.name}>{`${getTrimmedUserName(reply.user)} `}</Text>
          {replyRowText(reply.reply)}
        </Text>
        {showDelete && isOwnRecord(user, reply) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="x Delete reply"
            onPress={remove}
            style={styles.link}
            testID="legacy-reply-delete"
          >
            <Text style={styles.linkText}>x Delete</Text>
          </Pressable>
        ) : null}
      </View>
      <RowTime seconds={reply.add_date} />
    </View>
  );
});

/**
 * The cast on `text` is there for `overflowWrap`, a web style property that breaks long unspaced
 * words; it also turns off type checking for that entry.
 */
export const rowStyles = StyleSheet.create({
  name: { fontWeight: 'bold', color: '#333333' },
  text: { fontSize: 12, color: '#333333', overflowWrap: 'anywhere' } as object,
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: 12, color: '#6b6b6b' },
});

/**
 * The spread reads `rowStyles` while the module loads, so that sheet has to be defined first. A
 * key repeated below the spread would replace the shared one.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#dddddd', marginRight: 6 },
  column: { flex: 1, flexWrap: 'wrap' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 6, alignSelf: 'flex-start' },
  timeText: { fontSize: 9, color: '#6b6b6b' },
});
