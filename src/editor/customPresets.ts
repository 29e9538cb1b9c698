import { fetchCustomPreset } from '../core/apiHelpers/requests';
import { isRecord } from '../core/isRecord';
import { RNEditor } from '../platform/editor';
import { mapToNativeObject } from './editorHelpers';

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
