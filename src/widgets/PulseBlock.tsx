/*
 * Pulses a block's opacity between 0.45 and 1 in a loop of 1.4 seconds, 700 ms each way, from
 * mounting to unmounting.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from './animationDriver';

/** A placeholder block whose opacity pulses while what it stands for loads. */
export function PulseBlock({ style }: { style: StyleProp<ViewStyle> }) {
  // Held in a ref, so a new render does not restart the pulse.
  const opacity = useRef(new Animated.Value(0.45)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the block.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]} />;
}
