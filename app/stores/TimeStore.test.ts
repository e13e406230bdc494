/*
 * Pins down how one published time turns into the values screens read: the five-minute reference,
 * the minute and the resort's calendar date. The clock is injected as a function, so each case
 * fixes the instant exactly, mostly a millisecond around a boundary. The two floored times stay in
 * UTC, while the date and the date-time value follow the resort's zone whatever zone the phone is
 * in.
 */
import { DateTime } from 'luxon';
import { autorun } from 'mobx';

import { setDevice } from '@/test/fakes';

import { TimeStore } from './TimeStore';

function storeAt(iso: string): TimeStore {
  return new TimeStore(() => new Date(iso));
}

describe('TimeStore', () => {
  // Both values are floored, not rounded: at 09:34:59.999 the minute 34 loses 34 % 5 = 4 and gives
  // 09:30, although 09:35 is a millisecond away.
  test.each([
    ['2024-03-01T09:34:59.999Z', '2024-03-01T09:30:00.000Z', '2024-03-01T09:34:00.000Z'],
    ['2024-03-01T09:35:00.000Z', '2024-03-01T09:35:00.000Z', '2024-03-01T09:35:00.000Z'],
    ['2024-03-01T23:59:59.999Z', '2024-03-01T23:55:00.000Z', '2024-03-01T23:59:00.000Z'],
    ['2024-03-01T00:00:00.001Z', '2024-03-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
  ])('at %s the reference is %s and the minute %s', (now, reference, minute) => {
    const store = storeAt(now);
    expect(store.referenceDateTime).toBe(reference);
    expect(store.minuteIntervalDateTime).toBe(minute);
  });

  // The resort is one hour ahead of UTC in winter and two in summer, so its midnight falls at
  // 23:00 UTC in March and at 22:00 UTC in July.
  test.each([
    // 19:30 in New York on 1 March is 01:30 on 2 March in the resort.
    ['2024-03-02T00:30:00.000Z', '2024-03-02'],
    ['2024-03-01T22:59:59.999Z', '2024-03-01'],
    ['2024-03-01T23:00:00.000Z', '2024-03-02'],
    // Summer time: the resort day starts at 22:00 UTC.
    ['2024-07-14T22:00:00.000Z', '2024-07-15'],
    ['2024-07-14T21:59:59.999Z', '2024-07-14'],
  ])('at %s the resort date is %s', (now, date) => {
    expect(storeAt(now).dateToday).toBe(date);
  });

  test('the resort date does not follow the phone zone', () => {
    setDevice({ timeZone: 'America/New_York' });
    const phoneNow = DateTime.fromObject(
      { year: 2024, month: 3, day: 1, hour: 19, minute: 30 },
      { zone: 'America/New_York' },
    );
    // 19:30 in New York is 00:30 UTC on 2 March and 01:30 in the resort, so a date taken from the
    // phone's zone would be a day behind.
    expect(new TimeStore(() => phoneNow.toJSDate()).dateToday).toBe('2024-03-02');
  });

  test('the reference as a date-time value is in the resort zone', () => {
    const value = storeAt('2024-03-01T09:34:59.999Z').referenceDateTimeAsMoment;
    expect(value.zoneName).toBe('Europe/Zurich');
    expect(value.toFormat('yyyy-MM-dd HH:mm:ss.SSS')).toBe('2024-03-01 10:30:00.000');
  });

  test('publishing re-runs observers; an invalid text changes nothing', () => {
    const store = storeAt('2024-03-01T09:34:59.999Z');
    // Taken off the store on purpose: the call without a receiver works because the store binds
    // its actions.
    const { setCurrentDateTime } = store;
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(store.referenceDateTime));
    setCurrentDateTime('2024-03-01T09:35:00.500Z');
    setCurrentDateTime('not a time');
    dispose();
    // The first entry comes from the autorun's immediate first run, the second from the valid
    // time. The invalid text adds none, and the last published time keeps its 500 ms while the
    // reference drops them.
    expect(seen).toEqual(['2024-03-01T09:30:00.000Z', '2024-03-01T09:35:00.000Z']);
    expect(store.currentDateTime).toBe('2024-03-01T09:35:00.500Z');
  });
});
