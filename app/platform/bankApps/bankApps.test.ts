/*
 * Tests the hand-off to bank apps on the phone and the reading of intent addresses. The contract
 * runs on the fake and on the phone's module, with the system's linking replaced by a set of
 * installed schemes and a count of refusals. Further tests check what reaches the intent launcher
 * and which addresses are rejected.
 */
import { Linking } from 'react-native';

import { fakeBankApps } from '@/test/fakes/bankApps';

import { describeBankAppsContract } from './contract';
import { parseIntentAddress, type BankAppHandOff } from './types';

const TWINT_INTENT =
  'intent://payment#Intent;action=ch.twint.action.TWINT_PAYMENT;scheme=twint;S.code=A1B2C;S.startingOrigin=EXTERNAL_WEB_BROWSER;S.browser_fallback_url=;end';

describeBankAppsContract('fake', () => ({
  bankApps: fakeBankApps,
  install: (scheme) => fakeBankApps.install(scheme),
  refuseNext: () => fakeBankApps.refuseNext(),
}));

describeBankAppsContract('phone', () => {
  const installed = new Set<string>();
  let refusals = 0;
  // Uses up one pending refusal per call. Opening an address and sending an intent share the
  // count, so refuseNext affects whichever comes next.
  const refused = () => {
    if (refusals === 0) return false;
    refusals -= 1;
    return true;
  };
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => installed.has(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    if (refused()) throw new Error('No app');
    return true;
  });
  jest.spyOn(Linking, 'sendIntent').mockImplementation(async () => {
    if (refused()) throw new Error('No activity');
  });
  const { bankApps } = jest.requireActual<{ bankApps: BankAppHandOff }>('.');
  return {
    bankApps,
    install: (scheme) => void installed.add(scheme),
    refuseNext: () => void (refusals += 1),
  };
});

test('bankApps (phone): an intent goes to the intent launcher with its action and string extras', async () => {
  const send = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  const { bankApps } = jest.requireActual<{ bankApps: BankAppHandOff }>('.');
  await expect(bankApps.fireIntent(TWINT_INTENT)).resolves.toBe(true);
  expect(send).toHaveBeenCalledWith('ch.twint.action.TWINT_PAYMENT', [
    { key: 'code', value: 'A1B2C' },
    { key: 'startingOrigin', value: 'EXTERNAL_WEB_BROWSER' },
    { key: 'browser_fallback_url', value: '' },
  ]);
});

// In order: no action, a part without "=", no closing ";end", and an address over 2000 characters
// all read as null. The last case is valid without a scheme, and its "S." prefix is cut from the
// key.
test.each([
  ['intent://payment#Intent;scheme=twint;end', null],
  ['intent://payment#Intent;action=a;oops;end', null],
  ['intent://payment#Intent;action=a;S.code=x', null],
  [`intent://payment#Intent;action=a;S.code=${'x'.repeat(2000)};end`, null],
  [
    'intent://payment#Intent;action=a;S.code=x;end',
    { action: 'a', scheme: null, extras: [{ key: 'code', value: 'x' }] },
  ],
])('the intent address %s reads as %j', (address, expected) => {
  expect(parseIntentAddress(address)).toEqual(expected);
});
