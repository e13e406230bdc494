// What every implementation of the phone service does, held to the fake, the phone and the web variant.
import type { Phone } from './types';

/** An implementation under test and the addresses it handed to the system, in order. */
export interface PhoneSubject {
  phone: Phone;
  /** Dialled numbers and mail addresses as handed on (the fake keeps them as given), where it can be seen. */
  handedOn?(): string[];
}

export function describePhoneContract(name: string, subject: () => PhoneSubject): void {
  describe(`phone (${name})`, () => {
    test('a call and a mail draft are handed on and resolve true', async () => {
      const s = subject();
      await expect(s.phone.call('+41 (0)81 234 56 78', false)).resolves.toBe(true);
      await expect(s.phone.openMail({ to: 'sos@tarvo.ch', subject: 'Help' })).resolves.toBe(true);
      if (s.handedOn) expect(s.handedOn()).toHaveLength(2);
    });
  });
}
