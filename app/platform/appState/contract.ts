// What every implementation of the app state facility does, held to the fake, the phone and the web.
import type { AppStateFacility, AppStateStatus } from './types';

export interface AppStateSubject {
  appState: AppStateFacility;
  /** The app goes to the background or comes back to the front. */
  goTo(state: 'active' | 'background'): void;
}

export function describeAppStateContract(name: string, subject: () => AppStateSubject): void {
  describe(`appState (${name})`, () => {
    test('listeners hear the app leave and come back until they are removed', () => {
      const s = subject();
      const heard: AppStateStatus[] = [];
      const stop = s.appState.addChangeListener((state) => heard.push(state));
      s.goTo('background');
      expect(s.appState.currentState).toBe('background');
      s.goTo('active');
      expect(s.appState.currentState).toBe('active');
      stop();
      s.goTo('background');
      expect(heard).toEqual(['background', 'active']);
    });
  });
}
