import { defineAdapter } from '../adapter';
import { createEditor } from './impl';

export type NetworkState = 'didBecameOnline' | 'didBecameOffline';

/** The device's native photo and video editor, as far as the client's core uses it. */
export interface NativeEditor {
  /**
   * Hands a preset (JSON text in the editor's form) to the editor, and a media item to open with
   * it (JSON text, or "" to only store the preset). The editor answers with an event.
   */
  saveCustomPreset(preset: string, item: string): Promise<void> | void;
  /** Tells the editor of a connectivity change (the iOS editor asks for it). */
  handleNetworkState(state: NetworkState): void;
  /** Listens to one of the editor's events, such as "CUSTOM_PRESET"; returns the unsubscribe. */
  addListener(event: string, listener: (payload: unknown) => void): () => void;
}

export const editorAdapter = defineAdapter<NativeEditor>(createEditor);
export const RNEditor = editorAdapter.facade;

/** An editor without native side: it keeps what it is handed and answers as the device would. */
export function createMemoryEditor() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const presets = new Map<string, unknown>();
  const networkStates: NetworkState[] = [];
  const emit = (event: string, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((l) => l(payload));
  return {
    presets,
    networkStates,
    emit,
    async saveCustomPreset(preset: string, item: string) {
      const record = JSON.parse(preset) as { presetId?: string; id?: string };
      const key = String(record.presetId ?? record.id ?? preset);
      const known = presets.has(key);
      presets.set(key, record);
      if (item === '') {
        setTimeout(() => emit('CUSTOM_PRESET', known ? 'customPresetRepeatSaved' : 'customPresetSaved'), 0);
      }
    },
    handleNetworkState(state: NetworkState) {
      networkStates.push(state);
    },
    addListener(event: string, listener: (payload: unknown) => void) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
  } satisfies NativeEditor & Record<string, unknown>;
}
