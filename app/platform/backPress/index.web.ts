import type { BackPress } from './types';

export type * from './types';

/**
 * A browser has no back key of its own: its back button walks the page history, which the navigator
 * follows. Listeners are taken and removed, and never hear a press.
 */
export const backPress: BackPress = {
  addBackPressListener() {
    return () => undefined;
  },
};
