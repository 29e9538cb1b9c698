/*
 * Defines the alert interface and puts it behind an adapter: `createAlert` runs when `systemAlert`
 * is first used, not on import.
 */
import { defineAdapter } from '../adapter';
import { createAlert } from './impl';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export const alertAdapter = defineAdapter<SystemAlert>(createAlert);
export const systemAlert = alertAdapter.facade;
