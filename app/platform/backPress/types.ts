import type { Unsubscribe } from '../types';

/** Answers a back press: true when it handled the press, false to leave it to the ones before it. */
export type BackPressListener = () => boolean;

/**
 * The phone's hardware back press. The latest listener hears a press first; once one answers true the
 * press is handled, and when none does the system's own back applies (on Android: leaving the app).
 */
export interface BackPress {
  addBackPressListener(listener: BackPressListener): Unsubscribe;
}
