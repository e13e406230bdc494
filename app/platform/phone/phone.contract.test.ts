/*
 * Runs the phone contract against the fake and the real phone module, with Linking.openURL
 * replaced by a spy.
 */
import { Linking } from 'react-native';

import { fakePhone } from '@/test/fakes/phone';

import { describePhoneContract } from './contract';
import type { Phone } from './types';

describePhoneContract('fake', () => ({
  phone: fakePhone,
  handedOn: () => [...fakePhone.dialled.map((d) => d.phoneNumber), ...fakePhone.mails.map((m) => m.to)],
}));

describePhoneContract('phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying again returns the existing spy, so calls from an earlier subject are cleared.
  openURL.mockClear();
  const { phone } = jest.requireActual<{ phone: Phone }>('.');
  return { phone, handedOn: () => openURL.mock.calls.map(([url]) => url) };
});
