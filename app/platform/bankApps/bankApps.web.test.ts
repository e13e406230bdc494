/*
 * Runs the contract on the browser's hand-off, then checks that refused addresses are recorded in
 * order.
 */
import { describeBankAppsContract } from './contract';
import type { BankAppHandOff } from './types';

const web = jest.requireActual<{ bankApps: BankAppHandOff; handedOffAddresses: string[] }>('./index.web');

describeBankAppsContract('web', () => ({
  bankApps: web.bankApps,
  refuseNext: () => undefined,
}));

test('bankApps (web): the browser has no bank app; every address is recorded and refused', async () => {
  // The contract tests above record into this same array, so it is emptied in place; the module
  // goes on pushing to it.
  web.handedOffAddresses.length = 0;
  await expect(web.bankApps.openAppAddress('twint-issuer1://applinks/?x')).resolves.toBe(false);
  await expect(web.bankApps.fireIntent('intent://payment#Intent;action=a;end')).resolves.toBe(false);
  expect(web.handedOffAddresses).toEqual([
    'twint-issuer1://applinks/?x',
    'intent://payment#Intent;action=a;end',
  ]);
});
