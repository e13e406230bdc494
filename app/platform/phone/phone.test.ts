/*
 * Checks which addresses the phone module passes to Linking, how it reacts when they are refused,
 * and how the shared helpers build numbers and mail addresses. Linking.openURL is a spy that
 * succeeds unless a test makes it reject.
 */
import { Linking } from 'react-native';

import { setDevice } from '@/test/fakes';

import type { Phone } from './types';
import { dialableNumber, mailtoUrl } from './shared';

const { phone } = jest.requireActual<{ phone: Phone }>('.');

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', true, ['telprompt:+41812345678']],
  ['ios', false, ['tel:+41812345678']],
  ['android', true, ['tel:+41812345678']],
] as const)('on %s with prompt %s the dialler gets %j', async (platform, prompt, urls) => {
  setDevice({ platform });
  await expect(phone.call('+41 81 234 56 78', prompt)).resolves.toBe(true);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(urls);
});

test('falls back to a plain call when the prompting scheme is refused, and reports a refused dialler', async () => {
  // Only the first call rejects, so the retry with the plain scheme meets the default success.
  openURL.mockRejectedValueOnce(new Error('no telprompt'));
  await expect(phone.call('144', true)).resolves.toBe(true);
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(['telprompt:144', 'tel:144']);

  openURL.mockRejectedValue(new Error('no dialler'));
  await expect(phone.call('144', false)).resolves.toBe(false);
  // No digits leave an empty number, so the call resolves false before any address is opened.
  await expect(phone.call('no digits', false)).resolves.toBe(false);
});

// A plus survives only at the very start: "12+34" loses it.
test.each([
  ['+41 (0)81 234-56-78', '+41812345678'],
  ['144', '144'],
  ['*123#', '*123#'],
  ['  tel 117 ', '117'],
  ['12+34', '1234'],
])('dialableNumber(%j) is %j', (input, expected) => {
  expect(dialableNumber(input)).toBe(expected);
});

// "@" stays readable, while "&" becomes %26 so that it cannot start a new query field; absent
// fields add nothing, not even a "?".
test('mail drafts encode the copy lists, subject and body', () => {
  expect(mailtoUrl({ to: 'a@b.ch', cc: 'c@d.ch,e@f.ch', bcc: 'g&h@i.ch' })).toBe(
    'mailto:a@b.ch?cc=c@d.ch%2Ce@f.ch&bcc=g%26h@i.ch',
  );
  expect(mailtoUrl({ to: 'sos@tarvo.ch', subject: 'SOS & help', body: 'at 46.8,9.8' })).toBe(
    'mailto:sos@tarvo.ch?subject=SOS%20%26%20help&body=at%2046.8%2C9.8',
  );
  expect(mailtoUrl({ to: 'a@b.ch' })).toBe('mailto:a@b.ch');
});
