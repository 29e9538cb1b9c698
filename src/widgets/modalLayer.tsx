// What the phones' and the browser's modal presenters share: their settings, the newest-modal
// bookkeeping and the layer they draw. Each platform animates in its own way.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPressable } from '../platform/PlainPressable';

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

/** How the layer moves between hidden and shown, in milliseconds each way. */
export interface ModalMotion {
  animationIn: 'slideInUp' | 'fadeIn';
  animationInTiming: number;
  animationOutTiming: number;
  backdropTransitionInTiming: number;
  backdropTransitionOutTiming: number;
  backdropOpacity: number;
}

/** The motion a presenter's props ask for, with the defaults filled in. */
export function modalMotion(props: ModalPresenterProps): ModalMotion {
  return {
    animationIn: props.animationIn ?? 'slideInUp',
    animationInTiming: props.animationInTiming ?? DEFAULT_MODAL_TIMING,
    animationOutTiming: props.animationOutTiming ?? DEFAULT_MODAL_TIMING,
    backdropTransitionInTiming: props.backdropTransitionInTiming ?? DEFAULT_MODAL_TIMING,
    backdropTransitionOutTiming: props.backdropTransitionOutTiming ?? DEFAULT_MODAL_TIMING,
    backdropOpacity: props.backdropOpacity ?? 0.7,
  };
}

const styles = StyleSheet.create({
  // Touches outside the content fall through to the backdrop, or to the screen without one.
  layer: { pointerEvents: 'box-none', zIndex: 1000 },
  content: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  box: { pointerEvents: 'box-none' },
});

const noop = () => {};

export interface ModalLayerProps extends Pick<
  ModalPresenterProps,
  | 'style'
  | 'onBackdropPress'
  | 'onBackButtonPress'
  | 'hasBackdrop'
  | 'coverScreen'
  | 'avoidKeyboard'
  | 'keyboardVerticalOffset'
  | 'testID'
> {
  /** The dimming view, drawn over the whole layer behind the content. */
  shade: ReactNode;
  /** Draws the content in its moving box, given that box's own style. */
  box: (style: StyleProp<ViewStyle>) => ReactNode;
  /** Whether this is the newest open modal (see `useNewestModal`). */
  newest: boolean;
}

/** The presented layer: the backdrop, the content placed in it, and the screen-wide modal. */
export function ModalLayer({
  shade,
  box,
  newest,
  style,
  onBackdropPress,
  onBackButtonPress,
  hasBackdrop = true,
  coverScreen = true,
  avoidKeyboard = false,
  keyboardVerticalOffset = 0,
  testID,
}: ModalLayerProps) {
  const backdropTestID = testID ? `${testID}-backdrop` : undefined;
  const layer = (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      {hasBackdrop ? (
        onBackdropPress ? (
          <PlainPressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={backdropTestID}
          >
            {shade}
          </PlainPressable>
        ) : (
          // Without a handler the backdrop only dims: nothing to offer as a control.
          <View style={StyleSheet.absoluteFill} testID={backdropTestID}>
            {shade}
          </View>
        )
      ) : null}
      <KeyboardAvoidingView
        behavior="padding"
        enabled={avoidKeyboard}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[styles.content, style]}
      >
        {box(styles.box)}
      </KeyboardAvoidingView>
    </View>
  );

  if (!coverScreen) return layer;
  return (
    <Modal
      // The browser's dialog needs a name; the phones' modal takes none.
      {...((newest ? { accessibilityLabel: 'Dialog' } : {}) as object)}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress ?? noop}
    >
      {layer}
    </Modal>
  );
}
