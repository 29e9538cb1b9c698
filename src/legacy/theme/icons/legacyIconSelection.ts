// The glyph table of the client's icon font, in the icon tool's "selection" format. Screens draw
// through `LegacyIcon`, which ships only the names and codes (glyphCodes.json).
import selection from './selection.json';

export const legacyIconSelection = selection;
