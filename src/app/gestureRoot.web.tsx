import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's root view. Nothing in the browser uses the gesture handler (lists, pagers and
 * presses are react-native-web's own), so its root view, and the handler code it loads, stay out.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
