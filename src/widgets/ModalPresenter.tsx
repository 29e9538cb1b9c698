import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../theme/colors';
import { useNativeDriver } from './animationDriver';

// The browser marks only the newest open modal as the dialog; only that one may carry a name.
const openModals: number[] = [];
const modalListeners = new Set<() => void>();
let lastModalId = 0;

function useNewestModal(open: boolean): boolean {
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

const DEFAULT_TIMING = 300;
const noop = () => {};

/**
 * The one modal presenter of the interface kit: a dimmed backdrop, entrance and exit animations,
 * a backdrop-tap callback and optional keyboard avoidance. The content stays mounted until its
 * exit animation has run.
 */
export function ModalPresenter({
  isVisible,
  children,
  style,
  backdropColor = AppColors.black,
  backdropOpacity = 0.7,
  animationIn = 'slideInUp',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  backdropTransitionInTiming = DEFAULT_TIMING,
  backdropTransitionOutTiming = DEFAULT_TIMING,
  onBackdropPress,
  onBackButtonPress,
  hasBackdrop = true,
  coverScreen = true,
  avoidKeyboard = false,
  keyboardVerticalOffset = 0,
  testID,
}: ModalPresenterProps) {
  const [mounted, setMounted] = useState(isVisible);
  const content = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  const backdrop = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  const { height } = useWindowDimensions();
  const newest = useNewestModal(mounted && coverScreen);

  // Where both values stand at rest: shown (true), hidden (false), or between (null, after an
  // animation was stopped). A presenter mounted hidden runs no animation to where it already is.
  const resting = useRef<boolean | null>(isVisible);

  useEffect(() => {
    if (resting.current === isVisible) return;
    if (isVisible) setMounted(true);
    resting.current = null;
    const animation = Animated.parallel([
      Animated.timing(content, {
        toValue: isVisible ? 1 : 0,
        duration: isVisible ? animationInTiming : animationOutTiming,
        useNativeDriver,
      }),
      Animated.timing(backdrop, {
        toValue: isVisible ? 1 : 0,
        duration: isVisible ? backdropTransitionInTiming : backdropTransitionOutTiming,
        useNativeDriver,
      }),
    ]);
    animation.start(({ finished }) => {
      if (!finished) return;
      resting.current = isVisible;
      if (!isVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [
    isVisible,
    content,
    backdrop,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
    // A change between covering the screen and not draws the layer anew, which stops a running
    // animation of its values; it starts again from where it stood.
    coverScreen,
  ]);

  if (!mounted) return null;

  const entrance =
    animationIn === 'fadeIn'
      ? { opacity: content }
      : {
          transform: [{ translateY: content.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        };

  const backdropTestID = testID ? `${testID}-backdrop` : undefined;
  const shade = (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: backdropColor,
          opacity: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
        },
      ]}
    />
  );

  const layer = (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      {hasBackdrop ? (
        onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={backdropTestID}
          >
            {shade}
          </Pressable>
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
        <Animated.View style={[styles.box, entrance]}>{children}</Animated.View>
      </KeyboardAvoidingView>
    </Animated.View>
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

const styles = StyleSheet.create({
  // Touches outside the content fall through to the backdrop, or to the screen without one.
  layer: { pointerEvents: 'box-none', zIndex: 1000 },
  content: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  box: { pointerEvents: 'box-none' },
});
