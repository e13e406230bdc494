import { dialableNumber, mailtoUrl } from './shared';
import { type Phone } from './types';

export type * from './types';

function open(url: string): boolean {
  try {
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}

/** The browser hands tel: and mailto: addresses to the system's handlers; a restart reloads the page. */
export const phone: Phone = {
  async call(phoneNumber) {
    const number = dialableNumber(phoneNumber);
    return number ? open(`tel:${number}`) : false;
  },
  openMail: async (draft) => open(mailtoUrl(draft)),
  restartApp() {
    window.location.reload();
  },
};
