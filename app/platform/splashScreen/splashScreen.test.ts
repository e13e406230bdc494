/*
 * Holds the fake and the phone splash to the shared contract, with expo-splash-screen mocked so
 * that its calls can succeed or reject on demand.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { fakeSplashScreen } from '@/test/fakes/splashScreen';

import { describeSplashScreenContract } from './contract';
import type { SplashScreen } from './types';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

describeSplashScreenContract('fake', () => ({ splash: fakeSplashScreen }));
describeSplashScreenContract('phone', () => {
  // The mocked functions are shared by the file, so each new subject sets them back to succeeding
  // before platformFails makes them reject.
  const prevent = jest.mocked(ExpoSplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  const hide = jest.mocked(ExpoSplashScreen.hideAsync).mockResolvedValue();
  return {
    splash: jest.requireActual<{ splashScreen: SplashScreen }>('.').splashScreen,
    platformFails: () => {
      prevent.mockRejectedValue(new Error('No splash'));
      hide.mockRejectedValue(new Error('Already hidden'));
    },
  };
});
