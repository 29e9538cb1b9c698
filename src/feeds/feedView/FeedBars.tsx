import { memo } from 'react';
import { Text, View } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import { Icon } from '../../theme/icons';
import { LoadingView } from '../../widgets/LoadingView';
import { albumFeedStyles } from './albumFeedStyles';
import { backBarText } from './feedList';

/** The empty feed's text; the message table holds none for it. */
export const NO_ALBUMS_FOUND = 'No collections found';

/** The bar over a filtered feed that leads back to where the filter came from. */
export function BackBar({ filter, onPress }: { filter: string; onPress: () => void }) {
  const album = filter.includes('filter_album');
  return (
    <PlainPressable
      style={[albumFeedStyles.iconArea, albumFeedStyles.backContainer]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={album ? 'Back' : `Back from ${backBarText(filter)}`}
      testID="feed-back-bar"
    >
      <Icon name="search-arrow-left" style={albumFeedStyles.leftArrow} />
      {album ? null : <Icon name="tag" style={albumFeedStyles.tagIcon} />}
      <Text style={albumFeedStyles.filterText}>{backBarText(filter)}</Text>
    </PlainPressable>
  );
}

/** The list's end: a spinner while more may come, the empty text when nothing came. */
export const FeedFooter = memo(function FeedFooter({
  loading,
  count,
  totalRecord,
}: {
  loading: boolean;
  count: number;
  totalRecord: number;
}) {
  if (loading || count < totalRecord) {
    return (
      <View style={albumFeedStyles.footer}>
        <LoadingView />
      </View>
    );
  }
  if (count > 0) return null;
  return (
    <View style={albumFeedStyles.footer}>
      <Text style={albumFeedStyles.noAlbums} testID="feed-empty">
        {NO_ALBUMS_FOUND}
      </Text>
    </View>
  );
});
