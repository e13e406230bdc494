/*
 * Pins the exact texts of distances and numbers, above all at the borders between units and at
 * halves. The number-format language is state shared by the whole module, so a test that switches
 * it to German puts English back in a `finally`, or a failure would spill into the tests after it.
 */
import { formatNumber, registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';

import { formatDistance, formatMetersDistance } from './format';

describe('formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, becomes 999.6 m and reads "1000m",
  // and 9.96 keeps its decimal as "10.0km". 1.15 guards the half, which a plain `toFixed(1)` would
  // turn into 1.1.
  test.each([
    [0.4567, '457m'],
    [0.9996, '1000m'],
    [0.0005, '1m'],
    [1, '1.0km'],
    [3.14159, '3.1km'],
    [1.15, '1.2km'],
    [9.96, '10.0km'],
    [10, '10km'],
    [42.5, '43km'],
    [Number.NaN, ''],
  ])('%p km → %p', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('formatMetersDistance', () => {
  // Unlike `formatDistance`, this keeps one decimal from 10 km on, and never groups thousands.
  test.each([
    [999.6, 'en', '1000m'],
    [999.4, 'de', '999m'],
    [1000, 'en', '1.0km'],
    [2500, 'en', '2.5km'],
    [2500, 'de', '2,5km'],
    [12345, 'de', '12,3km'],
    [1050, 'en', '1.1km'],
    // Swiss German writes a decimal point, as the number-format language's own rules say.
    [2500, 'de-CH', '2.5km'],
    [1234567, 'de', '1234,6km'],
  ])('%p m in %s → %p', (m, language, text) => {
    expect(formatMetersDistance(m, language)).toBe(text);
  });

  test('without a language it follows the current number-format language, English at first', () => {
    expect(formatMetersDistance(2500)).toBe('2.5km');
    // Without this the switch to German would be ignored, as only registered languages are
    // accepted.
    registerNumberFormatLocales();
    setNumberFormatLocale('de');
    try {
      expect(formatMetersDistance(2500)).toBe('2,5km');
      expect(formatDistance(3.14159)).toBe('3.1km');
    } finally {
      setNumberFormatLocale('en');
    }
    expect(formatMetersDistance(2500)).toBe('2.5km');
  });
});

describe('formatNumber', () => {
  const decimal = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
  // Only parts of type group are replaced by the blank, so the sign and the decimal comma stay,
  // and with `useGrouping: false` there is nothing to replace.
  test.each([
    [2252, undefined, 'en', '2,252'],
    [2252, undefined, 'de', '2 252'],
    [999, undefined, 'de', '999'],
    [1234567, undefined, 'de', '1 234 567'],
    [164.8, decimal, 'en', '164.8'],
    [164.8, decimal, 'de', '164,8'],
    [12345.6, decimal, 'de', '12 345,6'],
    [12345.6, { ...decimal, useGrouping: false }, 'de', '12345,6'],
    [-2252, undefined, 'de', '-2 252'],
  ])('%p (%j) in %s reads %p', (value, options, language, text) => {
    expect(formatNumber(value, options, language)).toBe(text);
  });

  test('without a language it follows the current number-format language', () => {
    registerNumberFormatLocales();
    setNumberFormatLocale('de');
    try {
      expect(formatNumber(2252)).toBe('2 252');
    } finally {
      setNumberFormatLocale('en');
    }
    expect(formatNumber(2252)).toBe('2,252');
  });
});
