/*
 * Passes each alert to React Native's system dialog with its arguments unchanged, so showing one
 * does not depend on Host.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alertsCore';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './alertsCore';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  // The phone draws its own alerts.
  Host: () => null,
};
