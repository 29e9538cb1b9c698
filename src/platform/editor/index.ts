import { defineAdapter } from '../adapter';
import { createDefaultEditor } from './defaultEditor';

export type NetworkState = 'didBecameOnline' | 'didBecameOffline';

/** What the editor is asked to do; each run answers with one event (see `resultEventOf`). */
export type EditorMode =
  'PHOTO_EDIT' | 'VIDEO_EDITOR' | 'TRIM_MODE' | 'COLLAGE' | 'FRAME' | 'ANIMATION' | 'POSTER';

/** The event that answers a preset hand-over without a media item: a message key, not JSON. */
export const CUSTOM_PRESET_EVENT = 'CUSTOM_PRESET';

/** The device's native photo and video editor. It covers the client while it runs. */
export interface NativeEditor {
  /** Starts a run; `request` is a JSON text (one item, a list, or a demo record) or "". */
  loadEditor(mode: EditorMode, request: string): Promise<void> | void;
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

export const editorAdapter = defineAdapter<NativeEditor>(createDefaultEditor);
export const RNEditor = editorAdapter.facade;

/** A trim run answers as a video edit; every other mode answers under its own name. */
export const resultEventOf = (mode: EditorMode): string => (mode === 'TRIM_MODE' ? 'VIDEO_EDITOR' : mode);

/**
 * The first event of that name, then no more: the one answer of a run. The listener is added at
 * once, so call this right after starting the run; it lives until the answer comes, whatever
 * screen asked.
 */
export function nextEditorEvent(event: string): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false;
    const remove = RNEditor.addListener(event, (payload) => {
      if (done) return;
      done = true;
      // Removed on the next turn: an emitter may still be walking its listeners.
      queueMicrotask(() => remove());
      resolve(payload);
    });
  });
}

/** Starts a run and resolves with its answer as the editor sent it (JSON text, null or {}). */
export async function runEditor(mode: EditorMode, request: string): Promise<unknown> {
  const answer = nextEditorEvent(resultEventOf(mode));
  await RNEditor.loadEditor(mode, request);
  return answer;
}

/** Starts a run with a preset applied to one item; the answer comes as a photo edit. */
export async function runEditorWithPreset(preset: string, item: string): Promise<unknown> {
  const answer = nextEditorEvent('PHOTO_EDIT');
  await RNEditor.saveCustomPreset(preset, item);
  return answer;
}

type Listener = (payload: unknown) => void;

/**
 * An editor without native side, for tests: it records every call, keeps the presets it is handed
 * and answers each run with what the test scripted for its mode (`answer`), or not at all until
 * the test calls `emit`.
 */
export function createMemoryEditor() {
  const listeners = new Map<string, Set<Listener>>();
  const presets = new Map<string, unknown>();
  const networkStates: NetworkState[] = [];
  const runs: Array<{ mode: EditorMode; request: string }> = [];
  const presetCalls: Array<{ preset: string; item: string }> = [];
  const scripted = new Map<string, unknown>();
  const emit = (event: string, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((l) => l(payload));
  const answerLater = (event: string) => {
    if (!scripted.has(event)) return;
    const payload = scripted.get(event);
    setTimeout(() => emit(event, payload), 0);
  };
  return {
    presets,
    networkStates,
    runs,
    presetCalls,
    emit,
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    /** What every later run answering with this event sends (a JSON text, null or {}). */
    answer(event: string, payload: unknown) {
      scripted.set(event, payload);
    },
    loadEditor(mode: EditorMode, request: string) {
      runs.push({ mode, request });
      answerLater(resultEventOf(mode));
    },
    async saveCustomPreset(preset: string, item: string) {
      presetCalls.push({ preset, item });
      let record: { presetId?: string; id?: string } = {};
      try {
        record = JSON.parse(preset) as typeof record;
      } catch {
        // The native editor ignores what it cannot read; so does this one.
      }
      const key = String(record?.presetId ?? record?.id ?? preset);
      const known = presets.has(key);
      presets.set(key, record);
      if (item === '') {
        setTimeout(
          () => emit(CUSTOM_PRESET_EVENT, known ? 'customPresetRepeatSaved' : 'customPresetSaved'),
          0,
        );
      } else {
        answerLater('PHOTO_EDIT');
      }
    },
    handleNetworkState(state: NetworkState) {
      networkStates.push(state);
    },
    addListener(event: string, listener: Listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
  } satisfies NativeEditor & Record<string, unknown>;
}
