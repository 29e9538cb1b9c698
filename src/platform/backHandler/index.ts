import { defineAdapter } from '../adapter';
import { createBackHandler } from './impl';

/** A listener reports true when it handled the key. */
export type BackListener = () => boolean | null | undefined;

export interface BackHandler {
  /** Listeners are asked most recent first until one handles the key. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): { remove(): void };
  exitApp(): void;
  /**
   * Offers one press to the listeners as the key would, for the browser's own Back button;
   * absent where the platform has a key of its own.
   */
  press?(): boolean;
}

export const backHandlerAdapter = defineAdapter<BackHandler>(createBackHandler);
export const backHandler = backHandlerAdapter.facade;

/** A back key of our own: keeps the listeners and offers a press to them. */
export function createBackKeyRegistry() {
  const listeners: BackListener[] = [];
  let exits = 0;
  return {
    addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    exitApp() {
      exits += 1;
    },
    /** Offers one press; returns whether a listener handled it. */
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
      return false;
    },
    get exitCount() {
      return exits;
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}
