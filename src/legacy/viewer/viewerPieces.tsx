/*
 * Draws the controls that lie over the pictures: icon button, leave button, slideshow caption and
 * slideshow panel. None of them keeps state; what they show comes in through props and presses go
 * out through callbacks, so the owner must pass the new values back. The leave button is the icon
 * button with a fixed glyph, label and place.
 */
import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { SLIDE_SHOW_SPEEDS } from './viewerRules';

interface LegacyIconButtonProps {
  iconName: string;
  onPress?: () => void;
  /**
   * Applied after the base style, so it wins over it; the base sets no top, which leaves the
   * vertical place to the caller.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Required because the button holds only a glyph and no text for a screen reader to announce.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A round black button with a white glyph, pinned to the right edge. */
export function LegacyIconButton({
  iconName,
  onPress = () => undefined,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
}: LegacyIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.iconButton, style]}
      testID={testID}
    >
      <LegacyIcon name={iconName} size={20} color="#ffffff" style={iconStyle} />
    </Pressable>
  );
}

/** The leave button in the top right corner. */
export function LegacyResizeButton({ onPress }: { onPress: () => void }) {
  // The resize style adds only the top offset; with the base margin of 8 the button starts 48 px
  // down on iOS and 28 px elsewhere.
  return (
    <LegacyIconButton
      iconName="album-resize"
      onPress={onPress}
      style={styles.resize}
      accessibilityLabel="Leave full screen"
      testID="legacy-viewer-leave"
    />
  );
}

/** The selected picture's caption during a slideshow. */
export function LegacyCaptionOverlay({ body }: { body: string }) {
  // With pointerEvents set to none, a tap on the caption goes through to whatever lies beneath it.
  return (
    <View style={styles.caption} pointerEvents="none" testID="legacy-viewer-caption">
      <Text style={styles.captionText}>{body}</Text>
    </View>
  );
}

interface LegacySlideShowControlsProps {
  /**
   * A position in SLIDE_SHOW_SPEEDS, the same number autoPlayIntervalOf takes: 0 is Slow at 10000
   * ms, 1 Normal at 5000, 2 Fast at 1500. Any other value highlights no button.
   */
  speed?: number;
  /**
   * Gets the pressed button's position, also when that speed is already the current one.
   */
  toggleSpped: (speed: number) => void;
  /**
   * While true the button offers Play, since glyph and label name what a press will do, not the
   * present state.
   */
  slideShowPause?: boolean;
  toggleslideShowPause: () => void;
}

/** The slideshow panel: three speeds and play / pause. */
export const LegacySlideShowControls = memo(function LegacySlideShowControls({
  speed = 1,
  toggleSpped,
  slideShowPause = false,
  toggleslideShowPause,
}: LegacySlideShowControlsProps) {
  // Being memoized, the panel skips rendering while its props are unchanged, which works only if
  // the owner passes the same callback functions each time.
  return (
    <View style={styles.controls} testID="legacy-slideshow-panel">
      {SLIDE_SHOW_SPEEDS.map((label, at) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          aria-pressed={speed === at}
          onPress={() => toggleSpped(at)}
          style={[styles.speed, speed === at && styles.speedOn]}
        >
          <Text style={styles.speedText}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={slideShowPause ? 'Play' : 'Pause'}
        onPress={toggleslideShowPause}
        style={styles.play}
        testID="legacy-slideshow-play"
      >
        <LegacyIcon name={slideShowPause ? 'play' : 'pause'} size={20} color="#ffffff" />
      </Pressable>
    </View>
  );
});

/**
 * Unselected speeds carry a transparent border of the same width as the selected one's white
 * border, so changing the speed does not shift the row.
 */
const styles = StyleSheet.create({
  iconButton: {
    position: 'absolute',
    right: 0,
    // A fingertip's 44 px in the corner a 40-px button with its 10-px margin takes.
    width: 44,
    height: 44,
    margin: 8,
    borderRadius: 22,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resize: { top: Platform.OS === 'ios' ? 40 : 20 },
  caption: {
    position: 'absolute',
    top: 40,
    left: 20,
    right: 20,
    alignItems: 'center',
  },
  captionText: {
    color: '#ffffff',
    fontSize: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  controls: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  speed: {
    minWidth: 60,
    height: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 6,
  },
  speedOn: { borderColor: '#ffffff' },
  speedText: { color: '#ffffff', fontSize: 16 },
  rule: { width: 1, height: 28, backgroundColor: '#ffffff', marginHorizontal: 8 },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ffffff',
  },
});
