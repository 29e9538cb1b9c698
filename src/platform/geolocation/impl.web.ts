/*
 * Turns the browser's callback-style position request into a promise, rejecting at once where the
 * API is absent.
 */
import type { Geolocation } from './index';

export function createGeolocation(): Geolocation {
  return {
    getCurrentPosition(options) {
      const api = globalThis.navigator?.geolocation;
      if (!api) return Promise.reject(new Error('This browser has no position'));
      // Just four coordinate fields are copied into the result; an error with an empty message
      // rejects with the fixed text.
      return new Promise((resolve, reject) =>
        api.getCurrentPosition(
          ({ coords }) =>
            resolve({
              latitude: coords.latitude,
              longitude: coords.longitude,
              altitude: coords.altitude,
              accuracy: coords.accuracy,
            }),
          (error) => reject(new Error(error.message || 'The position was refused')),
          options,
        ),
      );
    },
  };
}
