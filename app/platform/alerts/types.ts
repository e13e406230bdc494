import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside or the back button may close the alert without a button (default false). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A button of a prompt: its press gets the text entered. */
export interface PromptButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: (value: string) => void;
}

export interface AlertHostProps {
  /** Draws the alerts in the dark look, as the system draws its own in the dark mode. */
  dark?: boolean;
  closeLabel?: string;
  /**
   * Where the host's drawing comes in a chunk of its own (the browser): it is asked for once this has
   * settled, or at once by a dialog that opens before; without it, as soon as the host is mounted.
   */
  loadAfter?: () => Promise<unknown>;
}

/** The system alert with a title, an optional message and buttons in the given order. */
export interface Alerts {
  /** Opens the alert and returns at once; without buttons it has a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Opens an alert with a one-line text field, empty at first, and returns at once; the pressed button
   * gets the text entered. Without buttons it has a single "OK".
   */
  prompt(title: string, message?: string, buttons?: PromptButton[]): void;
  /**
   * Draws alerts where the platform has no system alert; mounted once near the root. `dark` draws them in
   * the dark look; `closeLabel` names the backdrop that dismisses a cancelable alert, in the app's language
   * ("Close" when not given).
   */
  Host: ComponentType<AlertHostProps>;
}
