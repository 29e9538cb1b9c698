import type { CustomPreset } from '../core/apiHelpers/requests';

/** A preset in the form the native editor takes. */
export interface EditorPreset {
  presetId: string;
  id: string;
  name: string;
  author: string;
  user_id: string;
  row: number;
  col: number;
  color_array: unknown;
}

/** The editor's form of a service preset; fails for a record without author or details. */
export function mapToNativeObject(preset: CustomPreset): EditorPreset {
  const { author, details } = preset ?? ({} as CustomPreset);
  if (!author || typeof author !== 'object') throw new Error('The preset has no author');
  if (!details || typeof details !== 'object') throw new Error('The preset has no details');
  return {
    presetId: preset._id,
    id: preset.clientId,
    name: preset.name,
    author: author.alias_name,
    user_id: author._id,
    row: details.row,
    col: details.column,
    color_array: details.colors,
  };
}
