import { defineAdapter } from '../adapter';
import { createOrientation } from './impl';

export interface Orientation {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

export const orientationAdapter = defineAdapter<Orientation>(createOrientation);
export const orientation = orientationAdapter.facade;
