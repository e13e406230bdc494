/*
 * Gives an alert with no buttons, undefined or empty, a single "OK".
 */
import type { AlertButton } from './types';

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function withDefaultButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
}
