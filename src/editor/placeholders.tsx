// A stand-in for the first-run onboarding until its issue lands.
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The onboarding's stand-in: one button ends it. */
export function AppIntro({ handleAppState }: { handleAppState: () => void }) {
  // Nothing here records that the intro has ended: it stays on screen until the parent reacts to
  // handleAppState and stops rendering it. The arrow wrapper keeps the press event from reaching
  // that callback, and a second press calls it again.
  return (
    <View testID="app-intro" style={styles.screen}>
      <Text style={styles.title}>AppIntro</Text>
      <Pressable
        testID="app-intro-done"
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={() => handleAppState()}
        style={styles.button}
      >
        <Text style={styles.label}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because AppIntro reads it only when
 * rendered, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: '#333' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: '#333',
  },
  label: { color: '#fff', fontSize: 16 },
});
