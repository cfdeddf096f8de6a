import { createSplashScreen } from './createSplashScreen';
import type { SplashScreenLayer } from './types';

/** The app's splash: one per page load. */
export const SplashScreen: SplashScreenLayer = createSplashScreen();

export { createSplashScreen };
export type { SplashScreenLayer };
