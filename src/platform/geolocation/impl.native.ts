/*
 * Forwards position requests to the native module, which is looked up once per created object.
 */
import { requireNativeModule } from '../nativeModule';
import type { Geolocation } from './index';

export function createGeolocation(): Geolocation {
  const native = requireNativeModule<Geolocation>('PlinovaGeolocation');
  return { getCurrentPosition: (options) => native.getCurrentPosition(options) };
}
