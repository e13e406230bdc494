/*
 * Tests the date helpers with the phone's time zone and the clock under control: reading,
 * formatting, picker items, rounding, calendar marking and languages. Most expectations are in
 * resort time, Europe/Zurich, and many dates sit on a midnight or a change of clocks, where
 * counting in hours instead of calendar days would give another result. Language and calendar
 * locale are module state shared by the tests, so they are put back after each one.
 */
import { DateTime } from 'luxon';

import {
  calendarLocaleConfig,
  currentCalendarLocale,
  dateLocaleData,
  defineOrUpdateMomentTZLocale,
  enumerateDaysBetweenDates,
  formatMoment,
  formattedTimeFromHour,
  getCalendarFormattedDates,
  getDateLabelForPicker,
  getDatePickerItemsForNumDays,
  getEventsFilterBarLabel,
  getFormattedDurationString,
  getNowMoment,
  getTimePickerItemsWith15MinuteInterval,
  getTimePickerItemsWithHalfHourInterval,
  getTimeStringFromDate,
  getTimeValueFromTimestamp,
  getTodaysDate,
  initMomentLocalization,
  momentTz,
  nowUnixTime,
  parseMomentTz,
  roundDateToInterval,
  startAndEndDateFromDates,
} from '.';
import { setDevice } from '@/test/fakes';

/**
 * Kiritimati (UTC+14) and Pago Pago (UTC−11) are 25 hours apart, so their calendar dates always
 * differ and code that used the phone's own date would fail for at least one zone.
 */
const PHONE_ZONES = ['Europe/Zurich', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
/** Puts the phone in `zone` and the clock at `iso` for the test. */
function at(iso: string, zone = 'Europe/Zurich') {
  setDevice({ timeZone: zone });
  // Works only under the fake timers that beforeEach installs.
  jest.setSystemTime(new Date(iso));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Without this a test that ends in German would leave its month and weekday names to the next
  // one, and the picker tests expect English labels.
  initMomentLocalization('en');
  calendarLocaleConfig.defaultLocale = '';
});

describe('reading the clock', () => {
  it.each(PHONE_ZONES)('gives resort time whatever the phone zone (%s)', (zone) => {
    at('2024-03-01T23:30:00.000Z', zone); // 00:30 on 2 March in the resort
    expect(getTodaysDate()).toBe('2024-03-02');
    expect(getNowMoment().zoneName).toBe('Europe/Zurich');
    expect(getTimeStringFromDate()).toBe('00:30');
    expect(momentTz('2024-02-05').toISO()).toBe('2024-02-05T00:00:00.000+01:00');
    expect(momentTz('2024-07-05 10:15').toISO()).toBe('2024-07-05T10:15:00.000+02:00');
    // A time without a date falls on today in the resort: 2 March, although the phones in New York
    // and Pago Pago still show 1 March.
    expect(parseMomentTz('07:30', 'HH:mm').toISO()).toBe('2024-03-02T07:30:00.000+01:00');
  });

  // Zero counts as a missing value here, so it cannot be used to mean 1 January 1970.
  it.each([0, '', null, undefined])('momentTz(%j) is now, not the epoch', (value) => {
    at('2024-03-01T09:34:59.999Z');
    expect(momentTz(value).toMillis()).toBe(Date.parse('2024-03-01T09:34:59.999Z'));
  });

  it('keeps the instant of a text with an offset and reads numbers as milliseconds', () => {
    // 10:00 at +05:00 is 05:00 UTC and therefore 06:00 in the resort; the offset in the text wins
    // over the resort zone, which applies only to texts without one.
    expect(momentTz('2024-02-05T10:00:00+05:00').toISO()).toBe('2024-02-05T06:00:00.000+01:00');
    expect(momentTz('2024-02-05T10:00:00Z').toISO()).toBe('2024-02-05T11:00:00.000+01:00');
    expect(momentTz(Date.parse('2024-07-01T12:00:00Z')).toISO()).toBe('2024-07-01T14:00:00.000+02:00');
    expect(momentTz('no date').isValid).toBe(false);
  });

  it('reads one-digit fields with a two-digit pattern, like moment', () => {
    expect(parseMomentTz('5.2.2024', 'DD.MM.YYYY').toISODate()).toBe('2024-02-05');
    expect(parseMomentTz('05.02.2024 18:05', 'DD.MM.YYYY HH:mm').toISO()).toBe(
      '2024-02-05T18:05:00.000+01:00',
    );
    // A day that does not exist makes the result invalid; it does not roll over into March.
    expect(parseMomentTz('31.02.2024', 'DD.MM.YYYY').isValid).toBe(false);
  });

  it('gives Unix seconds with the milliseconds as a fraction', () => {
    at('2024-03-01T09:00:00.250Z');
    expect(nowUnixTime()).toBe(1709283600.25);
  });
});

