import { createMemoryEditor, type NativeEditor } from './index';

// The browser has no native editor; presets are kept for the page's lifetime.
export function createEditor(): NativeEditor {
  return createMemoryEditor();
}
