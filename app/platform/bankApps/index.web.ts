import { devLog } from '../types';

import type { BankAppHandOff } from './types';

export type * from './types';

/** Every address handed to a bank app in this browser, in order; a browser has no bank apps to take them. */
export const handedOffAddresses: string[] = [];

const MAX_RECORDED = 50;

function record(address: string): false {
  if (handedOffAddresses.length >= MAX_RECORDED) handedOffAddresses.shift();
  handedOffAddresses.push(address);
  devLog('bankApps', 'no bank app in the browser for', address);
  return false;
}

/** The browser's stand-in: no scheme has an app, and every address is recorded and refused. */
export const bankApps: BankAppHandOff = {
  async canOpenScheme() {
    return false;
  },
  async openAppAddress(address) {
    return record(address);
  },
  async fireIntent(address) {
    return record(address);
  },
};
