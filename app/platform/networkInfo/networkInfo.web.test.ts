import { describeNetworkInfoContract } from './contract';
import type { NetworkInfoFacility } from './types';
import { useRealClock } from '@/test/clock';

// Stores and platform parts that draw nothing; their awaited promises wait on their own timers.
useRealClock();

describeNetworkInfoContract('web', () => ({
  networkInfo: jest.requireActual<{ networkInfo: NetworkInfoFacility }>('.').networkInfo,
  // The browser goes offline or online again.
  goTo: (online) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  },
}));
