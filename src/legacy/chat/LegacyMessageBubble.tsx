/*
 * Draws one chat message as a pressable bubble whose side, colours and test id follow from its
 * direction. Whether the time shows is state of the single bubble, so opening one leaves the
 * others alone.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface LegacyMessageBubbleProps {
  direction: 'left' | 'right';
  text: string;
  /**
   * Printed exactly as given, so the caller formats it beforehand.
   */
  createdAt: string;
}

/** One message; a tap shows or hides its time under it. */
export const LegacyMessageBubble = memo(function LegacyMessageBubble({
  direction,
  text,
  createdAt,
}: LegacyMessageBubbleProps) {
  // Starts hidden on each mount, so a bubble that is unmounted and mounted again has its time
  // closed.
  const [timeShown, setTimeShown] = useState(false);
  const left = direction === 'left';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={timeShown ? 'Hides the time' : 'Shows the time'}
      aria-expanded={timeShown}
      onPress={() => setTimeShown((shown) => !shown)}
      style={[styles.bubble, left ? styles.left : styles.right]}
      testID={`legacy-chat-bubble-${direction}`}
    >
      <Text style={[styles.text, left ? styles.leftText : styles.rightText]}>{text}</Text>
      {timeShown ? (
        <Text style={[styles.time, left ? styles.leftTime : styles.rightTime]}>{createdAt}</Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The 70 margin on the far side keeps long messages from spanning the full width. overflowWrap
 * breaks long unbroken words, and its cast gets it past the native text style type.
 */
const styles = StyleSheet.create({
  bubble: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
    marginHorizontal: 10,
  },
  left: { backgroundColor: '#a05675', marginRight: 70, alignSelf: 'flex-start' },
  right: { backgroundColor: '#d5d8d4', marginLeft: 70, alignSelf: 'flex-end' },
  text: { fontSize: 15, overflowWrap: 'anywhere' } as object,
  leftText: { color: '#ffffff' },
  // The accent darkened until it reads on the grey bubble.
  rightText: { color: '#7d3f5a' },
  time: { fontSize: 11, marginTop: 4 },
  leftTime: { color: '#ffffff' },
  rightTime: { color: '#4a4a4a' },
});
