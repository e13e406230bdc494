/*
 * Pins down the edge cases of the type helpers: which list entries the null guards keep, how
 * `assertNever` reports a value in its two modes, and how loosely typed locations become two
 * numbers.
 */
import { assertNever, getValidatedExploreLocationObject, isNonNull, isNonNullable } from './types';

describe('type helpers', () => {
  test('isNonNull and isNonNullable drop only null and undefined from a list', () => {
    // 0, the empty text and false are falsy yet must stay, so a plain truthiness filter would fail
    // here.
    const list = [0, null, '', undefined, false, 'a'];
    expect(list.filter(isNonNull)).toEqual([0, '', false, 'a']);
    expect(list.filter(isNonNullable)).toEqual([0, '', false, 'a']);
  });

  test('assertNever throws naming the value in mode "throw"', () => {
    expect(() => assertNever('okta' as never, 'throw')).toThrow('Unexpected value: "okta"');
  });

  test('assertNever logs and returns in mode "console"', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(assertNever({ kind: 'x' } as never, 'console')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Unexpected value: {"kind":"x"}');
    warn.mockRestore();
  });

  // `lng` is read when `lon` is missing, and '46.800001' goes through `Number`. Null, 'north' and
  // NaN each become 0. A bare text such as '46.8,9.5' is not an object, so it gives 0 and 0
  // without being parsed.
  test.each([
    [
      { lat: 46.8, lon: 9.5 },
      { lat: 46.8, lon: 9.5 },
    ],
    [
      { lat: '46.800001', lng: '9.5' },
      { lat: 46.800001, lon: 9.5 },
    ],
    [
      { lat: null, lon: null },
      { lat: 0, lon: 0 },
    ],
    [
      { lat: 'north', lon: Number.NaN },
      { lat: 0, lon: 0 },
    ],
    [null, { lat: 0, lon: 0 }],
    ['46.8,9.5', { lat: 0, lon: 0 }],
  ])('the location %j reads as %j', (location, expected) => {
    expect(getValidatedExploreLocationObject(location)).toEqual(expected);
  });
});
