import { runDetached } from '@/app/helpers/runDetached';
import { appState } from '@/app/platform/appState';

/** A function called when the app comes back to the foreground. */
export type ResumeListener = () => unknown;

interface Registration {
  listener: ResumeListener;
  unsubscribe: () => void;
}

/** In registration order; a function added twice is called twice and removed one at a time. */
const registrations: Registration[] = [];

/**
 * A return counts when the app becomes active after having been in the background; a spell in the
 * inactive state alone (a system dialog, the notification shade) does not.
 */
function watchResume(listener: ResumeListener): () => void {
  let wasInBackground = appState.currentState === 'background';
  return appState.addChangeListener((state) => {
    if (state === 'background') wasInBackground = true;
    else if (state === 'active') {
      const resumed = wasInBackground;
      wasInBackground = false;
      if (resumed) runDetached(listener);
    }
  });
}

/** The app-wide service through which code hears of returns to the foreground. */
export const AppStateService = {
  /** From now on calls `listener` each time the app comes back to the foreground. */
  addOnResumeListener(listener: ResumeListener): void {
    registrations.push({ listener, unsubscribe: watchResume(listener) });
  },
  /** Stops calling `listener` (the same function object that was added). */
  removeOnResumeListener(listener: ResumeListener): void {
    const index = registrations.findIndex((registration) => registration.listener === listener);
    if (index < 0) return;
    const [registration] = registrations.splice(index, 1);
    registration?.unsubscribe();
  },
};

export const { addOnResumeListener, removeOnResumeListener } = AppStateService;
