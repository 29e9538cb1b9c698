/*
 * Holds the look of the onboarding's slides and pagination and of its account page in one style
 * sheet, with the width of a dot's slot exported beside it. That width is used twice outside the
 * sheet, to size the row of dots and to turn a press position into a slide number, so all three
 * must go on sharing the one constant. The gradient is worked out once when the module loads and
 * merged into the button style, and on the phones it adds nothing.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';

/** The width each dot of the pagination takes in the dots' row. */
export const DOT_SLOT = 36;

// A three-stop gradient where the browser draws one; the phones fill with the primary colour.
const gradient =
  Platform.OS === 'web'
    ? ({
        backgroundImage: `linear-gradient(to right, ${AppColors.linearGradient.blue}, ${AppColors.primary}, ${AppColors.linearGradient.robin})`,
      } as object)
    : {};

/**
 * Several sizes depend on each other. A dot's slot must stay DOT_SLOT wide, or presses land on the
 * wrong dot: 9 slides make a row of 9 × 36 = 324. The `controls` row lies over the bottom of the
 * pagination, taken out of the flow, so it does not push the title and text up. `arrow` also sizes
 * the empty view that stands in for Back on the first slide, which keeps Next at the right under
 * `space-between`. `tryArea` is the large press target around the 34-high button, whose radius of
 * 17 gives it round ends.
 */
export const introStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  slide: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pagination: { alignItems: 'center', paddingTop: 8 },
  dots: { flexDirection: 'row', height: 44, alignItems: 'center' },
  dotSlot: { width: DOT_SLOT, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#d3d6d8' },
  dotActive: { backgroundColor: AppColors.primary },
  // The deeper blue of the palette keeps the title readable on white.
  title: { fontSize: 22, color: AppColors.linearGradient.blue, textAlign: 'center', paddingHorizontal: 16 },
  text: {
    fontSize: 15,
    color: AppColors.gray.dark,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 4,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  arrow: { width: 120, height: 100, alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { fontSize: 24, color: AppColors.gray.dark },
  tryArea: { width: 150, height: 100, alignItems: 'center', justifyContent: 'center' },
  tryButton: {
    width: 120,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.linearGradient.blue,
    ...gradient,
  },
  tryText: { color: '#fff', fontSize: 14, fontWeight: '600' },

  account: { flex: 1, backgroundColor: '#fff' },
  accountHeader: { height: 53, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  doneButton: { padding: 20, minHeight: 44, justifyContent: 'center' },
  doneText: { fontSize: 16, color: AppColors.gray.darker },
  accountBody: { alignItems: 'center', paddingBottom: 16 },
  demoImage: { width: '100%', height: 380 },
  h1: { fontSize: 22, textAlign: 'center', marginTop: 16, color: AppColors.gray.darker },
  h1Sub: { fontSize: 13, textAlign: 'center', marginTop: 4, color: AppColors.gray.dark },
  signUp: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 44, paddingHorizontal: 8 },
  signUpImage: { width: 33, height: 33, marginRight: 10 },
  signUpText: { fontSize: 21, color: AppColors.gray.darker },
  loginLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  loginButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  loginText: { fontSize: 15, color: AppColors.gray.dark },
  loginLink: {
    fontStyle: 'italic',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: AppColors.gray.darker,
  },
  accountFooter: {
    height: 53,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  skipButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 20 },
  skipText: { fontSize: 16, color: AppColors.gray.darker, marginRight: 6 },
  skipGlyph: { fontSize: 16, color: AppColors.gray.darker },
  turned: { transform: [{ rotate: '180deg' }] },
});
