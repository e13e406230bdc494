import type { AlertButton, AlertOptions, Alerts, PromptButton } from '@/app/platform/alerts/types';
import { withDefaultButtons } from '@/app/platform/alerts/shared';

import { FakeService } from './recorder';

export interface FakeAlert {
  title: string;
  message?: string;
  buttons: PromptButton[];
  options: AlertOptions;
  /** A prompt with a text field. */
  input?: boolean;
}

class FakeAlerts extends FakeService implements Alerts {
  /** Every alert opened, in order. */
  shown: FakeAlert[] = [];
  /** Alerts still up (no button pressed, not dismissed), oldest first. */
  open: FakeAlert[] = [];

  constructor() {
    super('alerts');
  }

  get last(): FakeAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  alert = (title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) =>
    this.sync('alert', [title, message, buttons, options], () => {
      const alert = { title, message, buttons: withDefaultButtons(buttons), options };
      this.shown.push(alert);
      this.open.push(alert);
    });

  prompt = (title: string, message?: string, buttons?: PromptButton[]) =>
    this.sync('prompt', [title, message, buttons], () => {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const alert = { title, message, buttons: list, options: {}, input: true };
      this.shown.push(alert);
      this.open.push(alert);
    });

  Host = () => null;

  /** The texts and styles of the newest open alert's buttons. */
  buttonsOfOpen(): { text?: string; style?: string }[] {
    const alert = this.open[this.open.length - 1];
    return alert ? alert.buttons.map(({ text, style }) => ({ text, style })) : [];
  }

  /**
   * Presses the button with this text on the newest open alert (of a prompt, with `entered` typed in its
   * field); throws when there is none.
   */
  press(text: string, entered = ''): void {
    const alert = this.open[this.open.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) {
      throw new Error(
        `No open alert with a button "${text}" (open: ${JSON.stringify(this.buttonsOfOpen())})`,
      );
    }
    this.open = this.open.filter((a) => a !== alert);
    button.onPress?.(entered);
  }

  /** A tap outside the newest alert; returns false (and keeps it up) when it is not cancelable. */
  dismiss(): boolean {
    const alert = this.open[this.open.length - 1];
    if (!alert || !alert.options.cancelable) return false;
    this.open = this.open.filter((a) => a !== alert);
    alert.options.onDismiss?.();
    return true;
  }

  protected resetState() {
    this.shown = [];
    this.open = [];
  }
}

export const fakeAlerts = new FakeAlerts();
export const alerts: Alerts = fakeAlerts;
