// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
import type { Unsubscribe } from '../types';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the app is in front (active) or in the background. */
export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
