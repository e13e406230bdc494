import { dialableNumber, mailtoUrl, type Phone } from './phoneCore';

export type { MailDraft, Phone } from './phoneCore';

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
