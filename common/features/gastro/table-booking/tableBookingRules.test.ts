/*
 * Pins the clock to a resort time and checks the booking request rules against it: the default
 * request, the check for a future time, the reading of link parameters, the suggested slot and the
 * contact details. The rules read the current time when they are called, so a test that depends on
 * it calls `at` first. The slot and contact tests work on fixed values and leave the clock alone.
 */
import type { AvailableBooking } from './TableBookingService';
import {
  bookingDetailsFromProfile,
  getDefaultTableBookingTime,
  getSuggestedBookingForRestaurant,
  getValidTableBookingConfigFromParams,
  isValidTableBookingTime,
} from './tableBookingRules';

/** Sets the clock to the resort time "HH:mm" of Saturday 2024-01-06 (winter: UTC+1). */
function at(time: string) {
  // The hour may become -1: "00:00" gives `Date.UTC(2024, 0, 6, -1, 0)`, which rolls back to 23:00
  // UTC on 5 January, midnight of the 6th at the resort.
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  jest.setSystemTime(new Date(Date.UTC(2024, 0, 6, hour - 1, minute)));
}

// `jest.setSystemTime` needs the fake timers in place; the three queueing functions named here
// stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Without this the pinned date would last beyond the test that set it.
afterEach(() => jest.useRealTimers());

// The rows stand on both sides of each switch. The rule looks at the hour alone, so 12:59 (hour
// 12) still gives lunch and 13:00 gives dinner; from 19:00 the date moves on by a day as well.
test.each([
  ['00:00', '2024-01-06', '12:00'],
  ['12:59', '2024-01-06', '12:00'],
  ['13:00', '2024-01-06', '19:00'],
  ['18:59', '2024-01-06', '19:00'],
  ['19:00', '2024-01-07', '12:00'],
  ['23:59', '2024-01-07', '12:00'],
])('at %s the default request is %s %s', (now, date, time) => {
  at(now);
  expect(getDefaultTableBookingTime()).toEqual({ date, time });
});

// Both parts are compared as zero-padded text, and the time must be strictly later: "10:01" passes
// and "10:00" fails. A later date passes whatever its time, hence 00:00 on the 7th.
test.each([
  ['2024-01-06', '10:01', true],
  ['2024-01-06', '10:00', false],
  ['2024-01-06', '09:59', false],
  ['2024-01-07', '00:00', true],
  ['2024-01-05', '23:59', false],
])('at 10:00, %s %s is valid: %p', (date, time, valid) => {
  at('10:00');
  expect(isValidTableBookingTime(date, time)).toBe(valid);
});

