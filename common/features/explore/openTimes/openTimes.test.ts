/*
 * Checks the opening-time rules from small hand-built weeks: the status at a moment, the sections
 * of the opening-hours list, the reopening date, and the rules and texts derived from explore
 * records. The moment is handed to the status and section functions as an argument, so no clock
 * has to be faked. Most dates fall in January 2024, inside the range that the season helper
 * builds. Only the calling test touches shared state, the list of numbers recorded by the fake
 * phone.
 */
import { DateTime } from 'luxon';

import { fakePhone } from '@/test/fakes';

import type { ExploreContent } from '../content/types';
import {
  allowBookATableForPOIs,
  allowBookATableForRestaurant,
  allowOnlineGastroOrdersForPOIs,
  allowOpenHoursForPOIs,
  allowTourFiltersForPOIs,
  callPOI,
  getCategoriesWithCountsFromPOIs,
  getNormalisedName,
  getReservationIdsMappedToRestaurantId,
  getSortableName,
  getTagsWithCountsFromPOIs,
  occurrenceToString,
  poiAddressToString,
  poiPaymentMethodsToString,
} from './records';
import { getOpenHoursSectionsForPOI, getReopeningDateFromOpenTimes } from './sections';
import {
  getPOIStatusDetailsFromOpenTimes,
  hideOpenStatusTextForDefaultAllDayTime,
  isPOIOpen,
  openStatusFromStatusDetails,
} from '@/app/helpers/openTimes/status';
import type { OpenTimeDay, OpenTimes } from '@/app/helpers/openTimes/types';

/** A time in the resort; 2024-01-15 is a Monday. */
const at = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Zurich' });
/**
 * Called without slots it gives a day with an empty times list, a day that is listed but has no
 * opening.
 */
const day = (ISOWeekday: number, ...slots: [string, string][]): OpenTimeDay => ({
  ISOWeekday,
  times: slots.map(([from, to]) => ({ from, to })),
});
/**
 * The range runs from January to March 2024 and so covers each moment used with it; weekdays left
 * out of days have no entry at all.
 */
const season = (days: OpenTimeDay[], fields: Record<string, unknown> = {}): OpenTimes => ({
  ranges: [{ startDate: '2024-01-01', endDate: '2024-03-31', days, ...fields }],
});
/**
 * The same slots on ISO weekdays 1 to 7, so that neither yesterday nor tomorrow is missing when a
 * case crosses midnight.
 */
const everyDay = (...slots: [string, string][]) => [1, 2, 3, 4, 5, 6, 7].map((d) => day(d, ...slots));

/**
 * Runs both steps, details first and display text second, and keeps status, colour and text, so
 * one row of the table covers the pair. A null for the opening times is a valid input.
 */
function label(openTimes: OpenTimes | null, time: string) {
  const details = getPOIStatusDetailsFromOpenTimes(openTimes, at(time));
  return [details.status, details.color, openStatusFromStatusDetails(details).text];
}

