/*
 * Gives touch feedback in the browser through expo-haptics, with each call wrapped so that a
 * failure ends as a completed promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import { IMPACT, NOTIFICATION, type Haptics } from './hapticsCore';

export type { Haptics, ImpactStyle, NotificationFeedback } from './hapticsCore';

/** Vibrates where the browser can; elsewhere nothing happens. Never fails. */
function quietly(run: () => Promise<void>): Promise<void> {
  // The `try` covers a throw before any promise exists; `.catch` covers a later rejection.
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
