// The custom presets in the service's form and the native editor's, and the copy of the user's
// presets into the editor after a sign-in: the editor, the feeds, the media intake and the
// sign-in all use them.
import { fetchCustomPreset, type CustomPreset } from '../api/requests/customPresets';
import { isRecord } from '../isRecord';
import { RNEditor } from '../../platform/editor';

export type { CustomPreset };

/** A preset in the form the native editor takes and returns. */
export interface EditorPreset {
  /** The service's id; "0" for the editor's neutral preset; absent for one made on this device only. */
  presetId?: string;
  id?: string;
  name?: string;
  author?: string;
  user_id?: string;
  row?: number;
  col?: number;
  color_array?: unknown;
  /** Set by the editor on a preset it returns deleted. */
  delete?: boolean;
}

/** What an edited media item tells the service of the preset it used. */
export type CustomValue =
  | Record<string, never>
  | { customId: string }
  | { delete: true }
  | { name: unknown; row: unknown; column: unknown; colors: unknown; clientId: unknown };

/**
 * The editor's form of a service preset. A record missing its author or grid gives a preset with
 * those fields unset, never a failure: the record comes from the service.
 */
export function mapToNativeObject(preset: CustomPreset | null | undefined): EditorPreset {
  const record: Record<string, unknown> = isRecord(preset) ? preset : {};
  const author = isRecord(record.author) ? record.author : {};
  const details = isRecord(record.details) ? record.details : {};
  return {
    presetId: record._id as string | undefined,
    id: record.clientId as string | undefined,
    name: record.name as string | undefined,
    author: author.alias_name as string | undefined,
    user_id: author._id as string | undefined,
    row: details.row as number | undefined,
    col: details.column as number | undefined,
    color_array: details.colors,
  };
}

/** The `custom` value of a media item edited with this preset (object or JSON text). */
export function getCustomObject(preset: EditorPreset | string | null | undefined): CustomValue {
  let value: unknown = preset;
  if (typeof value === 'string') {
    try {
      value = value === '' ? undefined : JSON.parse(value);
    } catch {
      // An unreadable text names no preset; taken as it is it would send an empty one.
      return {};
    }
  }
  if (!isRecord(value)) return {};
  const p = value as EditorPreset;
  if (p.row === 0 && p.col === 0 && p.presetId === '0') return {};
  if (p.presetId !== undefined && p.presetId !== null && p.presetId !== '')
    return { customId: String(p.presetId) };
  if (p.delete) return { delete: true };
  return { name: p.name, row: p.row, column: p.col, colors: p.color_array, clientId: p.id };
}

/**
 * Copies the user's custom presets to the device's editor after a sign-in. Returns at once; the
 * copy runs in the background and every failure ends silently. Takes the signed-in user record
 * (its session and token go with the request).
 */
export function handleSaveCustomPreset(payload: { session_id?: string; token?: string }): void {
  void (async () => {
    const presets = await fetchCustomPreset({
      session_id: payload?.session_id ?? '',
      token: payload?.token ?? '',
    });
    for (const preset of presets) {
      // A record without its grid has nothing for the editor to draw; the others still go.
      if (!isRecord(preset) || !isRecord(preset.details)) continue;
      try {
        const saved = RNEditor.saveCustomPreset(JSON.stringify(mapToNativeObject(preset)), '');
        // The editor answers by event; its own failures are not ours to report.
        void Promise.resolve(saved).catch(() => undefined);
      } catch {
        // One preset the editor refuses does not hold back the rest.
      }
    }
  })().catch(() => undefined);
}
