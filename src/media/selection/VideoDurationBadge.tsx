/*
 * Draws a video's formatted length with an icon, laid over a thumbnail. One flag switches between
 * two layouts, and the memo skips redraws while both simple props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toHHMMSS } from '../../core/helpers/misc';
import { Icon } from '../../theme/icons';

export interface VideoDurationBadgeProps {
  /** Seconds. */
  duration: number;
  /**
   * Moves the badge from the top left to the bottom right and puts the icon after the text instead
   * of before it.
   */
  isEditScreen?: boolean;
}

/** A video's length over its tile. */
export const VideoDurationBadge = memo(function VideoDurationBadge({
  duration,
  isEditScreen = false,
}: VideoDurationBadgeProps) {
  const icon = <Icon name="select-video" style={isEditScreen ? styles.iconAfter : styles.iconBefore} />;
  // Taking no pointer events lets a tap on the badge reach the tile beneath, which would otherwise
  // lose that corner.
  return (
    <View
      style={isEditScreen ? videoDurationBadgeStyles.editScreenContainer : videoDurationBadgeStyles.container}
      pointerEvents="none"
    >
      {isEditScreen ? null : icon}
      <Text style={videoDurationBadgeStyles.duration}>{toHHMMSS(duration)}</Text>
      {isEditScreen ? icon : null}
    </View>
  );
});

export const videoDurationBadgeStyles = StyleSheet.create({
  container: { position: 'absolute', top: 6, left: 6, flexDirection: 'row', alignItems: 'center' },
  editScreenContainer: {
    position: 'absolute',
    bottom: 2,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoMakerContainer: {
    position: 'absolute',
    bottom: 2,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  duration: { color: 'white', fontSize: 12, textAlign: 'center', marginRight: 2 },
});

/**
 * The 5-point gap sits on the side facing the text: right of a leading icon, left of a trailing
 * one.
 */
const styles = StyleSheet.create({
  iconBefore: { width: 20, height: 20, marginRight: 5, marginBottom: 2, color: 'white', fontSize: 14 },
  iconAfter: { width: 20, height: 20, marginLeft: 5, marginBottom: 2, color: 'white', fontSize: 14 },
});
