import { fetchCustomPreset } from '../core/apiHelpers/requests';
import { RNEditor } from '../platform/editor';
import { mapToNativeObject } from './editorHelpers';

/**
 * Copies the user's custom presets to the device's editor after a sign-in. Returns at once; the
 * copy runs in the background and ends silently at the first failure.
 */
export function handleSaveCustomPreset(payload: { session_id?: string; token?: string }): void {
  void (async () => {
    const presets = await fetchCustomPreset({
      session_id: payload?.session_id ?? '',
      token: payload?.token ?? '',
    });
    for (const preset of presets) {
      const saved = RNEditor.saveCustomPreset(JSON.stringify(mapToNativeObject(preset)), '');
      // The editor answers by event; its own failures are not ours to report.
      void Promise.resolve(saved).catch(() => undefined);
    }
  })().catch(() => undefined);
}
