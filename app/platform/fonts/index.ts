import * as Font from 'expo-font';

import type { Fonts } from './types';

export type * from './types';

export const fonts: Fonts = {
  loadFont: (family, source) => Font.loadAsync({ [family]: source }),
  isLoaded: (family) => {
    try {
      return Font.isLoaded(family);
    } catch {
      return false;
    }
  },
};
