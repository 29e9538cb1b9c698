import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

export interface CountBadgeProps {
  count?: number;
  /** Extends and overrides the badge box; owners place the badge horizontally with it. */
  styles?: StyleProp<ViewStyle>;
}

/** The small round counter laid over an icon. */
export const CountBadge = memo(function CountBadge({ count = 0, styles: extra }: CountBadgeProps) {
  // Zero, and anything that is not a number, draws nothing.
  if (count === 0 || typeof count !== 'number' || !Number.isFinite(count)) return null;
  const width = String(count).length >= 2 ? 25 : 20;
  return (
    // The count decorates the control it sits on, whose own name stands for it.
    <View style={[badgeStyles.box, { width }, extra]} testID="count-badge" aria-hidden>
      <Text style={[badgeStyles.text, { width }]}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
});

const badgeStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 14,
    height: 20,
    zIndex: 12,
    borderWidth: 1,
    borderColor: '#fff',
    // The palette's green, darkened for the white count on it.
    backgroundColor: AppColors.readable.green,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.robotoR,
    fontSize: 10,
    color: '#fff',
    textAlign: 'center',
    marginLeft: 6,
    marginRight: 6,
    marginTop: 1,
    marginBottom: 2,
  },
});
