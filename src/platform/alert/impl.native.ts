/*
 * Shows alerts through React Native's own `Alert`, passing all four arguments unchanged.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './index';

export function createAlert(): SystemAlert {
  return { alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options) };
}
