import { expectConsoleError } from '@/test/consoleErrors';

import { describePhoneContract } from './contract';
import type { Phone } from './types';

const { phone } = jest.requireActual<{ phone: Phone }>('./index.web');

// The test document cannot follow tel: and mailto: addresses: it reports each navigation as not
// implemented, which shows that the page went to them.
describePhoneContract('web', () => {
  expectConsoleError('Not implemented: navigation');
  return { phone };
});

test('phone (web): numbers without a digit are not dialled', async () => {
  await expect(phone.call('no digits', false)).resolves.toBe(false);
});