describe('status at a reference time', () => {
  // An end of 00:00 means the end of that day: at 23:00 there are 60 minutes left and the place is
  // closing, at 22:59 there are 61 and it is open. A slot past midnight belongs to the day it
  // starts on, so Tuesday's 18:00-02:00 still holds on Wednesday at 01:30 but not on Tuesday at
  // 01:30, and the end itself is excluded. A covering range without today gives closed, while no
  // covering range and no standard week gives unknown. The closed flag outweighs the slots of its
  // day.
  test.each([
    [
      '07:30-00:00 at 23:00: 60 minutes left',
      season(everyDay(['07:30', '00:00'])),
      '2024-01-16T23:00',
      ['closing', 'orange2', 'Closes 00:00'],
    ],
    [
      '07:30-00:00 at 22:59',
      season(everyDay(['07:30', '00:00'])),
      '2024-01-16T22:59',
      ['open', 'green2', 'Closes 00:00'],
    ],
    [
      '07:30-00:00 just after midnight',
      season(everyDay(['07:30', '00:00'])),
      '2024-01-17T00:00',
      ['opening', 'orange2', 'Opens 07:30'],
    ],
    [
      'Tuesday 18:00-02:00 at Tuesday 23:30',
      season([day(2, ['18:00', '02:00'])]),
      '2024-01-16T23:30',
      ['open', 'green2', 'Closes 02:00'],
    ],
    [
      'Tuesday 18:00-02:00 at Wednesday 01:30: the slot of the evening before',
      season([day(2, ['18:00', '02:00'])]),
      '2024-01-17T01:30',
      ['closing', 'orange2', 'Closes 02:00'],
    ],
    [
      'Tuesday 18:00-02:00 at Tuesday 01:30: not open yet',
      season([day(2, ['18:00', '02:00'])]),
      '2024-01-16T01:30',
      ['opening', 'orange2', 'Opens 18:00'],
    ],
    [
      'Tuesday 18:00-02:00 at Wednesday 02:00',
      season([day(2, ['18:00', '02:00'])]),
      '2024-01-17T02:00',
      ['closed', 'red2', 'Opens Tue 18:00'],
    ],
    [
      'at 16:10, slot to 17:50',
      season(everyDay(['08:00', '17:50'])),
      '2024-01-16T16:10',
      ['open', 'green2', 'Closes 17:50'],
    ],
    [
      'at 09:00, slots 11:30 and 17:30',
      season(everyDay(['11:30', '14:00'], ['17:30', '22:00'])),
      '2024-01-16T09:00',
      ['opening', 'orange2', 'Opens 11:30'],
    ],
    [
      'after the last slot, open again tomorrow',
      season(everyDay(['08:00', '17:00'])),
      '2024-01-16T18:00',
      ['closed', 'red2', 'Opens tomorrow 08:00'],
    ],
    [
      'after the last slot, next open day three days on',
      season([day(2, ['08:00', '12:00']), day(5, ['10:00', '12:00'])]),
      '2024-01-16T13:00',
      ['closed', 'red2', 'Opens Fri 10:00'],
    ],
    [
      'a range without today: closed with the next opening',
      season([day(1, ['08:00', '12:00'])]),
      '2024-01-16T09:00',
      ['closed', 'red2', 'Opens Mon 08:00'],
    ],
    [
      'every day flagged closed: no next opening',
      season(everyDay(['08:00', '12:00']).map((d) => ({ ...d, closed: true }))),
      '2024-01-16T09:00',
      ['closed', 'red2', ''],
    ],
    ['no opening times', null, '2024-01-16T09:00', ['unknown', 'primary', '']],
    [
      'only a later range',
      { ranges: [{ startDate: '2024-06-01', endDate: '2024-09-30', days: everyDay(['08:00', '17:00']) }] },
      '2024-01-16T09:00',
      ['unknown', 'primary', ''],
    ],
    [
      'the standard week',
      { ranges: [], main: [day(2, ['08:00', '17:00']), day(1, ['09:00', '10:00'])] },
      '2024-01-16T12:00',
      ['open', 'green2', 'Closes 17:00'],
    ],
    [
      'a standard-week day flagged closed',
      { main: [{ ...day(2, ['08:00', '17:00']), closed: true }, day(3, ['08:00', '17:00'])] },
      '2024-01-16T12:00',
      ['closed', 'red2', 'Opens tomorrow 08:00'],
    ],
  ] as [string, OpenTimes | null, string, string[]][])('%s', (_name, openTimes, time, expected) => {
    expect(label(openTimes, time)).toEqual(expected);
  });

  // 16 January lies in both ranges and the second would be open at noon, yet the result is closed
  // with the first range's comment, so ranges are not merged. The next opening is the following
  // Tuesday, exactly seven days on; a bare weekday name would be ambiguous there, so 23.1 is
  // written.
  test('the first covering range decides; a week or more ahead is written as day and month', () => {
    const openTimes: OpenTimes = {
      ranges: [
        {
          startDate: '2024-01-01',
          endDate: '2024-01-31',
          days: [day(2, ['08:00', '09:00'])],
          comment: 'Winter',
        },
        { startDate: '2024-01-10', endDate: '2024-01-20', days: everyDay(['00:00', '23:59']) },
      ],
    };
    expect(getPOIStatusDetailsFromOpenTimes(openTimes, at('2024-01-16T12:00'))).toEqual({
      status: 'closed',
      color: 'red2',
      next: 'Opens 23.1 08:00',
      comment: 'Winter',
    });
  });

  // Opening reads as Closed, because the place is not open yet, and closing still counts as open
  // in isPOIOpen. Unknown has an empty text.
  test('texts of each status', () => {
    expect(openStatusFromStatusDetails({ status: 'open', color: 'green2', closesAt: '23:59' })).toEqual({
      statusText: 'Open',
      statusColor: 'green2',
      text: 'Closes 23:59',
    });
    expect(openStatusFromStatusDetails({ status: 'closing', color: 'orange2' }).statusText).toBe(
      'Closing soon',
    );
    expect(openStatusFromStatusDetails({ status: 'opening', color: 'orange2' }).statusText).toBe('Closed');
    expect(openStatusFromStatusDetails({ status: 'unknown', color: 'primary' }).statusText).toBe('');
    expect(isPOIOpen({ status: 'closing', color: 'orange2' })).toBe(true);
    expect(isPOIOpen({ status: 'opening', color: 'orange2' })).toBe(false);
    // Either bound is enough: a start of 00:01 or an end of 23:59 marks a default all-day time,
    // even when the other bound is an ordinary hour.
    expect(hideOpenStatusTextForDefaultAllDayTime('00:01', '18:00')).toBe(true);
    expect(hideOpenStatusTextForDefaultAllDayTime('08:00', '23:59')).toBe(true);
    expect(hideOpenStatusTextForDefaultAllDayTime('08:00', '18:00')).toBe(false);
  });
});

