import * as ExpoHaptics from 'expo-haptics';

import { IMPACT, NOTIFICATION } from './shared';
import { type Haptics } from './types';

export type * from './types';

/** Vibrates where the browser can; elsewhere nothing happens. Never fails. */
function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

export const haptics: Haptics = {
  impact: (style) => quietly(() => ExpoHaptics.impactAsync(IMPACT[style])),
  notification: (type) => quietly(() => ExpoHaptics.notificationAsync(NOTIFICATION[type])),
  selection: () => quietly(() => ExpoHaptics.selectionAsync()),
};