describe('formatting', () => {
  it.each([
    [7, '07:00'],
    [13, '13:00'],
    [0, '00:00'],
  ])('formattedTimeFromHour(%d) = %s', (hour, text) => {
    expect(formattedTimeFromHour(hour)).toBe(text);
  });

  // Hours since midnight in resort time as a decimal: 13:45:59 gives 13 + 45/60 = 13.75, with the
  // seconds dropped, and 07:30 UTC in July is 09:30, so 9.5.
  it.each([
    ['2024-02-05T13:45:59+01:00', 13.75],
    ['2024-07-05T07:30:00Z', 9.5],
  ])('getTimeValueFromTimestamp(%s) = %d', (value, hours) => {
    expect(getTimeValueFromTimestamp(value)).toBe(hours);
  });

  // Units that are zero are left out and each written unit is followed by a space, also the last:
  // 1500 minutes are 1440 + 60, "1d 1h ". Zero and negative spans give an empty text.
  it.each([
    [95, '1h 35min '],
    [1500, '1d 1h '],
    [1440, '1d '],
    [2880, '2d '],
    [45, '45min '],
    [60, '1h '],
    [0, ''],
    [-30, ''],
  ])('a duration of %d minutes reads %j', (minutes, text) => {
    // The start is the evening before the spring change, so the cases of a day or more cross it.
    // Adding minutes adds elapsed time, which keeps 1440 minutes at exactly one day here.
    const from = DateTime.fromISO('2024-03-30T20:00:00', { zone: 'Europe/Zurich' });
    expect(getFormattedDurationString(from, from.plus({ minutes }).toISO())).toBe(text);
  });

  it('counts real minutes across the spring change of clocks', () => {
    // The clock jumps from 02:00 to 03:00 that night, so 01:30 to 03:30 is one hour.
    expect(getFormattedDurationString('2024-03-31T01:30:00', '2024-03-31T03:30:00')).toBe('1h ');
  });

  it('labels the events filter bar "D.M to D.M" in the resort zone', () => {
    expect(getEventsFilterBarLabel('2024-02-05', '2024-02-07')).toBe('5.2 to 7.2');
    // 23:30 UTC on 4 February is already 00:30 on the 5th in the resort.
    expect(getEventsFilterBarLabel('2024-02-04T23:30:00Z', '2024-02-07T12:00:00Z')).toBe('5.2 to 7.2');
  });

  // "LL" is expanded to the pattern of the language before the tokens are read, and the text in
  // square brackets stays as it is. The German "Feb." differs from the calendar's "Febr." because
  // written dates and drawn calendars take their names from separate lists.
  it.each([
    ['en', 'ddd, DD MMM', 'Mon, 05 Feb'],
    ['en', 'dddd D MMMM YYYY, HH:mm', 'Monday 5 February 2024, 18:05'],
    ['en', 'MMM YY', 'Feb 24'],
    ['en', 'Do [of] MMMM', '5th of February'],
    ['en', 'LL', 'February 5, 2024'],
    ['de', 'ddd, DD MMM', 'Mo., 05 Feb.'],
    ['de', 'dddd, D. MMMM', 'Montag, 5. Februar'],
    ['de', 'dd DD.MM.YY', 'Mo 05.02.24'],
    ['de', 'LL', '5. Februar 2024'],
  ])('in %s, %j gives %j', (language, pattern, text) => {
    initMomentLocalization(language);
    expect(formatMoment(momentTz('2024-02-05T18:05:00'), pattern)).toBe(text);
  });
});

