/*
 * Shows one picture's comments as a scrolling list and uses touches on it to tell the parent
 * whether dragging is allowed: not while a finger is on a list with entries, and again once the
 * touch ends or is cancelled.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { LegacyAlbumEntry, LegacyCommentRecord } from '../../albums/albumRecords';

export interface PictureCommentsProps {
  album: LegacyAlbumEntry;
  pictureIndex: number;
  updateAllowDragging: (flag: boolean) => void;
  loadMorePictureComment: (page: number) => void;
}

const keyOf = (comment: LegacyCommentRecord) => comment._id;

/** The selected picture's comments in the info panel. */
export function PictureComments({ album, pictureIndex, updateAllowDragging }: PictureCommentsProps) {
  const comments = album.thumbs?.[pictureIndex]?.comments;
  // A missing picture, or comments that are not an object, gives an empty list, so touching the
  // area then keeps dragging allowed.
  const list = comments && typeof comments === 'object' ? comments.list : [];
  return (
    <View
      style={styles.fill}
      onTouchStart={() => updateAllowDragging(list.length === 0)}
      onTouchEnd={() => updateAllowDragging(true)}
      onTouchCancel={() => updateAllowDragging(true)}
      testID="legacy-viewer-comments"
    >
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Text style={styles.comment}>{item.comment ?? ''}</Text>}
        bounces={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  comment: { paddingHorizontal: 12, paddingVertical: 8, color: '#333333' },
});
