import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { logoAnimation } from './logoAnimation';
import { ModalPresenter } from './ModalPresenter';

export interface LoaderProps {
  loading: boolean;
  /** A spinner instead of the animated logo. */
  spinner?: boolean;
  backdropColor?: string;
  children?: ReactNode;
}

/** The full-screen busy modal shown while a request runs. It offers no way to close it. */
export function Loader({ loading, spinner = false, backdropColor = AppColors.black, children }: LoaderProps) {
  // Leaves at once, without an exit animation, when loading ends.
  if (!loading) return null;
  return (
    <ModalPresenter
      isVisible
      backdropColor={backdropColor}
      backdropOpacity={0.49}
      animationIn="fadeIn"
      animationInTiming={1000}
      backdropTransitionInTiming={800}
      testID="loader"
    >
      <View style={loaderStyles.content} accessibilityRole="progressbar" accessibilityLabel="Loading">
        {spinner ? (
          // The box around it is the named progress bar; the spinner is only its drawing.
          <ActivityIndicator size="large" color={AppColors.primary} aria-hidden />
        ) : (
          <Image source={logoAnimation} style={loaderStyles.logo} accessibilityIgnoresInvertColors />
        )}
        {children}
      </View>
    </ModalPresenter>
  );
}

export const loaderStyles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 42, height: 40, alignSelf: 'center' },
});
