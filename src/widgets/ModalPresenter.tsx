import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { AppColors } from '../theme/colors';
import { useNativeDriver } from './animationDriver';
import { ModalLayer, modalMotion, useNewestModal, type ModalPresenterProps } from './modalLayer';

export type { ModalPresenterProps } from './modalLayer';

/**
 * The one modal presenter of the interface kit: a dimmed backdrop, entrance and exit animations,
 * a backdrop-tap callback and optional keyboard avoidance. The content stays mounted until its
 * exit animation has run.
 */
export function ModalPresenter(props: ModalPresenterProps) {
  const { isVisible, children, backdropColor = AppColors.black, coverScreen = true } = props;
  const {
    animationIn,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
    backdropOpacity,
  } = modalMotion(props);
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

  return (
    <ModalLayer
      {...props}
      shade={shade}
      box={(boxStyle) => <Animated.View style={[boxStyle, entrance]}>{children}</Animated.View>}
      newest={newest}
    />
  );
}
