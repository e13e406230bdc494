/*
 * Holds the web variant to the shared contract by setting the page's visibility and announcing the
 * change.
 */
import { describeAppStateContract } from './contract';
import type { AppStateFacility } from './types';

describeAppStateContract('web', () => ({
  appState: jest.requireActual<{ appState: AppStateFacility }>('.').appState,
  // The page is hidden or shown again.
  goTo: (state) => {
    // Configurable, so that each later `goTo` can define it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: state === 'active' ? 'visible' : 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  },
}));
