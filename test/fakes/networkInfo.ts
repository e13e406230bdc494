import type { NetworkInfoFacility, NetworkReport } from '@/app/platform/networkInfo/types';

import { FakeService } from './recorder';

class FakeNetworkInfo extends FakeService implements NetworkInfoFacility {
  /** What a new listener hears first: reachable unless a test said otherwise. */
  isInternetReachable: boolean | null = true;
  private listeners = new Set<(report: NetworkReport) => void>();

  constructor() {
    super('networkInfo');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addReachabilityListener = (listener: (report: NetworkReport) => void) => {
    const stop = this.addListener('addReachabilityListener', [], this.listeners, listener);
    listener({ isInternetReachable: this.isInternetReachable });
    return stop;
  };

  /** Every listener hears that the internet is reachable (true), not (false) or undetermined (null). */
  emitReachability(isInternetReachable: boolean | null): void {
    this.isInternetReachable = isInternetReachable;
    for (const listener of [...this.listeners]) listener({ isInternetReachable });
  }

  protected resetState() {
    this.isInternetReachable = true;
    this.listeners.clear();
  }
}

export const fakeNetworkInfo = new FakeNetworkInfo();
export const networkInfo: NetworkInfoFacility = fakeNetworkInfo;
