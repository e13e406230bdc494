/*
 * Simulates the hardware back key over a set of listeners that a test fires with `press`.
 */
import type { BackPress, BackPressListener } from '@/app/platform/backPress/types';

import { FakeService } from './recorder';

class FakeBackPress extends FakeService implements BackPress {
  private listeners = new Set<BackPressListener>();

  constructor() {
    super('backPress');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addBackPressListener = (listener: BackPressListener) =>
    this.addListener('addBackPressListener', [], this.listeners, listener);

  /** A press of the back key: the latest listener first; true when one handled it. */
  press(): boolean {
    // A Set keeps insertion order, hence the reverse. `some` stops at the first true: with A, B, C
    // added and B handling, C and B run but A does not. No listeners gives false.
    return [...this.listeners].reverse().some((listener) => listener());
  }

  protected resetState() {
    this.listeners.clear();
  }
}

export const fakeBackPress = new FakeBackPress();
export const backPress: BackPress = fakeBackPress;
