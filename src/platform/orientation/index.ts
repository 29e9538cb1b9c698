import { defineAdapter } from '../adapter';
import { createOrientation } from './impl';

/** "PORTRAIT", or the landscape side ("LANDSCAPE-LEFT", "LANDSCAPE-RIGHT"), or "UNKNOWN". */
export type OrientationName =
  'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface Orientation {
  lockToPortrait(): void;
  /** Turns the screen to landscape with the device's top to the left; absent where it cannot. */
  lockToLandscapeLeft?(): void;
  lockToLandscapeRight?(): void;
  unlockAllOrientations(): void;
  /** How the device is held now. */
  getOrientation(): Promise<OrientationName | string>;
}

export const orientationAdapter = defineAdapter<Orientation>(createOrientation);
export const orientation = orientationAdapter.facade;
