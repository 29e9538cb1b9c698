import { defineAdapter } from '../adapter';
import { createLinking } from './impl';

export interface Linking {
  /** The link the application was started with, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls back with every further link; returns the function that stops listening. */
  addEventListener(listener: (event: { url: string }) => void): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export const linkingAdapter = defineAdapter<Linking>(createLinking);
export const linking = linkingAdapter.facade;
