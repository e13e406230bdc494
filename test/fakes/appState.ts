/*
 * Holds the app state in memory for tests, which push a new state in through the emit methods and
 * so drive listeners kept in a single set.
 */
import type { AppStateFacility, AppStateStatus } from '@/app/platform/appState/types';

import { FakeService } from './recorder';

class FakeAppState extends FakeService implements AppStateFacility {
  currentState: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  constructor() {
    super('appState');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addChangeListener = (listener: (state: AppStateStatus) => void) =>
    this.addListener('addChangeListener', [], this.listeners, listener);

  /** The app goes to `state`; listeners hear of it. */
  emitAppState(state: AppStateStatus): void {
    this.currentState = state;
    // The loop runs over a copy, so a listener that unsubscribes or adds another while being
    // called does not change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Background, then active again. */
  emitResume(): void {
    this.emitAppState('background');
    this.emitAppState('active');
  }

  protected resetState() {
    this.currentState = 'active';
    this.listeners.clear();
  }
}

export const fakeAppState = new FakeAppState();
export const appState: AppStateFacility = fakeAppState;
