import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { router } from '../core/router/router';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Icon } from '../theme/icons';
import { IOSStatus } from '../core/helpers';

export interface BackHeaderProps {
  /** Called instead of popping the scene. */
  backHandler?: () => void;
  /** Extends the row's style (the property is spelled this way). */
  contianerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted and without effect. */
  from?: string;
}

/** The top row of a full-screen scene: a back control at the left, optional content at the right. */
export function BackHeader({ backHandler, contianerStyles, children }: BackHeaderProps) {
  return (
    <View style={[backHeaderStyles.container, contianerStyles]}>
      <IOSStatus />
      <TouchableOpacity
        style={backHeaderStyles.backBtn}
        onPress={() => (backHandler ? backHandler() : router.pop())}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="back-header-back"
      >
        <Icon name="back" style={backHeaderStyles.backIcon} />
        <Text style={backHeaderStyles.backText}>Back</Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

export const backHeaderStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  backBtn: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  backIcon: { fontSize: 14, color: AppColors.gray.dark },
  backText: {
    fontFamily: Fonts.metropolisR,
    fontSize: 14,
    letterSpacing: 1,
    marginLeft: 8,
    lineHeight: 16,
    color: AppColors.gray.dark,
  },
});
