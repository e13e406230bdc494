import { Alert, Platform } from 'react-native';

import { DialogHost } from './dialogHost';
import { openDialog } from './dialogQueue';
import type { Alerts, PromptButton } from './types';

export type * from './types';

const OK: PromptButton[] = [{ text: 'OK' }];

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  prompt(title, message, buttons) {
    const list = buttons && buttons.length > 0 ? buttons : OK;
    if (Platform.OS === 'ios') {
      Alert.prompt(
        title,
        message,
        list.map((b) => ({
          text: b.text,
          style: b.style,
          onPress: (value?: string) => b.onPress?.(value ?? ''),
        })),
        'plain-text',
      );
      return;
    }
    // Android's system alert has no text field: the app draws this one.
    openDialog({ title, message, buttons: list, options: {}, input: true });
  },
  // The phone draws its own alerts; the host draws the prompts it cannot.
  Host: Platform.OS === 'android' ? DialogHost : () => null,
};
