import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../platform/PlainPressable';
import { readableMessage } from '../core/i18n';
import { alertStyles } from '../theme/alertStyles';
import { touchArea } from './touchArea';

export interface PlainAlertProps {
  title?: string | null;
  message: string;
  narrow?: boolean;
  secondary?: boolean;
  noButtons?: boolean;
  onSuccess(): void;
  onCancel?: (() => void) | null;
  testID?: string;
}

/**
 * The alert host's alert while the sheet's code cannot be fetched (the page is offline, most
 * often: which is when an alert matters most). In place at the foot of the page, in the sheet's
 * own box and texts, so a notice covers no more of the screen than the sheet would.
 */
export function PlainAlert({
  title = null,
  message,
  narrow = false,
  secondary = false,
  noButtons = false,
  onSuccess,
  onCancel,
  testID = 'plain-alert',
}: PlainAlertProps) {
  return (
    <View
      style={[
        styles.foot,
        narrow ? alertStyles.alertContentNarrow : alertStyles.alertContent,
        secondary ? alertStyles.secondaryAlertContent : alertStyles.primaryAlertContent,
      ]}
      accessibilityRole="alert"
      testID={testID}
    >
      {title !== null ? <Text style={alertStyles.alertTitle}>{readableMessage(title)}</Text> : null}
      <Text style={alertStyles.alertMessage} testID="plain-alert-message">
        {readableMessage(message)}
      </Text>
      {noButtons ? null : (
        <View style={alertStyles.buttons}>
          <AlertButton label="OK" onPress={onSuccess} />
          {onCancel ? <AlertButton label="Cancel" onPress={onCancel} /> : null}
        </View>
      )}
    </View>
  );
}

function AlertButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <PlainPressable
      style={alertStyles.btnContainer}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...touchArea(60, 20)}
    >
      <Text style={alertStyles.textStyles}>{label}</Text>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
