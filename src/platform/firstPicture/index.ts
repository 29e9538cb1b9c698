import { defineAdapter } from '../adapter';
import { createFirstPicture } from './impl';

/** Tells when the first screen has its first picture, so work it does not need can wait for it. */
export interface FirstPicture {
  /**
   * Calls `then` once: when the screen's first picture has been drawn, at the first key or pointer
   * press, or after `waitMs`, whichever comes first; at once where that cannot be told. Returns a
   * function that drops the call if it has not been made yet.
   */
  whenShown(then: () => void, waitMs: number): () => void;
}

export const firstPictureAdapter = defineAdapter<FirstPicture>(createFirstPicture);
export const firstPicture = firstPictureAdapter.facade;
