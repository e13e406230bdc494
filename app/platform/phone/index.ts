import { DevSettings, Linking, Platform } from 'react-native';

import { dialableNumber, mailtoUrl } from './shared';
import { type Phone } from './types';
import { devLog } from '../types';

export type * from './types';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const phone: Phone = {
  async call(phoneNumber, prompt) {
    const number = dialableNumber(phoneNumber);
    if (!number) return false;
    const scheme = Platform.OS === 'ios' && prompt ? 'telprompt' : 'tel';
    return (await open(`${scheme}:${number}`)) || (scheme === 'telprompt' && open(`tel:${number}`));
  },
  openMail: (draft) => open(mailtoUrl(draft)),
  restartApp() {
    // Without an update runtime linked, only development builds can reload their bundle.
    if (__DEV__) DevSettings.reload();
    else devLog('phone', 'restart requested');
  },
};
