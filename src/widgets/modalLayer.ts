// What the phones' and the browser's modal presenters share: their settings, the newest-modal
// bookkeeping and the layer's styles. Each platform animates in its own way.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser marks only the newest open modal as the dialog; only that one may carry a name.
const openModals: number[] = [];
const modalListeners = new Set<() => void>();
let lastModalId = 0;

/** Whether this modal, while `open`, is the newest one open. */
export function useNewestModal(open: boolean): boolean {
  const [id] = useState(() => ++lastModalId);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!open) return;
    openModals.push(id);
    modalListeners.add(redraw);
    modalListeners.forEach((listener) => listener());
    return () => {
      openModals.splice(openModals.indexOf(id), 1);
      modalListeners.delete(redraw);
      modalListeners.forEach((listener) => listener());
    };
  }, [open, id]);
  return openModals[openModals.length - 1] === id;
}

export interface ModalPresenterProps {
  isVisible: boolean;
  children?: ReactNode;
  /** Where the content stands, e.g. `dialogStyles.bottomModal` for a sheet on the bottom edge. */
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  backdropOpacity?: number;
  /** The content rises from the bottom edge, or fades in. */
  animationIn?: 'slideInUp' | 'fadeIn';
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  onBackdropPress?: () => void;
  /** The hardware back key while shown; by default the key is consumed and nothing happens. */
  onBackButtonPress?: () => void;
  /** Draw the dimmed backdrop. */
  hasBackdrop?: boolean;
  /** Present on a layer over the whole screen; otherwise in place, over the parent. */
  coverScreen?: boolean;
  /** Move the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Offset handed to the keyboard avoidance. */
  keyboardVerticalOffset?: number;
  testID?: string;
}

export const DEFAULT_MODAL_TIMING = 300;

export const modalLayerStyles = StyleSheet.create({
  // Touches outside the content fall through to the backdrop, or to the screen without one.
  layer: { pointerEvents: 'box-none', zIndex: 1000 },
  content: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  box: { pointerEvents: 'box-none' },
});
