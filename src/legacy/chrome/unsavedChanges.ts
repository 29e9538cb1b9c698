import { systemAlert } from '../../platform/alert';

/** Asks before a form with unsaved changes closes; "Yes" closes it, "No" stays. */
export function askBeforeDroppingChanges(close: () => void): void {
  systemAlert.alert(
    'Your changes are not saved!',
    'Are you sure you want to exit without saving the changes?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: close },
    ],
    { cancelable: false },
  );
}
