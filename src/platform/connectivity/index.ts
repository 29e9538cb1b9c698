/*
 * Defines what a connectivity source offers and publishes the platform's one through an adapter
 * and its facade. A hand-driven source with the same methods lets tests set the state and count
 * the listeners left behind.
 */
import { defineAdapter } from '../adapter';
import { createConnectivity } from './impl';

export interface ConnectivityState {
  isConnected: boolean | null;
  type: string;
}

export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  /** Calls back on every change; returns the function that stops listening. */
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
}

export const connectivityAdapter = defineAdapter<Connectivity>(createConnectivity);
export const connectivity = connectivityAdapter.facade;

/** A connectivity source tests drive by hand. */
export function createManualConnectivity(initial = true) {
  let state: ConnectivityState = { isConnected: initial, type: initial ? 'wifi' : 'none' };
  const listeners = new Set<(s: ConnectivityState) => void>();
  return {
    fetch: async () => state,
    addEventListener(listener: (s: ConnectivityState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(isConnected: boolean) {
      // The state is replaced, not altered, so one fetched earlier keeps its values. It changes
      // before the listeners run, and they are called even when the value is the same as before.
      state = { isConnected, type: isConnected ? 'wifi' : 'none' };
      listeners.forEach((l) => l(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies Connectivity & Record<string, unknown>;
}
