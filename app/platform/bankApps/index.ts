import { Linking } from 'react-native';

import { parseIntentAddress, type BankAppHandOff } from './types';

export type * from './types';

/** The phone's hand-off: schemes through the system's linking, intents through its intent launcher. */
export const bankApps: BankAppHandOff = {
  async canOpenScheme(scheme) {
    try {
      return await Linking.canOpenURL(scheme);
    } catch {
      return false;
    }
  },
  async openAppAddress(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  async fireIntent(address) {
    const intent = parseIntentAddress(address);
    if (!intent) return false;
    try {
      await Linking.sendIntent(intent.action, intent.extras);
      return true;
    } catch {
      return false;
    }
  },
};
