// The image editor's plain rules: how a picture is prepared, the surfaces' size, the turns, and the
// records handed back to the edit area.
import type { LegacyMediaSelection } from '../picker/mediaRecords';

/** The filters offered, in their order. */
export { LEGACY_EDITOR_FILTERS } from '../filterSurfaces/legacyFilterEffects';

export type LegacyEditorTool = 'filter' | 'rotate' | 'crop';

/** What has to happen to the picked file before it can be drawn. */
export type Preparation = 'heic' | 'assets-library' | 'content' | null;

export function preparationOf(image: Pick<LegacyMediaSelection, 'uri' | 'extention'>): Preparation {
  if (image.extention === 'heic') return 'heic';
  if (image.uri.startsWith('assets-library')) return 'assets-library';
  if (image.uri.startsWith('content')) return 'content';
  return null;
}

/** The picture fitted into a z x z square: the long side z, the short one in proportion. */
export function updateSurfaceHeightWidth(w: number, h: number, z: number) {
  const side = Math.floor(z);
  if (w === h) return { newWidth: side, newHeight: side };
  if (w > h) return { newWidth: side, newHeight: Math.round((h / w) * z) };
  return { newWidth: Math.round((w / h) * z), newHeight: side };
}

const TURNS = [0, Math.PI / 2, Math.PI, -Math.PI / 2];

/** The next quarter turn clockwise: 0, π/2, π, −π/2, then 0 again; any other angle starts over. */
export function updateAngel(angle: number): number {
  const at = TURNS.indexOf(angle);
  return at < 0 ? 0 : TURNS[(at + 1) % TURNS.length];
}

/** What "Done" hands back: the capture's fields and the picture's texts. */
export function doneRecord<C extends { uri: string; width: number; height: number }>(
  capture: C,
  description: string,
  tags: string,
) {
  return { ...capture, description, tags };
}

export interface PhotosRecord {
  uri: string;
  width: number;
  height: number;
  description: string;
  tags: string;
  isModified: boolean;
}

/**
 * What "Photos" hands back. A text differs from the record's when the record had none, as the
 * empty text is not an absent one.
 */
export function photosRecord(
  image: Pick<LegacyMediaSelection, 'uri' | 'description' | 'tags'>,
  size: { width: number; height: number },
  description: string,
  tags: string,
): PhotosRecord {
  return {
    uri: image.uri,
    width: size.width,
    height: size.height,
    description,
    tags,
    isModified: description !== image.description || tags !== image.tags,
  };
}
