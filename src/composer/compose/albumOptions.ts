// The options bar's entries and which of them a mode shows. Pure.

export type AlbumOptionKey = 'privacy' | 'quality' | 'link' | 'watermark' | 'addmore';

export interface AlbumOption {
  id: number;
  label: string;
  glyph: string;
  option: AlbumOptionKey;
}

export const ALBUM_OPTIONS: readonly AlbumOption[] = [
  { id: 1, label: 'Privacy', glyph: 'lock', option: 'privacy' },
  { id: 2, label: 'Resolution', glyph: 'resolution', option: 'quality' },
  { id: 4, label: 'Link', glyph: 'links', option: 'link' },
  { id: 5, label: 'Water Mark', glyph: 'water-mark', option: 'watermark' },
  { id: 6, label: 'Allow Collab', glyph: 'w-allow-collab', option: 'addmore' },
];

/** Edit mode drops Water Mark and Resolution; slideshow and collage media drop Allow Collab and Water Mark. */
export function visibleOptions(isEdit: boolean, hideAddingMedia: boolean): AlbumOption[] {
  return ALBUM_OPTIONS.filter(
    ({ option }) =>
      !(isEdit && (option === 'watermark' || option === 'quality')) &&
      !(hideAddingMedia && (option === 'addmore' || option === 'watermark')),
  );
}
