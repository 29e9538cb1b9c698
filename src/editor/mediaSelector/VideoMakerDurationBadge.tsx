import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toHHMMSS } from '../../core/helpers/misc';
import { videoDurationBadgeStyles } from '../../media/selection/VideoDurationBadge';
import { Icon } from '../../theme/icons';

/** A video's length at the lower left of its tile in the editor's media selector. */
export const VideoMakerDurationBadge = memo(function VideoMakerDurationBadge({
  duration,
}: {
  /** Seconds. */
  duration: number;
}) {
  return (
    <View style={videoDurationBadgeStyles.videoMakerContainer} pointerEvents="none">
      <Icon name="video-tab" style={styles.icon} />
      <Text style={videoDurationBadgeStyles.duration}>{toHHMMSS(duration)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, fontSize: 16, lineHeight: 20, color: 'white', marginRight: 2 },
});