// English endings follow the last digit except for 11 to 13: 21 gives "21st" but 11 gives "11th".
// Other languages get a full stop. The two-letter weekday is the short name without its full stop,
// so "So." becomes "So".
describe('the ordinal day and the two-letter weekday', () => {
  it.each([
    ['en', '2024-01-01', '1st', 'Mo'],
    ['en', '2024-01-02', '2nd', 'Tu'],
    ['en', '2024-01-03', '3rd', 'We'],
    ['en', '2024-01-04', '4th', 'Th'],
    ['en', '2024-01-11', '11th', 'Th'],
    ['en', '2024-01-12', '12th', 'Fr'],
    ['en', '2024-01-13', '13th', 'Sa'],
    ['en', '2024-01-21', '21st', 'Su'],
    ['en', '2024-01-22', '22nd', 'Mo'],
    ['en', '2024-01-23', '23rd', 'Tu'],
    ['en', '2024-01-15', '15th', 'Mo'],
    ['de', '2024-01-15', '15.', 'Mo'],
    ['de', '2024-03-31', '31.', 'So'],
  ])('in %s, %s gives "Do" %j and "dd" %j', (language, date, ordinal, weekday) => {
    initMomentLocalization(language);
    expect(formatMoment(momentTz(date), 'Do')).toBe(ordinal);
    expect(formatMoment(momentTz(date), 'dd')).toBe(weekday);
  });
});

describe('picker labels and items', () => {
  it.each(PHONE_ZONES)('labels by the resort calendar day, phone in %s', (zone) => {
    at('2024-03-05T23:30:00.000Z', zone); // 00:30 on 6 March (Wednesday) in the resort
    expect(getDateLabelForPicker('2024-03-06')).toBe('Today');
    expect(getDateLabelForPicker('2024-03-07')).toBe('Tomorrow');
    expect(getDateLabelForPicker('2024-03-08')).toBe('Fri, 08 Mar');
    expect(getDateLabelForPicker('2024-03-05')).toBe('Tue, 05 Mar');
    expect(getDateLabelForPicker('2024-03-05T00:01:00')).toBe('Tue, 05 Mar'); // yesterday is never "Today"
    // 23 hours and 29 minutes ahead is still today: the label compares calendar days, not rounded
    // spans of time.
    expect(getDateLabelForPicker('2024-03-06T23:59:00')).toBe('Today');
    expect(getDateLabelForPicker(momentTz('2024-03-07T23:00:00'))).toBe('Tomorrow');
    expect(getDateLabelForPicker('2024-03-08', 'D.M')).toBe('8.3');
  });

  it('gives count − 1 days from today, across the autumn change of clocks', () => {
    at('2024-10-26T22:30:00.000Z'); // 00:30 on Sunday 27 October, the day of 25 hours
    const items = getDatePickerItemsForNumDays(100);
    // The count includes one day more than the list returns: 100 gives 99 items, and 1 gives none.
    expect(items).toHaveLength(99);
    expect(items.slice(0, 3)).toEqual([
      { value: '2024-10-27', label: 'Today' },
      { value: '2024-10-28', label: 'Tomorrow' },
      { value: '2024-10-29', label: 'Tue, 29 Oct' },
    ]);
    expect(items[98]).toEqual({ value: '2025-02-02', label: 'Sun, 02 Feb' });
    // Steps of 24 hours from 00:30 would land at 23:30 on the same 25-hour Sunday and list it
    // twice; the distinct values rule that out.
    expect(new Set(items.map((item) => item.value)).size).toBe(99);
    expect(getDatePickerItemsForNumDays(1)).toEqual([]);
  });

  it('offers the times of day every 30 and every 15 minutes, never "24:00"', () => {
    const half = getTimePickerItemsWithHalfHourInterval();
    const quarter = getTimePickerItemsWith15MinuteInterval();
    expect([half.length, half[0], half[47]]).toEqual([
      48,
      { label: '00:00', value: '00:00' },
      { label: '23:30', value: '23:30' },
    ]);
    // 24 hours of four quarters are 96 items, so index 95 is 95 × 15 = 1425 minutes, 23:45.
    expect([quarter.length, quarter[1]?.value, quarter[95]?.value]).toEqual([96, '00:15', '23:45']);
  });
});

