// What every implementation of the alerts service does, held to the fake, the phone and the web variant.
import type { Alerts } from './types';

/** An implementation under test and how the test plays the guest's part on it. */
export interface AlertsSubject {
  alerts: Alerts;
  /** The newest alert that is up: its title and message and its buttons' texts; null when none. */
  visible(): { title: string; message: string; buttons: string[] } | null;
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  /** A tap outside the newest alert, where the platform offers one. */
  dismiss?(): void;
  /** Types a text into the newest prompt's field. */
  enter(text: string): void;
}

export function describeAlertsContract(name: string, subject: () => AlertsSubject): void {
  describe(`alerts (${name})`, () => {
    test('shows the title, the message and the buttons in order; only the pressed one acts', () => {
      const s = subject();
      const pressed: string[] = [];
      s.alerts.alert('Are you sure?', 'The ticket is deleted.', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'OK', style: 'destructive', onPress: () => pressed.push('OK') },
      ]);
      expect(s.visible()).toEqual({
        title: 'Are you sure?',
        message: 'The ticket is deleted.',
        buttons: ['Cancel', 'OK'],
      });
      s.press('OK');
      expect(pressed).toEqual(['OK']);
      expect(s.visible()).toBeNull();

      s.alerts.alert('Are you sure?', '', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'OK', onPress: () => pressed.push('OK') },
      ]);
      s.press('Cancel');
      expect(pressed).toEqual(['OK', 'Cancel']);
      expect(s.visible()).toBeNull();
    });

    test('an alert without buttons has a single "OK" that closes it', () => {
      const s = subject();
      s.alerts.alert('Saved');
      expect(s.visible()).toEqual({ title: 'Saved', message: '', buttons: ['OK'] });
      s.press('OK');
      expect(s.visible()).toBeNull();
    });

    test("a prompt's pressed button gets the text entered, the empty text when nothing was", () => {
      const s = subject();
      const entered: string[] = [];
      const buttons = [
        { text: 'Cancel', style: 'cancel' as const, onPress: (v: string) => entered.push(`cancel ${v}`) },
        { text: 'OK', onPress: (v: string) => entered.push(`ok ${v}`) },
      ];
      s.alerts.prompt('Enter deep-link path', 'No need for a leading slash', buttons);
      expect(s.visible()).toEqual({
        title: 'Enter deep-link path',
        message: 'No need for a leading slash',
        buttons: ['Cancel', 'OK'],
      });
      s.enter('tickets/"day"');
      s.press('OK');
      s.alerts.prompt('Enter deep-link path', '', buttons);
      s.press('OK');
      expect(entered).toEqual(['ok tickets/"day"', 'ok ']);
      expect(s.visible()).toBeNull();
    });

    test('a tap outside closes only a cancelable alert, and tells it', () => {
      const s = subject();
      if (!s.dismiss) return;
      const dismissed = jest.fn();
      const pressed = jest.fn();
      s.alerts.alert('Kept', '', [{ text: 'OK', onPress: pressed }], { cancelable: false });
      s.dismiss();
      expect(s.visible()?.title).toBe('Kept');
      s.press('OK');

      s.alerts.alert('Closable', '', [{ text: 'OK', onPress: pressed }], {
        cancelable: true,
        onDismiss: dismissed,
      });
      s.dismiss();
      expect(s.visible()).toBeNull();
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(pressed).toHaveBeenCalledTimes(1);
    });
  });
}
