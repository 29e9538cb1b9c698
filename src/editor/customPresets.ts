// The copy of the user's presets into the editor runs after every sign-in, so it lives in core.
export { handleSaveCustomPreset } from '../core/helpers/editorPresets';
