import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../theme/colors';
import { touchArea } from '../../widgets/touchArea';

export interface PasswordVisibilityToggleProps {
  /** True while the wrapped field is masked. */
  isVisible: boolean;
  /** The password field; its current value decides whether the button shows. */
  children: ReactNode;
  actionHandler: () => void;
  /** Laid over the button's own placement. */
  relativeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function fieldValue(children: ReactNode): string {
  if (!isValidElement(children)) return '';
  const value = (children as ReactElement<{ value?: unknown }>).props.value;
  return typeof value === 'string' ? value : '';
}

/** An eye, struck through while the password is shown. */
function Eye({ struck }: { struck: boolean }) {
  return (
    <View style={styles.drawing}>
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {struck ? <View style={styles.strike} /> : null}
    </View>
  );
}

/** Wraps one password field and puts a show/hide button at its right end once it holds text. */
export function PasswordVisibilityToggle({
  isVisible,
  children,
  actionHandler,
  relativeStyle,
  testID = 'password-toggle',
}: PasswordVisibilityToggleProps) {
  const hasText = fieldValue(children) !== '';
  return (
    <View style={styles.row}>
      {children}
      {hasText ? (
        <TouchableOpacity
          style={[styles.button, relativeStyle]}
          onPress={actionHandler}
          accessibilityRole="button"
          accessibilityLabel={isVisible ? 'Show password' : 'Hide password'}
          testID={testID}
          {...touchArea(30, 20)}
        >
          <Eye struck={!isVisible} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    position: 'relative',
    right: 22,
    // Centred on the field's row, so its touch area ends where the row does instead of reaching
    // into the row below, which is drawn over it.
    top: 13,
    width: 30,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { width: 18, height: 18, opacity: 0.7, alignItems: 'center', justifyContent: 'center' },
  eye: {
    width: 18,
    height: 11,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.secondary },
  strike: {
    position: 'absolute',
    width: 20,
    height: 1.5,
    backgroundColor: AppColors.secondary,
    transform: [{ rotate: '-45deg' }],
  },
});