// With quarters, 10:07 is 7 minutes from 10:00 and 8 from 10:15, so it rounds down, and 10:08
// rounds up. A single second past the mark is enough for ceil to move on, while a time on the mark
// stays.
describe('rounding to an interval', () => {
  it.each([
    ['floor', '2024-02-05T10:07:00', '2024-02-05T10:00:00.000+01:00'],
    ['round', '2024-02-05T10:07:00', '2024-02-05T10:00:00.000+01:00'],
    ['round', '2024-02-05T10:08:00', '2024-02-05T10:15:00.000+01:00'],
    ['ceil', '2024-02-05T10:00:01', '2024-02-05T10:15:00.000+01:00'],
    ['ceil', '2024-02-05T10:00:00', '2024-02-05T10:00:00.000+01:00'],
  ] as const)('%s of %s to 15 minutes is %s in resort time', (method, value, expected) => {
    // The phone is away from the resort so that reading the text in the phone's zone would show as
    // a wrong offset.
    setDevice({ timeZone: 'America/New_York' });
    const rounded = roundDateToInterval(value, { minutes: 15 }, method);
    expect(rounded.toISO()).toBe(expected);
    expect(rounded.zoneName).toBe('Europe/Zurich');
  });
});

describe('calendar marking', () => {
  it('marks nothing for no dates', () => {
    const none = { startDate: null, endDate: null, markedDates: {} };
    expect(getCalendarFormattedDates([], 'red', 'white')).toEqual(none);
    expect(getCalendarFormattedDates(undefined, 'red', 'white')).toEqual(none);
  });

  // The extra brackets are needed because each row is spread into arguments: the inner list is the
  // one argument, dates. An empty second date counts as not picked.
  it.each([[['2024-02-05']], [['2024-02-05', '']], [['2024-02-05', '2024-02-05']]])(
    'marks a single day as start and end: %j',
    (dates) => {
      expect(getCalendarFormattedDates(dates, 'red', 'white')).toEqual({
        startDate: '2024-02-05',
        endDate: '2024-02-05',
        markedDates: {
          '2024-02-05': { startingDay: true, endingDay: true, color: 'red', textColor: 'white' },
        },
      });
    },
  );

  // Only the outer days carry startingDay or endingDay; the days between have colours alone. 31
  // March has 23 hours and must still appear exactly once.
  it('marks a period picked backwards from the earlier day, across the spring change of clocks', () => {
    expect(getCalendarFormattedDates(['2024-04-02', '2024-03-30'], 'red', 'white')).toEqual({
      startDate: '2024-03-30',
      endDate: '2024-04-02',
      markedDates: {
        '2024-03-30': { startingDay: true, color: 'red', textColor: 'white' },
        '2024-03-31': { color: 'red', textColor: 'white' },
        '2024-04-01': { color: 'red', textColor: 'white' },
        '2024-04-02': { endingDay: true, color: 'red', textColor: 'white' },
      },
    });
  });

  // Columns are the current start, the current end, the tapped day and the result; an empty end
  // means the period is still open. A tap completes an open period or starts a new one.
  it.each([
    ['no start yet', '', '', '2024-02-10', { startDate: '2024-02-10', endDate: '' }],
    ['a finished period', '2024-02-05', '2024-02-07', '2024-02-06', { startDate: '2024-02-06', endDate: '' }],
    ['a day before the start', '2024-02-05', '', '2024-02-04', { startDate: '2024-02-04', endDate: '' }],
    ['more than 7 days later', '2024-02-05', '', '2024-02-13', { startDate: '2024-02-13', endDate: '' }],
    [
      'exactly 7 days later',
      '2024-02-05',
      '',
      '2024-02-12',
      { startDate: '2024-02-05', endDate: '2024-02-12' },
    ],
    [
      'the start again',
      '2024-02-05',
      '2024-02-05',
      '2024-02-05',
      { startDate: '2024-02-05', endDate: '2024-02-05' },
    ],
    [
      '7 days across the change of clocks',
      '2024-03-28',
      '',
      '2024-04-04',
      { startDate: '2024-03-28', endDate: '2024-04-04' },
    ],
  ])('a tap after %s', (_case, start, end, tapped, expected) => {
    // The last argument is the longest distance in days: from 5 February the 12th is 7 days away
    // and closes the period, the 13th is 8 and starts over. From 28 March to 4 April are only 167
    // hours, but 7 calendar days.
    expect(startAndEndDateFromDates(start, end, tapped, 7)).toEqual(expected);
  });

  it('enumerates calendar days as they stand, both included', () => {
    expect(enumerateDaysBetweenDates('2024-02-05', '2024-02-05')).toEqual([
      { date: '2024-02-05', quantityAvailable: 100 },
    ]);
    // The end is 05:30 on 29 October in resort time, yet the list stops at the 28th, the date as
    // written in the text.
    expect(enumerateDaysBetweenDates('2024-10-26', '2024-10-28T23:30:00-05:00').map((d) => d.date)).toEqual([
      '2024-10-26',
      '2024-10-27',
      '2024-10-28',
    ]);
    // A reversed range gives an empty list; the days are not swapped as in the marking above.
    expect(enumerateDaysBetweenDates('2024-02-06', '2024-02-05')).toEqual([]);
  });
});

