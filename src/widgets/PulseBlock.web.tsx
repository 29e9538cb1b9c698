import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A placeholder block whose opacity pulses while what it stands for loads. In the browser the
 * pulse is a style sheet animation: it runs off the main thread and needs no animation engine
 * in the first script.
 */
export function PulseBlock({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} />;
}

const styles = StyleSheet.create({
  // react-native-web's keyframe styles, which the phones' style type does not know.
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: '700ms',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
