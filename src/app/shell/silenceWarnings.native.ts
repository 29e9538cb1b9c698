import { LogBox } from 'react-native';

/** No warning overlay and no warning output on the phones. */
export function silenceWarnings(): void {
  LogBox.ignoreAllLogs(true);
}
