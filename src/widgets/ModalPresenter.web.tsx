import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import {
  ModalLayer,
  modalMotion,
  useNewestModal,
  type ModalMotion,
  type ModalPresenterProps,
} from './modalLayer';

export type { ModalMotion, ModalPresenterProps } from './modalLayer';

// The browser's own transitions, which react-native-web passes through as styles; the phones'
// type for a view's style has no room for them.
const transition = (property: string, ms: number) =>
  ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

/**
 * The content's and the backdrop's styles at `shown` (or hidden), each with the transition that
 * leads to that state: the browser runs it when the state changes.
 */
export function modalMotionStyles(
  shown: boolean,
  motion: ModalMotion,
  height: number,
): { content: ViewStyle; backdrop: ViewStyle } {
  const contentMs = shown ? motion.animationInTiming : motion.animationOutTiming;
  const backdropMs = shown ? motion.backdropTransitionInTiming : motion.backdropTransitionOutTiming;
  const content =
    motion.animationIn === 'fadeIn'
      ? { opacity: shown ? 1 : 0, ...transition('opacity', contentMs) }
      : { transform: [{ translateY: shown ? 0 : height }], ...transition('transform', contentMs) };
  return {
    content,
    backdrop: { opacity: shown ? motion.backdropOpacity : 0, ...transition('opacity', backdropMs) },
  };
}

/**
 * The browser's modal presenter: what the phones' one does, with the entrance and exit run by the
 * browser's transitions instead of the toolkit's animation engine (which, with its animated
 * lists, would weigh on the first script, as the alert host is on every screen). The content
 * stays mounted until its exit has run.
 */
export function ModalPresenter(props: ModalPresenterProps) {
  const { isVisible, children, backdropColor = AppColors.black, coverScreen = true } = props;
  const settings = modalMotion(props);
  const { animationOutTiming, backdropTransitionOutTiming } = settings;
  const [mounted, setMounted] = useState(isVisible);
  // Shown only once the hidden state has been drawn, so that the browser has a change to run.
  const [shown, setShown] = useState(isVisible);
  const { height } = useWindowDimensions();
  const newest = useNewestModal(mounted && coverScreen);

  useEffect(() => {
    if (isVisible) {
      setMounted(true);
      // The first frame draws the layer hidden, the second moves it to shown.
      let second = 0;
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => setShown(true));
      });
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    setShown(false);
    const gone = setTimeout(
      () => setMounted(false),
      Math.max(animationOutTiming, backdropTransitionOutTiming),
    );
    return () => clearTimeout(gone);
  }, [isVisible, animationOutTiming, backdropTransitionOutTiming]);

  if (!mounted) return null;

  const motion = modalMotionStyles(shown, settings, height);

  const shade = (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, motion.backdrop]} />
  );

  return (
    <ModalLayer
      {...props}
      shade={shade}
      box={(boxStyle) => <View style={[boxStyle, motion.content]}>{children}</View>}
      newest={newest}
    />
  );
}
