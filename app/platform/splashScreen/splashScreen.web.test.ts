import { describeSplashScreenContract } from './contract';
import type { SplashScreen } from './types';

describeSplashScreenContract('web', () => ({
  splash: jest.requireActual<{ splashScreen: SplashScreen }>('.').splashScreen,
}));
