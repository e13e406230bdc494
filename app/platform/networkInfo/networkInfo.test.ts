/*
 * Holds both the fake and the phone's network information to one contract, then checks how the
 * phone reports a reachability that is not known. The phone code runs for real on top of a mocked
 * library, whose listeners `phoneLibrary` keeps and calls.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { fakeNetworkInfo } from '@/test/fakes/networkInfo';

import { describeNetworkInfoContract } from './contract';
import type { NetworkInfoFacility } from './types';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describeNetworkInfoContract('fake', () => ({
  networkInfo: fakeNetworkInfo,
  goTo: (online) => fakeNetworkInfo.emitReachability(online),
}));

/** The library's listeners: it reports the current state to a new listener, then each change. */
function phoneLibrary() {
  // Each call starts with no listeners and a reachable network, and replaces the mock's earlier
  // behaviour, so no test hears another's changes.
  const listeners = new Set<(state: NetInfoState) => void>();
  let reachable: boolean | null = true;
  const state = () => ({ isConnected: reachable !== false, isInternetReachable: reachable }) as NetInfoState;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    // Called before the unsubscribe function is returned, so a listener hears the current state at
    // once.
    listener(state());
    return () => void listeners.delete(listener);
  });
  return {
    set(value: boolean | null | undefined) {
      reachable = value ?? null;
      // Sends the value as given: `reachable` turns undefined into null, which would hide the
      // undefined case from the code under test.
      const sent = { ...state(), isInternetReachable: value } as NetInfoState;
      listeners.forEach((listener) => listener(sent));
    },
  };
}

describeNetworkInfoContract('phone', () => {
  const library = phoneLibrary();
  return {
    networkInfo: jest.requireActual<{ networkInfo: NetworkInfoFacility }>('.').networkInfo,
    goTo: (online) => library.set(online),
  };
});

test('on the phone a reachability the library cannot tell yet is reported as undetermined', () => {
  const library = phoneLibrary();
  const { networkInfo } = jest.requireActual<{ networkInfo: NetworkInfoFacility }>('.');
  const heard: (boolean | null)[] = [];
  const stop = networkInfo.addReachabilityListener((report) => heard.push(report.isInternetReachable));
  library.set(null);
  library.set(undefined);
  library.set(false);
  stop();
  // The first true comes from adding the listener; null and undefined both arrive as null.
  expect(heard).toEqual([true, null, null, false]);
});
