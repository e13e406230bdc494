/*
 * Translates the app's feedback names into expo-haptics values for both implementations.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { ImpactStyle, NotificationFeedback } from './types';

export const IMPACT: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/**
 * The `Record` type makes the compiler demand an entry for each name, so a new kind cannot be left
 * out.
 */
export const NOTIFICATION: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};
