import { defineAdapter } from '../adapter';
import { createGeolocation } from './impl';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds. */
  timeout?: number;
  /** Milliseconds: a cached position this old is good enough. */
  maximumAge?: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number;
}

/** The device's position. */
export interface Geolocation {
  /** Rejects when the user refused, or no position came in time. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

export const geolocationAdapter = defineAdapter<Geolocation>(createGeolocation);
export const geolocation = geolocationAdapter.facade;
