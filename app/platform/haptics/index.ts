import * as ExpoHaptics from 'expo-haptics';

import { IMPACT, NOTIFICATION } from './shared';
import { type Haptics } from './types';

export type * from './types';

export const haptics: Haptics = {
  impact: (style) => ExpoHaptics.impactAsync(IMPACT[style]),
  notification: (type) => ExpoHaptics.notificationAsync(NOTIFICATION[type]),
  selection: () => ExpoHaptics.selectionAsync(),
};
