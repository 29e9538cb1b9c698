import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The page of a tab while another tab shows. The tab view keeps it drawn off screen and hides it
 * from assistive technology; in the browser it is made inert as well, so that neither the Tab key
 * nor a screen reader reaches the controls of a page nobody sees.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser the view is the page's element; a phone's view has no such property.
    const node = box.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
