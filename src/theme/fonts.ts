/**
 * Font families of the current client. The names are the families the font files declare: the
 * web build maps them to packaged files with @font-face, the phone build links files of these
 * names from assets/fonts.
 */
export const Fonts = Object.freeze({
  metropolisR: 'Metropolis-Regular',
  metropolisS: 'Metropolis-SemiBold',
  metropolisM: 'Metropolis-Medium',
  metropolisE: 'Metropolis-ExtraLight',
  robotoL: 'Roboto-Light',
  robotoR: 'Roboto-Regular',
});

/** The icon font's family; `Icon` reads it from the glyph set. */
export const ICON_FONT_FAMILY = 'icomoon';

/**
 * In the browser, the family of a copy of the icon font with its metrics and no drawings, declared
 * inline in the page: until the icon font arrives a glyph takes its room from it, blank.
 */
export const ICON_METRICS_FAMILY = 'icomoon-metrics';

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
