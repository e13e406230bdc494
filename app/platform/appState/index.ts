import { AppState, type AppStateStatus as RNAppStateStatus } from 'react-native';

import type { AppStateStatus, AppStateFacility } from './types';

export type * from './types';

export const appState: AppStateFacility = {
  get currentState() {
    return (AppState.currentState ?? 'unknown') as AppStateStatus;
  },
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state: RNAppStateStatus) =>
      listener(state as AppStateStatus),
    );
    return () => subscription.remove();
  },
};
