import type { NativeEditor } from './index';

/** How often the browser's editor sheet is fetched before a run fails, and the pause between. */
const ATTEMPTS = 3;
const RETRY_MS = 500;

/**
 * The browser's editor sheet comes in a script of its own with the first run (or the first
 * listener): the start screens never open it. A failed fetch is tried again; when every try failed
 * the run rejects and the next call fetches afresh.
 */
export function createDefaultEditor(): NativeEditor {
  let pending: Promise<NativeEditor> | null = null;
  const attempt = async (): Promise<NativeEditor> => {
    for (let tried = 1; ; tried++) {
      try {
        return (await import('./impl.web')).createEditor();
      } catch (error) {
        if (tried >= ATTEMPTS) throw error;
        await new Promise((resume) => setTimeout(resume, RETRY_MS * tried));
      }
    }
  };
  const editor = () =>
    (pending ??= attempt().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  return {
    loadEditor: async (mode, request) => (await editor()).loadEditor(mode, request),
    saveCustomPreset: async (preset, item) => (await editor()).saveCustomPreset(preset, item),
    handleNetworkState: (state) =>
      void editor().then(
        (sheet) => sheet.handleNetworkState(state),
        () => undefined,
      ),
    // Added once the sheet is in: its answers only ever follow a run, which waits for it too.
    addListener(event, listener) {
      let removed = false;
      let remove: (() => void) | null = null;
      editor().then(
        (sheet) => {
          if (!removed) remove = sheet.addListener(event, listener);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
