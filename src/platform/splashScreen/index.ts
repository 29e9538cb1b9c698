import { defineAdapter } from '../adapter';
import { createSplashScreen } from './impl';

export interface SplashScreen {
  hide(): void;
  /**
   * How long the launch screen stays over the first screen drawn, given how long the application
   * asks for: a phone keeps its launch screen that long, a browser has none of its own and drops
   * the page's stand-in as soon as the first screen is there.
   */
  holdMs(requested: number): number;
}

export const splashScreenAdapter = defineAdapter<SplashScreen>(createSplashScreen);
export const splashScreen = splashScreenAdapter.facade;
