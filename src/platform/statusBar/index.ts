/*
 * Declares the status bar settings a platform must accept and publishes them as an adapter and its
 * facade. The setters return nothing.
 */
import { defineAdapter } from '../adapter';
import { createStatusBar } from './impl';

export interface StatusBarControl {
  setHidden(hidden: boolean): void;
  setTranslucent(translucent: boolean): void;
  setBackgroundColor(color: string): void;
  setBarStyle(style: 'default' | 'light-content' | 'dark-content'): void;
}

export const statusBarAdapter = defineAdapter<StatusBarControl>(createStatusBar);
export const statusBar = statusBarAdapter.facade;
