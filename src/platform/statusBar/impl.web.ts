import type { StatusBarControl } from './index';

// A browser page has no status bar; the last settings are kept so the page can be inspected.
export function createStatusBar(): StatusBarControl & { readonly state: Record<string, unknown> } {
  const state: Record<string, unknown> = {};
  return {
    state,
    setHidden: (hidden) => void (state.hidden = hidden),
    setTranslucent: (translucent) => void (state.translucent = translucent),
    setBackgroundColor: (color) => void (state.backgroundColor = color),
    setBarStyle: (style) => void (state.barStyle = style),
  };
}
