/*
 * Draws a message in a strip, with an optional spinner beside it. It has no timer and no state, so
 * the owner makes it appear and go by rendering it or not.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { readableMessage } from '../core/i18n';
import { AppColors } from '../theme/colors';

export interface StatusToastProps {
  /**
   * Passed through `readableMessage` before it is drawn, and cut off after two lines.
   */
  text: string;
  textColor?: string;
  showLoader?: boolean;
  /**
   * Applied after the strip's own style, so it can replace the fixed height of 40, the margins or
   * the colour.
   */
  extendStyle?: StyleProp<ViewStyle>;
}

/** A rounded strip reporting a running or finished operation in place; it shows while drawn. */
export function StatusToast({
  text,
  textColor = AppColors.secondary,
  showLoader = false,
  extendStyle = {},
}: StatusToastProps) {
  return (
    <View style={[statusToastStyles.strip, extendStyle]} accessibilityRole="alert" testID="status-toast">
      <Text style={{ color: textColor }} numberOfLines={2}>
        {readableMessage(text)}
      </Text>
      {showLoader ? (
        <ActivityIndicator
          size="small"
          color={AppColors.primary}
          style={statusToastStyles.loader}
          accessibilityLabel="Working"
        />
      ) : null}
    </View>
  );
}

/**
 * The `shadow` settings draw the shadow on iOS, `elevation` the one on Android.
 */
export const statusToastStyles = StyleSheet.create({
  strip: {
    height: 40,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 2,
  },
  loader: { marginLeft: 10 },
});