describe('opening-hours sections and reopening date', () => {
  // A Tuesday at noon, so in the weeks below it is the row with key 2 that can carry a status.
  const now = at('2024-01-16T12:00');
  const week = [
    day(1, ['08:00', '17:00']),
    { ...day(2, ['08:00', '17:00']), localizedComment: 'Market day' },
  ];

  // The period covers today and therefore takes the status; the standard week follows without one
  // on any row, so today's status appears once.
  test('a current period first with today’s status, the standard week last', () => {
    const sections = getOpenHoursSectionsForPOI(
      {
        ranges: [
          { startDate: '2024-01-01', endDate: '2024-01-31', days: [day(1), day(2, ['10:00', '14:00'])] },
        ],
        main: week,
      },
      now,
    );
    // A period's key is its two dates joined by an underscore. The day comment moves up to the
    // section, and the line break before it is part of the expected text.
    expect(sections.map((s) => [s.key, s.main, s.localizedComment])).toEqual([
      ['2024-01-01_2024-01-31', false, undefined],
      ['main', true, '\nMarket day'],
    ]);
    // Monday has no slots and is not open; Tuesday's 10:00 to 14:00 contains noon. Only today's
    // row gets a status.
    expect(sections[0]?.data.map((row) => [row.key, row.open, row.status?.status])).toEqual([
      [1, false, undefined],
      [2, true, 'open'],
    ]);
    expect(sections[1]?.data.every((row) => row.status === undefined)).toBe(true);
  });

  // The February period has not begun, so the standard week applies now and is placed before it.
  // Index 1 is the Tuesday row.
  test('without a current period the standard week comes first and carries the status', () => {
    const sections = getOpenHoursSectionsForPOI(
      { ranges: [{ startDate: '2024-02-01', endDate: '2024-02-28', days: [] }], main: week },
      now,
    );
    expect(sections.map((s) => s.key)).toEqual(['main', '2024-02-01_2024-02-28']);
    expect(sections[0]?.data[1]?.status?.status).toBe('open');
  });

  // Both periods ended in 2023. Only the later one is kept, so the list is not left empty.
  test('every period ended and no standard week: the last one still shows', () => {
    const openTimes: OpenTimes = {
      ranges: [
        { startDate: '2023-06-01', endDate: '2023-06-30', days: [] },
        { startDate: '2023-07-01', endDate: '2023-09-30', days: [] },
      ],
    };
    expect(getOpenHoursSectionsForPOI(openTimes, now).map((s) => s.key)).toEqual(['2023-07-01_2023-09-30']);
  });

  // The date is the start of the coming period at midnight in the resort, 26 January. The status
  // for the same input stays unknown, so the reopening date is what tells the user more. A second
  // range, or a standard week that already applies, leaves no single reopening date and gives
  // undefined.
  test('reopening date: one upcoming period without a standard week', () => {
    const later = { startDate: '2024-01-26', endDate: '2024-04-30', days: everyDay(['08:00', '17:00']) };
    const reopening = getReopeningDateFromOpenTimes({ ranges: [later] }, now);
    expect(reopening?.toISO()).toBe('2024-01-26T00:00:00.000+01:00');
    expect(getPOIStatusDetailsFromOpenTimes({ ranges: [later] }, now).status).toBe('unknown');
    expect(
      getReopeningDateFromOpenTimes({ ranges: [later, { ...later, startDate: '2024-05-01' }] }, now),
    ).toBeUndefined();
    expect(getReopeningDateFromOpenTimes({ ranges: [later], main: week }, now)).toBeUndefined();
  });
});

