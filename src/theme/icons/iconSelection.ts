import selection from './selection.json';

/** One entry of the glyph set, as the icon tool writes it. */
export interface IcoMoonIcon {
  icon: { paths: string[]; width?: number; tags: string[] };
  properties: { name: string; code: number };
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonIcon[];
  height: number;
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/** The application's glyph set (built by scripts/icons/build-icon-font.mjs). */
export const iconSelection = selection as IcoMoonSelection;

/** The family the glyph set's font declares. */
export const iconFontFamily = iconSelection.preferences.fontPref.metadata.fontFamily;

const codes = new Map(iconSelection.icons.map((entry) => [entry.properties.name, entry.properties.code]));

/** The character code of a glyph, or undefined for a name the set does not hold. */
export function glyphCode(name: string): number | undefined {
  return codes.get(name);
}

export const glyphNames: readonly string[] = [...codes.keys()];
