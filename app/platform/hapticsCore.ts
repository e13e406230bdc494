/*
 * Defines the haptics interface and the tables that turn its feedback names into expo-haptics
 * values, which the phone and web variants beside it look up before each device call.
 */
import * as ExpoHaptics from 'expo-haptics';

/**
 * Adding a name here requires an entry in `IMPACT` too, or the `Record` type fails to compile.
 */
export type ImpactStyle = 'light' | 'medium' | 'heavy';
export type NotificationFeedback = 'success' | 'warning' | 'error';

/** Touch feedback of the phone's haptic engine; each call completes when the device call has. */
export interface Haptics {
  impact(style: ImpactStyle): Promise<void>;
  notification(type: NotificationFeedback): Promise<void>;
  selection(): Promise<void>;
}

export const IMPACT: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const NOTIFICATION: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};
