import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../platform/PlainPressable';
import { readableMessage } from '../core/i18n';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { touchArea } from './touchArea';

export interface PlainAlertProps {
  title?: string | null;
  message: string;
  noButtons?: boolean;
  onSuccess(): void;
  onCancel?: (() => void) | null;
  testID?: string;
}

/**
 * The alert host's alert while the sheet's code cannot be fetched (the page is offline, most
 * often: which is when an alert matters most). Plain, in place at the foot of the page, with the
 * same texts and buttons.
 */
export function PlainAlert({
  title = null,
  message,
  noButtons = false,
  onSuccess,
  onCancel,
  testID = 'plain-alert',
}: PlainAlertProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      {title !== null ? <Text style={styles.title}>{readableMessage(title)}</Text> : null}
      <Text style={styles.message} testID="plain-alert-message">
        {readableMessage(message)}
      </Text>
      {noButtons ? null : (
        <View style={styles.buttons}>
          <PlainPressable
            onPress={onSuccess}
            accessibilityRole="button"
            accessibilityLabel="OK"
            {...touchArea(60, 20)}
          >
            <Text style={styles.button}>OK</Text>
          </PlainPressable>
          {onCancel ? (
            <PlainPressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              {...touchArea(60, 20)}
            >
              <Text style={styles.button}>Cancel</Text>
            </PlainPressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: AppColors.secondary,
  },
  title: { fontSize: 22, fontFamily: Fonts.metropolisM, color: AppColors.white, textAlign: 'center' },
  message: {
    fontSize: 15,
    fontFamily: Fonts.robotoL,
    color: AppColors.white,
    textAlign: 'center',
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { fontSize: 17, fontFamily: Fonts.metropolisS, color: AppColors.white, textAlign: 'center' },
});
