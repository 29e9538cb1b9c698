import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppColors } from '../theme/colors';
import { useNativeDriver } from './animationDriver';
import {
  DEFAULT_MODAL_TIMING as DEFAULT_TIMING,
  modalLayerStyles as styles,
  useNewestModal,
  type ModalPresenterProps,
} from './modalLayer';

export type { ModalPresenterProps } from './modalLayer';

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

  useEffect(() => {
    if (isVisible) setMounted(true);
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
      if (finished && !isVisible) setMounted(false);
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
