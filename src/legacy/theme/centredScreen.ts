import { StyleSheet } from 'react-native';
import { LEGACY_BACKGROUND } from './styleGuide';

/** A screen that says one thing in its middle: a title and a line or two. */
export const centredScreen = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: LEGACY_BACKGROUND,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: '#333333', marginTop: 12 },
  line: { fontSize: 16, color: '#333333', marginTop: 8, textAlign: 'center' },
});
