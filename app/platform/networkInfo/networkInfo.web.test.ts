/*
 * Holds the browser's network information to the shared contract.
 */
import { describeNetworkInfoContract } from './contract';
import type { NetworkInfoFacility } from './types';

describeNetworkInfoContract('web', () => ({
  networkInfo: jest.requireActual<{ networkInfo: NetworkInfoFacility }>('.').networkInfo,
  // The browser goes offline or online again.
  goTo: (online) => {
    // Set before the event is sent, because the listener reads `navigator.onLine` while handling
    // it.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  },
}));
