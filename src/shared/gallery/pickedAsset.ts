/** One asset as the media library lists it. */
export interface LibraryImage {
  uri: string;
  width?: number;
  height?: number;
  /** Seconds; absent or 0 for a photo. */
  playableDuration?: number | null;
  filename?: string | null;
  fileSize?: number | null;
}

/** A picked item: a library entry, or an item chosen outside the grid (picker, editor). */
export interface PickedItem {
  type?: string;
  image: LibraryImage & Record<string, unknown>;
  location?: unknown;
}

/** The fields every grid's selection entry has, identified by its `uri`. */
export interface PickedMedia {
  height?: number;
  uri: string;
  width?: number;
  type?: string;
  /** Seconds. */
  playableDuration?: number | null;
}

/** One entry of the current client's grid selection. */
export interface PickedAsset extends PickedMedia {
  name?: string | null;
  fileSize?: number | null;
  exif: unknown;
  // The screen adds its own fields (size, isEdited, the edit's fields ...).
  [field: string]: unknown;
}

/** A selection entry of a library item: its picture's size and address, type and length. */
export function toPickedMedia(item: PickedItem): PickedMedia {
  const { image } = item;
  return {
    height: image.height,
    uri: image.uri,
    width: image.width,
    type: item.type,
    playableDuration: image.playableDuration,
  };
}

export function toPickedAsset(item: PickedItem): PickedAsset {
  return {
    ...toPickedMedia(item),
    name: item.image.filename,
    fileSize: item.image.fileSize,
    exif: 'location' in item ? (item.location ?? null) : null,
  };
}

/**
 * A tap (or a pick from outside the grid): a selected `uri` leaves, anything else joins unless the
 * selection is full. Null when nothing changes. Each grid makes its own entries from the item.
 */
export function toggleSelection<E extends { uri: string } = PickedAsset>(
  selection: readonly NoInfer<E>[],
  item: PickedItem,
  maximum: number,
  toEntry: (item: PickedItem) => E = toPickedAsset as unknown as (item: PickedItem) => E,
): E[] | null {
  const uri = item.image.uri;
  if (selection.some((entry) => entry.uri === uri)) return selection.filter((entry) => entry.uri !== uri);
  if (selection.length >= maximum) return null;
  return [...selection, toEntry(item)];
}
