/*
 * Subscribes to the toast store and draws its current toast over the scene, or nothing when there
 * is none.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { legacyToast } from './toast';

/**
 * Keyed by toast type; a toast without a type takes the warning colour.
 */
const BACKGROUND = { danger: '#b3261e', success: '#1e6b34', warning: '#7a5a00' } as const;

/** Draws the toast shown now, at the foot of the screen. */
export function LegacyToastHost() {
  // current has to return the same reference until the toast changes, or React would keep
  // rendering again. Both functions are passed detached, so they cannot rely on a this value.
  const toast = useSyncExternalStore(legacyToast.subscribe, legacyToast.current);
  if (!toast) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      style={[styles.toast, { backgroundColor: BACKGROUND[toast.type ?? 'warning'] }]}
      testID="legacy-toast"
    >
      <Text style={styles.text}>{toast.text}</Text>
      {toast.buttonText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toast.buttonText}
          onPress={legacyToast.dismiss}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{toast.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement takes the toast out of the layout, so showing it does not move the content.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 72,
    minHeight: 48,
    borderRadius: 6,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 100,
  },
  text: { flex: 1, color: '#ffffff', fontSize: 15, paddingVertical: 8 },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
