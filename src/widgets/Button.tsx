import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Icon } from '../theme/icons';
import { touchArea } from './touchArea';
import { TOUCH_SIZE } from './touchSlop';

export interface ButtonProps {
  /** The label; any value is shown in its text form. */
  text: string | number;
  onPressHandler: () => void;
  /** "blue" (filled) or "transparent" (outlined); any other value keeps the base look. */
  color?: string;
  disabled?: boolean;
  icon?: { name: string; iconStyles?: StyleProp<TextStyle> } | null;
  loading?: boolean;
  btnStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rounded action button of forms and sheets. */
export function Button({
  text,
  onPressHandler,
  color = 'blue',
  disabled = false,
  icon = null,
  loading = false,
  btnStyles,
  textStyles,
  testID,
}: ButtonProps) {
  const look = color === 'blue' || color === 'transparent' ? color : null;
  const label = String(text);
  return (
    // Touches beside the button (in its margins) go to what lies under, such as a neighbour's touch area.
    <View pointerEvents="box-none">
      <TouchableOpacity
        style={[buttonStyles.box, look && buttonStyles[look], btnStyles, disabled && buttonStyles.disabled]}
        onPress={() => onPressHandler()}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        testID={testID}
        {...touchArea(TOUCH_SIZE, 38)}
      >
        {icon ? (
          <Icon
            name={String(icon.name)}
            style={[buttonStyles.iconBase, icon.iconStyles, buttonStyles.iconPadding]}
          />
        ) : null}
        <Text style={[buttonStyles.text, textStyles, look && buttonStyles[`${look}Text`]]}>{label}</Text>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={AppColors.white}
            animating
            style={buttonStyles.spinner}
            accessibilityLabel="Working"
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export const buttonStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    padding: 10,
    borderRadius: 40,
    marginVertical: 20,
    backgroundColor: AppColors.primary,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  blue: { backgroundColor: AppColors.readable.primary, borderWidth: 0 },
  transparent: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.secondary },
  disabled: { opacity: 0.7 },
  text: { fontFamily: Fonts.metropolisM, fontSize: 17, color: AppColors.black },
  blueText: { color: AppColors.white },
  transparentText: { color: AppColors.secondary },
  iconBase: { paddingHorizontal: 10 },
  iconPadding: { paddingHorizontal: 5 },
  spinner: { position: 'absolute', right: 0, marginRight: 5 },
});
