/*
 * Puts the toolkit's app state behind a small interface: the state is read afresh at each access,
 * and a listener hears changes until the returned function is called.
 */
import { AppState, type AppStateStatus as RNAppStateStatus } from 'react-native';

import type { Unsubscribe } from './types';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the app is in front (active) or in the background. */
export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}

export const appState: AppStateFacility = {
  get currentState() {
    // A missing state reads as 'unknown', so callers never get null.
    return (AppState.currentState ?? 'unknown') as AppStateStatus;
  },
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state: RNAppStateStatus) =>
      listener(state as AppStateStatus),
    );
    return () => subscription.remove();
  },
};
