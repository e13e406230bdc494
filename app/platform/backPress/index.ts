import { BackHandler } from 'react-native';

import type { BackPress } from './types';

export type * from './types';

/** Android's back key through the toolkit's handler; iOS has none, so listeners there never hear a press. */
export const backPress: BackPress = {
  addBackPressListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