describe('localisation', () => {
  it.each([
    ['de', 'Februar', 'Febr.', 'Sonntag', 'So.'],
    ['fr', 'Février', 'Févr.', 'Dimanche', 'Dim.'],
  ])(
    'registers the %s calendar names and makes them the default',
    (language, month, monthShort, day, dayShort) => {
      initMomentLocalization(language);
      const names = currentCalendarLocale();
      expect([
        names?.monthNames[1],
        names?.monthNamesShort[1],
        names?.dayNames[0],
        names?.dayNamesShort[0],
      ]).toEqual([month, monthShort, day, dayShort]);
      expect(names?.monthNames).toHaveLength(12);
      expect(names?.dayNamesShort).toHaveLength(7);
    },
  );

  it('writes English with the date library’s own names, without asking the engine for its locales', () => {
    initMomentLocalization('de');
    expect(dateLocaleData().months[1]).toBe('Februar');
    // An empty answer makes the engine appear to know no language, so English passes only if it is
    // accepted without asking.
    const locales = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    try {
      initMomentLocalization('en');
      expect(formatMoment(DateTime.fromISO('2024-02-04T10:00:00Z'), 'dddd, MMMM D')).toBe(
        'Sunday, February 4',
      );
      // Checked after a date has been written, because names are taken at the first read and an
      // earlier check would prove nothing.
      expect(locales).not.toHaveBeenCalled();
      // A language the engine has no names for keeps the names that were current.
      initMomentLocalization('xx');
      expect(formatMoment(DateTime.fromISO('2024-02-04T10:00:00Z'), 'dddd, MMMM D', 'xx')).toBe(
        'Sunday, February 4',
      );
    } finally {
      locales.mockRestore();
    }
  });

  // Setting a language only queues it. The first read or change of names settles the queue in
  // order, so "qq" must copy the old names of "yy" before the new ones are stored.
  it('takes a language’s names at their first use, as they stood when it was set', () => {
    const names = (prefix: string) => ({
      months: Array.from({ length: 12 }, (_, i) => `${prefix} month ${i + 1}`),
      weekdays: Array.from({ length: 7 }, (_, i) => `${prefix} day ${i}`),
    });
    defineOrUpdateMomentTZLocale('yy', names('old'));
    initMomentLocalization('yy');
    const locales = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    try {
      // The engine knows no "qq": it keeps the names of "yy", the ones current when it was set.
      initMomentLocalization('qq');
      expect(locales).not.toHaveBeenCalled();
      defineOrUpdateMomentTZLocale('yy', names('new'));
      // One call whose single argument is the list with "qq"; "yy" was defined here and needs no
      // question to the engine.
      expect(locales.mock.calls).toEqual([[['qq']]]);
      expect(dateLocaleData('qq')).toMatchObject(names('old'));
      expect(dateLocaleData('yy')).toMatchObject(names('new'));
      expect(formatMoment(DateTime.fromISO('2024-02-04T10:00:00Z'), 'dddd, MMMM D')).toBe(
        'old day 0, old month 2 4',
      );
    } finally {
      locales.mockRestore();
    }
  });

  it('leaves English calendars to the component and German dates to the German names', () => {
    initMomentLocalization('en');
    expect(currentCalendarLocale()).toBeUndefined();
    initMomentLocalization('de');
    // "März" is the date library's short name; the calendar list has "Mrz." for the same month, so
    // this shows that labels do not read it.
    expect(getDateLabelForPicker('2030-03-04')).toBe('Mo., 04 März');
  });
});
