/*
 * Runs the device contract on the web module, then mocks navigator getters to check how languages
 * and the user agent turn into device facts.
 */
import { freshActual } from '@/test/modules';

import { describeDeviceContract } from './contract';
import type { Device } from './types';

/**
 * The web module keeps its tablet flag and OS version after the first read, so a changed user
 * agent shows only in a newly loaded module.
 */
const device = () => freshActual<{ device: Device }>('@/app/platform/device').device;

describeDeviceContract('web', device);

test('device (web): the browser is the web platform, never an emulator, and has no notch', () => {
  const d = device();
  expect([d.platform, d.isEmulator, d.hasNotch, d.androidApiLevel]).toEqual(['web', false, false, null]);
});

test('device (web): the languages are the browser’s, read with their region', () => {
  const languages = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-ch', 'en', 'x-bad-']);
  try {
    // Tags stay as given while Intl.Locale normalises the region to "CH"; it rejects "x-bad-",
    // whose first part then serves as the language.
    expect(device().locales).toEqual([
      { languageTag: 'de-ch', languageCode: 'de', regionCode: 'CH' },
      { languageTag: 'en', languageCode: 'en', regionCode: null },
      { languageTag: 'x-bad-', languageCode: 'x', regionCode: null },
    ]);
  } finally {
    languages.mockRestore();
  }
});

test('device (web): a tablet browser makes a tablet, read from its user agent', () => {
  const agent = jest
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue(
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/115.0.0.0 Safari/537.36',
    );
  try {
    const d = device();
    expect([d.isTablet, d.osVersion, d.deviceName]).toEqual([true, '13', null]);
  } finally {
    agent.mockRestore();
  }
});
