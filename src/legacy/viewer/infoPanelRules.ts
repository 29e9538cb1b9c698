// The info panel's positions: 0 closed, 1 raised, 2 fully raised. In landscape there is no panel and
// the position is only a flag that shows the leave button.

export type PanelPosition = 0 | 1 | 2;

export interface PanelState {
  slidePanel: PanelPosition;
  /** the panel's height in px; 0 is closed */
  height: number;
}

export type PanelEvent =
  | { type: 'opening' }
  | { type: 'layout' }
  | { type: 'tap' }
  | { type: 'autoCollapse' }
  | { type: 'arrow' }
  | { type: 'dragEnd'; height: number }
  | { type: 'backdrop' }
  | { type: 'keyboard' };

export interface PanelMove {
  state: PanelState;
  dismissKeyboard?: boolean;
  cancelAutoCollapse?: boolean;
}

/** The height of the panel raised by the timer, the arrow or a short drag. */
export const RAISED_HEIGHT = 235;
export const OPENING_DELAY_MS = 500;
export const AUTO_COLLAPSE_MS = 4000;
export const PANEL_HEADER_HEIGHT = 60;

export const CLOSED_PANEL: PanelState = { slidePanel: 0, height: 0 };

/** Whether the panel exists: in portrait, outside a slideshow, while the selected picture is there. */
export const panelExists = (width: number, height: number, slideShow: boolean, hasPicture: boolean) =>
  width < height && !slideShow && hasPicture;

const toggled = (state: PanelState): PanelState => ({ ...state, slidePanel: state.slidePanel === 0 ? 1 : 0 });

/**
 * Moves the panel for one event. `h` is the viewer's height; in landscape a tap and the
 * auto-collapse timer only flip the leave button's flag.
 */
export function movePanel(state: PanelState, event: PanelEvent, h: number, portrait: boolean): PanelMove {
  switch (event.type) {
    case 'opening':
      return { state: { slidePanel: 1, height: RAISED_HEIGHT } };
    case 'layout':
      return { state: CLOSED_PANEL };
    case 'tap': {
      if (!portrait) return { state: toggled(state) };
      if (state.slidePanel === 2) return { state };
      return state.slidePanel === 0
        ? { state: { slidePanel: 1, height: 0.8 * h } }
        : { state: { slidePanel: 2, height: h } };
    }
    case 'autoCollapse': {
      if (!portrait) return { state: toggled(state) };
      if (state.slidePanel === 0) return { state };
      // From the top it steps down to the raised height the timer and the arrow use.
      return { state: state.slidePanel === 1 ? CLOSED_PANEL : { slidePanel: 1, height: RAISED_HEIGHT } };
    }
    case 'arrow':
      return state.slidePanel === 1
        ? { state: { slidePanel: 2, height: Math.round(0.8 * h) } }
        : { state: { slidePanel: 1, height: RAISED_HEIGHT }, dismissKeyboard: true };
    case 'dragEnd':
      if (event.height <= 0.2 * h) return { state: CLOSED_PANEL, dismissKeyboard: true };
      if (event.height <= 0.55 * h)
        return { state: { slidePanel: 1, height: RAISED_HEIGHT }, dismissKeyboard: true };
      return { state: { slidePanel: 2, height: h } };
    case 'backdrop':
      return { state: CLOSED_PANEL, cancelAutoCollapse: true };
    case 'keyboard':
      return { state: { slidePanel: 2, height: h }, cancelAutoCollapse: true };
  }
}

/** The glyph of the panel's arrow button. */
export const arrowGlyph = (position: PanelPosition) =>
  position === 2 ? 'fullscreen-album-arrow-down' : 'fullscreen-album-arrow-up';
