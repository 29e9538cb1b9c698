import { defineAdapter } from '../adapter';
import { createSplashScreen } from './impl';

export interface SplashScreen {
  hide(): void;
}

export const splashScreenAdapter = defineAdapter<SplashScreen>(createSplashScreen);
export const splashScreen = splashScreenAdapter.facade;
