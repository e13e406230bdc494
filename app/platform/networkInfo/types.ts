import type { Unsubscribe } from '../types';

/** One report of the device's connection. */
export interface NetworkReport {
  /** Whether the internet can be reached: null while the device cannot tell yet. */
  isInternetReachable: boolean | null;
}

/** The device's network information. */
export interface NetworkInfoFacility {
  /** Reports the connection to `listener`: the current state soon after it is added, then each change. */
  addReachabilityListener(listener: (report: NetworkReport) => void): Unsubscribe;
}