describe('a request from a link', () => {
  // At 10:00 the hour is below 13, so the fallback is today's lunch for two.
  const DEFAULT_AT_10 = { numGuests: 2, date: '2024-01-06', time: '12:00' };

  // The pinned day is itself a Saturday, so "saturday" reads as 2024-01-06 and passes because
  // 20:00 is still ahead of 10:00.
  test.each([
    [
      'valid any time for tomorrow',
      '23:00',
      { numGuests: '4', date: 'tomorrow', time: '08:00' },
      { numGuests: 4, date: '2024-01-07', time: '08:00' },
    ],
    [
      'today before 08:00',
      '07:59',
      { numGuests: '4', date: 'today', time: '08:00' },
      { numGuests: 4, date: '2024-01-06', time: '08:00' },
    ],
    [
      '8 guests as a number',
      '10:00',
      { numGuests: 8, date: '2024-01-10', time: '19:30' },
      { numGuests: 8, date: '2024-01-10', time: '19:30' },
    ],
    [
      'a weekday of this week still to come',
      '10:00',
      { numGuests: '3', date: 'saturday', time: '20:00' },
      { numGuests: 3, date: '2024-01-06', time: '20:00' },
    ],
  ])('%s', (_, now, params, expected) => {
    at(now);
    expect(getValidTableBookingConfigFromParams(params)).toEqual(expected);
  });

  // Each row fails one of the checks: the guest count, the presence of a value, the form of the
  // time, or the future. The rows with 4 valid guests still expect 2, because a request is dropped
  // as a whole and never mended field by field.
  test.each([
    ['today from 08:00 on', { numGuests: '4', date: 'today', time: '08:00' }],
    ['"0" guests', { numGuests: '0', date: 'tomorrow', time: '19:00' }],
    ['9 guests', { numGuests: '9', date: 'tomorrow', time: '19:00' }],
    ['2.5 guests', { numGuests: '2.5', date: 'tomorrow', time: '19:00' }],
    ['no time', { numGuests: '4', date: 'tomorrow' }],
    ['an empty date', { numGuests: '4', date: '', time: '19:00' }],
    ['"8:00"', { numGuests: '4', date: 'tomorrow', time: '8:00' }],
    ['"25:00"', { numGuests: '4', date: 'tomorrow', time: '25:00' }],
    ['a past weekday', { numGuests: '4', date: 'monday', time: '19:00' }],
    ['an unreadable date at a past time', { numGuests: '4', date: 'someday', time: '09:00' }],
    ['no parameters', undefined],
    ['texts of the wrong kind', { numGuests: ['4'], date: 'tomorrow', time: '19:00' }],
  ])('%s gives the default', (_, params) => {
    at('10:00');
    expect(getValidTableBookingConfigFromParams(params)).toEqual(DEFAULT_AT_10);
  });

  // The counterpart of the "someday" row above: 21:00 lies after 10:00, so the 5 guests and the
  // time are kept.
  test('an unreadable date is today, then checked with its time', () => {
    at('10:00');
    expect(getValidTableBookingConfigFromParams({ numGuests: '5', date: 'someday', time: '21:00' })).toEqual({
      numGuests: 5,
      date: '2024-01-06',
      time: '21:00',
    });
  });
});

describe('the suggested slot', () => {
  // Restaurant and shift are the same for every slot, which leaves the date and time alone to
  // decide.
  const slot = (selectedDate: string): AvailableBooking => ({
    restaurantId: 'r',
    shiftId: 's',
    selectedDate,
  });
  const config = { numGuests: 2, date: '2024-01-06', time: '19:00' };

  test('the nearest slot; of two equally near the first listed; none of none', () => {
    // Both slots are 30 minutes from 19:00: this one is 18:30 at the resort, while 18:30 UTC below
    // is 19:30 there. Only a strictly smaller distance replaces the best slot, so the list order
    // settles the tie.
    const before = slot('2024-01-06T18:30:00+01:00');
    const after = slot('2024-01-06T18:30:00Z');
    expect(getSuggestedBookingForRestaurant(config, [before, after])).toBe(before);
    expect(getSuggestedBookingForRestaurant(config, [after, before])).toBe(after);
    // 15 minutes away, so it wins over a slot listed before it at 30.
    const near = slot('2024-01-06T19:15:00+01:00');
    expect(getSuggestedBookingForRestaurant(config, [before, near, after])).toBe(near);
    expect(getSuggestedBookingForRestaurant(config, [])).toBeNull();
  });

  test('the fraction of a minute does not count', () => {
    // 10.5 minutes away, cut to 10, which ties with 18:50 and wins by coming first. Uncut, the
    // second slot would be nearer.
    const first = slot('2024-01-06T19:10:30+01:00');
    const second = slot('2024-01-06T18:50:00+01:00');
    expect(getSuggestedBookingForRestaurant(config, [first, second])).toBe(first);
  });
});

test('contact details from the profile; "" for each one missing, and all four without a profile', () => {
  expect(bookingDetailsFromProfile(undefined)).toEqual({
    email: '',
    firstName: '',
    lastName: '',
    phoneNumber: '',
  });
  // Only strings are taken over, so the number 41 becomes "" just as null does.
  expect(
    bookingDetailsFromProfile({ email: 'lea@example.ch', firstName: 'Lea', lastName: null, phoneNumber: 41 }),
  ).toEqual({ email: 'lea@example.ch', firstName: 'Lea', lastName: '', phoneNumber: '' });
});
