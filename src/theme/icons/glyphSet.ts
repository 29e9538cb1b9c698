// The whole IcoMoon glyph set, drawings included, for tools and the phone build's icon-font
// facility. The app itself reads only the names and codes (iconSelection.ts), so nothing on
// its start imports this module.
import selection from './selection.json';

export const iconSelection = selection;
export type IconSelection = typeof selection;
