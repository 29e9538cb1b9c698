/**
 * Holds the fixed sizes, colours and style fragments of the client as plain data. `font` turns its
 * arguments into a text style, so font(17, 20, family) gives fontSize 17 and lineHeight 20.
 * StyleGuide is what the initial theme is copied from, and each pair in Colors has the primary and
 * secondary fields that the provider's switchColors takes. The two LEGACY_ colours stand outside
 * the theme, and style sheets import them directly.
 */
const font = (fontSize: number, lineHeight: number, fontFamily: string) => ({
  fontSize,
  lineHeight,
  fontFamily,
});

/** The theme module's constant table. */
export const StyleGuide = {
  palette: {
    black: 'black',
    white: 'white',
    transparent: 'transparent',
    darkGray: '#999999',
    gray: '#CCCCCC',
    lightGray: '#F3F3F3',
  },
  typography: {
    body: font(17, 20, 'SFProText-Regular'),
    callout: font(16, 20, 'SFProText-Regular'),
    caption: font(11, 13, 'SFProText-Regular'),
    footnote: { ...font(13, 18, 'SFProText-Regular'), color: '#999999' },
    headline: font(17, 22, 'SFProText-Semibold'),
    subhead: font(15, 20, 'SFProText-Regular'),
    title1: font(34, 41, 'SFProText-Bold'),
    title2: font(28, 34, 'SFProText-Bold'),
    title3: font(22, 26, 'SFProText-Bold'),
  },
  spacing: { tiny: 8, small: 16, base: 24, large: 48, xLarge: 64 },
  styles: {
    barHeight: { height: 45 },
    shadow: {
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.18,
      shadowRadius: 2,
      backgroundColor: 'white',
    },
    borderRadius: { borderRadius: 8 },
    separator: { borderBottomWidth: 1, borderColor: '#ebebeb' },
    button: {
      height: 45,
      flexDirection: 'row' as const,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      marginBottom: 16,
      padding: 8,
      borderRadius: 8,
    },
    buttonIcon: { marginRight: 8 },
  },
};

/** Category colour pairs. */
export const Colors = {
  Music: { primary: '#00A5FF', secondary: '#e3f7ff' },
  Food: { primary: '#73C700', secondary: '#effae5' },
  Travel: { primary: '#FF9300', secondary: '#fff4e5' },
  Social: { primary: '#A237F3', secondary: '#f7ebfe' },
  Photography: { primary: '#FD4176', secondary: '#ffebf1' },
};

/** The accent of the client's controls and its light grey screen background. */
export const LEGACY_ACCENT = '#873e66';
/**
 * Style sheets read this when their module loads, so switching the theme's colours does not change
 * it.
 */
export const LEGACY_BACKGROUND = '#f1f1f1';
