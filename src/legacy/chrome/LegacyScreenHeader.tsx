/*
 * Draws the shared header row of a scene, with the back arrow, a centred title and an optional
 * slot on the right, and hides the status bar through a hook for as long as it is in use.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { useHiddenStatusBar } from './hiddenStatusBar';

interface LegacyScreenHeaderProps {
  title: string;
  /** What the back arrow does; one step back by default. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The header of a stacked scene: a back arrow and the scene's title, with the status bar hidden. */
export function LegacyScreenHeader({ title, onBack, right }: LegacyScreenHeaderProps) {
  useHiddenStatusBar();
  // A given onBack replaces the router step entirely, so such a caller has to leave the scene
  // itself.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack ?? (() => legacyRouter.back())}
        style={styles.touch}
        testID="legacy-back"
      >
        <LegacyIcon name="arrow_left" size={20} color="#333333" />
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The right slot keeps a minimum width of 48, the same as the arrow's, so the title stays centred
 * when the slot is empty.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, letterSpacing: 2, color: '#333333' },
  right: { minWidth: 48, alignItems: 'flex-end' },
});
