/*
 * Gives touch feedback through expo-haptics, passing its promises on, so a failed device call
 * rejects for the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import { IMPACT, NOTIFICATION, type Haptics } from './hapticsCore';

export type { Haptics, ImpactStyle, NotificationFeedback } from './hapticsCore';

export const haptics: Haptics = {
  impact: (style) => ExpoHaptics.impactAsync(IMPACT[style]),
  notification: (type) => ExpoHaptics.notificationAsync(NOTIFICATION[type]),
  selection: () => ExpoHaptics.selectionAsync(),
};
