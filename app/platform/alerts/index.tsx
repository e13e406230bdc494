import { Alert } from 'react-native';

import type { Alerts } from './types';

export type * from './types';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  // The phone draws its own alerts.
  Host: () => null,
};