describe('rules over records', () => {
  // The defaults make a restaurant, and fields come last so that a case can override them.
  const record = (id: string, fields: Partial<ExploreContent>): ExploreContent => ({
    _id: id,
    _type: 'exploreContentRestaurant',
    id,
    contentType: 'restaurant',
    ...fields,
  });

  // Counting goes by id: "Pizza" and "Pizza!" share the id pizza, count as 2 and keep the name
  // seen first. A tag is plain text and serves as both id and name.
  test('categories and tags with counts in order of first appearance', () => {
    const records = [
      record('a', { categories: [{ id: 'pizza', name: 'Pizza' }], tags: ['terrace'] }),
      record('b', {
        categories: [
          { id: 'bar', name: 'Bar' },
          { id: 'pizza', name: 'Pizza!' },
        ],
        tags: ['terrace', 'wifi'],
      }),
    ];
    expect(getCategoriesWithCountsFromPOIs(records)).toEqual([
      { id: 'pizza', name: 'Pizza', count: 2 },
      { id: 'bar', name: 'Bar', count: 1 },
    ]);
    expect(getTagsWithCountsFromPOIs(records)).toEqual([
      { id: 'terrace', name: 'terrace', count: 2 },
      { id: 'wifi', name: 'wifi', count: 1 },
    ]);
  });

  // For an empty list the opening-hours and tour filters are offered, while table booking and
  // online orders are not.
  test('filter offers', () => {
    expect([
      allowOpenHoursForPOIs([]),
      allowTourFiltersForPOIs([]),
      allowBookATableForPOIs([]),
      allowOnlineGastroOrdersForPOIs([]),
    ]).toEqual([true, true, false, false]);
    // The three records differ in what they offer: an in-app reservation with an ordering id and
    // opening times, a booking page only, and fields that are present but null or empty, which
    // must count as absent.
    const booking = record('r', { tableReservation: { inAppId: '42' }, orderingId: 'venue', openTimes: {} });
    const page = record('p', { tableReservation: { webViewUrl: 'https://book.example' }, orderingId: '' });
    const none = record('n', { tableReservation: { inAppId: null, webViewUrl: '' } });
    expect([booking, page, none].map(allowBookATableForRestaurant)).toEqual([true, true, false]);
    expect(allowOnlineGastroOrdersForPOIs([page, none])).toBe(false);
    expect(allowOnlineGastroOrdersForPOIs([booking])).toBe(true);
    // One record of two with opening times is enough for the filter, one of three is not.
    expect(allowOpenHoursForPOIs([booking, none])).toBe(true);
    expect(allowOpenHoursForPOIs([booking, none, page])).toBe(false);
    // Records r and s share reservation id 42; the later one, s, takes the entry.
    expect(
      getReservationIdsMappedToRestaurantId([booking, record('s', { tableReservation: { inAppId: '42' } })]),
    ).toEqual({ '42': 's' });
  });

  // The comma appears only when a street is followed by a zip; a street with just a city is joined
  // by a blank. A missing address gives an empty text and not an error.
  test.each([
    [{ street: 'Via Principala 1', zip: '7167', city: 'Tarvo' }, 'Via Principala 1, 7167 Tarvo'],
    [{ city: 'Tarvo' }, 'Tarvo'],
    [{ street: 'Via Principala 1', city: 'Tarvo' }, 'Via Principala 1 Tarvo'],
    [{ zip: '7167', city: 'Tarvo' }, '7167 Tarvo'],
    [undefined, ''],
  ])('address %j reads "%s"', (address, text) => {
    expect(poiAddressToString(address)).toBe(text);
  });

  test('payment names, occurrence text and names for sorting', () => {
    // The debit card is left out of the text while the order of the others is kept.
    expect(poiPaymentMethodsToString(['cash', 'debit-card', 'credit-card', 'loyalty-points'])).toBe(
      'Cash, Credit card, Loyalty points',
    );
    expect(occurrenceToString({ date: '2023-12-22', startTime: '18:00', endTime: '19:00' })).toBe(
      'Fri, 22. Dec 18:00 - 19:00',
    );
    // Without times the dash disappears but its surrounding blanks stay, three at the end. Without
    // a date the whole text is a single dash, even if a start time is given.
    expect(occurrenceToString({ date: '2023-12-22', startTime: '', endTime: '' })).toBe('Fri, 22. Dec   ');
    expect(occurrenceToString({ date: '', startTime: '18:00', endTime: '' })).toBe('-');
    // The sort name loses generic words such as Restaurant and Hotel, is lower-cased and drops the
    // ü altogether, whereas the normalised name below keeps its case and turns accented letters
    // into their base letters.
    expect(getSortableName('Restaurant Das Pizzeria-Stübli Hotel')).toBe('stbli');
    expect(getNormalisedName('Crêperie Zürich')).toBe('Creperie Zurich');
  });

  test('calling drops the first "(0)" and every blank, and asks first', async () => {
    callPOI('+41 (0)81 410 14 14');
    callPOI('');
    callPOI(undefined);
    // callPOI returns before the number is recorded, so one turn of the microtask queue passes
    // before the check. The empty and the undefined number leave no entry, which the list of
    // exactly one call confirms.
    await Promise.resolve();
    expect(fakePhone.dialled).toEqual([{ phoneNumber: '+41814101414', prompt: true }]);
  });
});
