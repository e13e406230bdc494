// What every implementation of the network information does, held to the fake, the phone and the web.
import type { NetworkInfoFacility, NetworkReport } from './types';
import { advance } from '@/test/clock';

export interface NetworkInfoSubject {
  networkInfo: NetworkInfoFacility;
  /** The device loses its connection, or has it again. */
  goTo(online: boolean): void;
}

const settle = () => advance(0);

export function describeNetworkInfoContract(name: string, subject: () => NetworkInfoSubject): void {
  describe(`networkInfo (${name})`, () => {
    test('a listener hears the current state, then each change, until it is removed', async () => {
      const s = subject();
      const heard: NetworkReport[] = [];
      const stop = s.networkInfo.addReachabilityListener((report) => heard.push(report));
      await settle();
      expect(heard).toEqual([{ isInternetReachable: true }]);
      s.goTo(false);
      s.goTo(true);
      await settle();
      expect(heard.slice(1)).toEqual([{ isInternetReachable: false }, { isInternetReachable: true }]);
      stop();
      s.goTo(false);
      await settle();
      expect(heard).toHaveLength(3);
    });
  });
}
