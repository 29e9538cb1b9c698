import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PlainScrollProps } from './plainScrollProps';

export type { PlainScrollProps };

/**
 * A box that scrolls its content up and down, drawn as the toolkit's scroll view draws it: the
 * box with the same style and the content in a view of its own. The toolkit's scroll view also
 * runs a touch responder and scroll events for its listeners, which a screen that only scrolls
 * uses none of; leaving it out keeps it out of that screen's script.
 */
export function PlainScroll({ style, contentContainerStyle, testID, children }: PlainScrollProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
