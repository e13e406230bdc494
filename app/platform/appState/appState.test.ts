/*
 * Holds the fake and the phone variant to the shared contract. For the phone, a spy collects the
 * change handlers, and `goTo` sets the state before calling them.
 */
import { AppState, type AppStateStatus as NativeStatus } from 'react-native';

import { fakeAppState } from '@/test/fakes/appState';

import { describeAppStateContract } from './contract';
import type { AppStateFacility } from './types';

describeAppStateContract('fake', () => ({
  appState: fakeAppState,
  goTo: (state) => fakeAppState.emitAppState(state),
}));

describeAppStateContract('phone', () => {
  const handlers = new Set<(state: NativeStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler);
    // Removal has to drop the handler, as the contract changes state once more after unsubscribing
    // and expects nothing heard.
    return { remove: () => void handlers.delete(handler) } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    appState: jest.requireActual<{ appState: AppStateFacility }>('.').appState,
    goTo: (state) => {
      Object.defineProperty(AppState, 'currentState', { configurable: true, value: state });
      handlers.forEach((handler) => handler(state));
    },
  };
});
