import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { settings } from '@/app/settings';
import { fakeErrorReporting } from '@/test/fakes';

import { keycardConfig, noKeycardConfig, supportedKeycardTypes } from './keycardConfig';
import {
  isSkidataNumber,
  isSwissPassNumber,
  isWtpNumber,
  normalizeSkidataNumber,
  normalizeWtpNumber,
} from './keycardNumbers';

const host = settings.services.ticketShop.host;

test('every kind has a configuration; three are offered, the resort card first', () => {
  const configs = keycardConfig();
  expect(Object.keys(configs).sort()).toEqual([
    'AXESS',
    'AXESS_DESTINATION',
    'SKIDATA',
    'SKIDATA_DESTINATION',
    'SWISS_PASS',
  ]);
  for (const [type, config] of Object.entries(configs)) expect(config.type).toBe(type);
  expect(supportedKeycardTypes).toEqual(['AXESS_DESTINATION', 'AXESS', 'SKIDATA']);
  expect(configs.SWISS_PASS).toMatchObject({ collectZip: true, placeholderText: 'SwissPass ID' });
  expect(configs.SWISS_PASS.terms?.url).toMatch(/^https:\/\//);
});

test('texts follow the language at each read', async () => {
  await initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} });
  expect(keycardConfig().AXESS_DESTINATION.text).toBe('TARVO keycard');
  expect(noKeycardConfig().description).toMatch(/^No problem! We'll generate a QR code/);
  await i18n.changeLanguage('de');
  try {
    expect(keycardConfig().AXESS_DESTINATION.text).toBe('TARVO Keycard');
    expect(noKeycardConfig().title).toBe('Ich habe keine Keycard');
  } finally {
    await i18n.changeLanguage('en');
  }
});

describe('resort keycard QR codes', () => {
  const parse = keycardConfig().AXESS_DESTINATION.parseQrCodeValue!;
  test.each([
    [`https://${host}/#1C0AF9E27KQ3ZT#`, '1C0AF9E27KQ3ZT'],
    [`https://${host}/#AB#CD#`, 'AB#CD'],
    [`https://${host}/#`, undefined],
    [`https://${host}/##`, undefined],
    ['https://elsewhere.example/#1C0AF9E27KQ3ZT#', undefined],
    // The host's dots are dots, not any character.
    [`https://${host.replace(/\./g, 'x')}/#1C0AF9E27KQ3ZT#`, undefined],
  ])('%s gives %s', (value, number) => {
    expect(parse(value)).toBe(number);
  });
});

test.each([
  ['SWISS_PASS=123456789012', '123456789012'],
  ['a=123456789012=b', '123456789012'],
  ['a=12345', undefined],
  ['123456789012', undefined],
])('SwissPass QR code %s gives %s', (value, number) => {
  expect(keycardConfig().SWISS_PASS.parseQrCodeValue!(value)).toBe(number);
});

test.each([
  [
    isWtpNumber,
    ['1C0AF9E2-7KQ-3ZT', '1c0af9e27kq3zt', ' 1C0AF9E2 7KQ 3ZT'],
    ['', '1C0AF9E2-7KQ', '1C0AF9E2-7KQ-3Z!'],
  ],
  [isSkidataNumber, ['01-1614-7133-0086', '01161471330086'], ['', '02-1614-7133-0086', '01-1614']],
  [isSwissPassNumber, ['123456789012'], ['', '12345678901', '1234-5678-9012', undefined]],
])('%p accepts and refuses', (check, good, bad) => {
  for (const value of good) expect([value, check(value)]).toEqual([value, true]);
  for (const value of bad) expect([value, check(value as string)]).toEqual([value, false]);
});

test('normal forms of accepted numbers', () => {
  expect(normalizeWtpNumber(' 1c0af9e2 7kq 3zt')).toBe('1C0AF9E2-7KQ-3ZT');
  expect(normalizeSkidataNumber('01161471330086')).toBe('01-1614-7133-0086');
  expect(normalizeSkidataNumber('01-1614-7133-0086-59')).toBe('01-1614-7133-0086-59');
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
});
