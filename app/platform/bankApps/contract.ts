// What every implementation of the bank-app hand-off does, held to the fake, the phone and the web variant.
import type { BankAppHandOff } from './types';

export interface BankAppsSubject {
  bankApps: BankAppHandOff;
  /** An app of `scheme` is installed; absent where no app can ever be (the browser). */
  install?(scheme: string): void;
  /** The system refuses the next address. */
  refuseNext(): void;
}

const INTENT =
  'intent://payment#Intent;action=ch.twint.action.TWINT_PAYMENT;scheme=twint;S.code=A1B2C;S.startingOrigin=EXTERNAL_WEB_BROWSER;S.browser_fallback_url=;end';

export function describeBankAppsContract(name: string, subject: () => BankAppsSubject): void {
  describe(`bankApps (${name})`, () => {
    test('a scheme opens only with its app installed', async () => {
      const s = subject();
      await expect(s.bankApps.canOpenScheme('twint-issuer7://')).resolves.toBe(false);
      if (!s.install) return;
      s.install('twint-issuer7://');
      await expect(s.bankApps.canOpenScheme('twint-issuer7://')).resolves.toBe(true);
      await expect(s.bankApps.openAppAddress('twint-issuer7://applinks/?x')).resolves.toBe(true);
    });

    test('refused addresses and intents resolve false and never reject', async () => {
      const s = subject();
      s.install?.('twint-issuer1://');
      s.refuseNext();
      await expect(s.bankApps.openAppAddress('twint-issuer1://applinks/?x')).resolves.toBe(false);
      s.refuseNext();
      await expect(s.bankApps.fireIntent(INTENT)).resolves.toBe(false);
      await expect(s.bankApps.fireIntent('https://www.tarvo.ch')).resolves.toBe(false);
    });
  });
}
