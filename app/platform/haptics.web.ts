import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

export type { Haptics, ImpactStyle, NotificationFeedback } from './haptics';

/** Vibrates where the browser can; elsewhere nothing happens. Never fails. */
function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

const IMPACT = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
} as const;

const NOTIFICATION = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
} as const;

export const haptics: Haptics = {
  impact: (style) => quietly(() => ExpoHaptics.impactAsync(IMPACT[style])),
  notification: (type) => quietly(() => ExpoHaptics.notificationAsync(NOTIFICATION[type])),
  selection: () => quietly(() => ExpoHaptics.selectionAsync()),
};
