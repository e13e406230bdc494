/*
 * Runs the shared alerts contract twice, against the fake and against the phone's module. Each run
 * supplies the alerts together with ways to see, answer and type into the open one. For the phone,
 * spies on React Native's Alert record what would be shown, and a press calls the recorded
 * handler.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native';

import { fakeAlerts } from '@/test/fakes/alerts';

import { describeAlertsContract } from './contract';
import type { Alerts } from './types';

describeAlertsContract('fake', () => {
  let entered = '';
  return {
    alerts: fakeAlerts,
    visible: () => {
      // With several alerts open, the one opened last counts as visible.
      const open = fakeAlerts.open[fakeAlerts.open.length - 1];
      if (!open) return null;
      return {
        title: open.title,
        message: open.message ?? '',
        buttons: open.buttons.map((b) => b.text ?? ''),
      };
    },
    press: (text) => {
      fakeAlerts.press(text, entered);
      // Text is typed before the press that hands it over; clearing it keeps it out of the next
      // prompt.
      entered = '';
    },
    dismiss: () => void fakeAlerts.dismiss(),
    enter: (text) => {
      entered = text;
    },
  };
});

describeAlertsContract('phone', () => {
  // The system alert: what the app hands it is what the guest sees; a button press closes it.
  let shown: { title: string; message: string; buttons: NativeButton[] } | null = null;
  let entered = '';
  // An absent or empty button list is recorded as a single OK button, as the system alert shows
  // it.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown = { title, message: message ?? '', buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
  });
  // The system prompt (the phone under test is an iPhone).
  jest.spyOn(Alert, 'prompt').mockImplementation((title, message, buttons) => {
    const list = Array.isArray(buttons) && buttons.length ? buttons : [{ text: 'OK' }];
    shown = { title, message: message ?? '', buttons: list };
  });
  const { alerts } = jest.requireActual<{ alerts: Alerts }>('.');
  return {
    alerts,
    visible: () => shown && { ...shown, buttons: shown.buttons.map((b) => b.text ?? '') },
    press: (text) => {
      const button = shown?.buttons.find((b) => b.text === text);
      // Cleared before the handler runs, so that an alert opened by the handler is not wiped out
      // again.
      shown = null;
      (button?.onPress as ((value?: string) => void) | undefined)?.(entered);
      entered = '';
    },
    enter: (text) => {
      entered = text;
    },
  };
});
