import { appState, type AppStateStatus } from '@/app/platform/appState';

/** A function called when the app comes back to the foreground. */
export type ResumeListener = () => unknown;

/** In registration order; a function added twice is called twice and removed one at a time. */
const listeners: ResumeListener[] = [];
let lastState: AppStateStatus = appState.currentState;
let unsubscribe: (() => void) | null = null;

function handleChange(state: AppStateStatus): void {
  // A return counts only after a spell in the background; a system dialog (inactive) does not count.
  const resumed = state === 'active' && lastState === 'background';
  if (state !== 'inactive' || lastState !== 'background') lastState = state;
  if (!resumed) return;
  for (const listener of [...listeners]) {
    try {
      const result = listener();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch (error) {
      if (__DEV__) console.warn('Resume listener failed', error);
    }
  }
}

/** The app-wide service through which code hears of returns to the foreground. */
export const AppStateService = {
  /** From now on calls `listener` each time the app comes back to the foreground. */
  addOnResumeListener(listener: ResumeListener): void {
    listeners.push(listener);
    if (unsubscribe === null) {
      lastState = appState.currentState;
      unsubscribe = appState.addChangeListener(handleChange);
    }
  },
  /** Stops calling `listener` (the same function object that was added). */
  removeOnResumeListener(listener: ResumeListener): void {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0 && unsubscribe !== null) {
      unsubscribe();
      unsubscribe = null;
    }
  },
};

export const { addOnResumeListener, removeOnResumeListener } = AppStateService;
