import { ActivityIndicator, Pressable, Text } from 'react-native';
import { SUBMIT_DISABLED, SUBMIT_ENABLED, formStyles } from './formStyles';

interface SubmitButtonProps {
  title: string;
  enabled: boolean;
  busy: boolean;
  onPress(): void;
  testID?: string;
}

/** A form's main button: its colour says whether it can be pressed, a spinner that it is working. */
export function SubmitButton({ title, enabled, busy, onPress, testID }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!enabled}
      aria-busy={busy}
      onPress={onPress}
      style={[formStyles.submit, { backgroundColor: enabled ? SUBMIT_ENABLED : SUBMIT_DISABLED }]}
      testID={testID}
    >
      <Text style={formStyles.submitText}>{title}</Text>
      {busy ? (
        // The button says it is busy; the spinner is only its drawing.
        <ActivityIndicator size="large" color="#ffffff" style={formStyles.busy} aria-hidden />
      ) : null}
    </Pressable>
  );
}
