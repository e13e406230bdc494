/*
 * Exercises the ticket calendar store together with a real product store and time store. The
 * loading tests go through the local backend and check which query is sent and what is filed. The
 * window and range tests load a product once per group, then write a hand-made calendar straight
 * into the store, so that the results depend only on the limits and days given. Getters are read
 * after a selection, because the store keeps the raw choice and measures it against the calendar
 * on each read.
 */
import { DateTime } from 'luxon';
import { observable, runInAction } from 'mobx';

import { TimeStore } from '@/app/stores/TimeStore';
import { resolved } from '@/test/clock';
import { useLocalBackend } from '@/test/network';
import { loadTicketProduct as loadProduct, provideShopTicketCalls } from '@/test/ticketProducts';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';
import { useAppTranslations } from '@/test/i18n';

import { AxessTicketCalendarStore, type ShopCalendar } from './AxessTicketCalendarStore';
import {
  AxessTicketProductStore,
  type AxessTicketAvailability,
  type AxessTicketProduct,
} from './AxessTicketProductStore';

const network = useLocalBackend();
provideShopTicketCalls();
useAppTranslations();

beforeEach(() => installSession({}));
afterEach(clearSessionHolders);

/** The resort time of the tests that load the backend's calendar; the clock (and the backend's) is held there. */
const HELD = '2024-02-08T10:00';
// The zone is spelled out so that the instant does not depend on the machine: 10:00 in Zurich in
// February is 09:00 UTC.
beforeEach(() => jest.setSystemTime(DateTime.fromISO(HELD, { zone: 'Europe/Zurich' }).toJSDate()));

/** A store over `record` at the resort time `now` ("2024-02-08T10:00"). */
function storeFor(record: AxessTicketProduct, now: string) {
  const productStore = new AxessTicketProductStore();
  productStore.setProduct(record);
  // The calendar store finds its calendar and limits through the current product id; without one
  // loadCalendar returns at once and the calendar stays null.
  productStore.setCurrentProductId(record.id);
  const at = (local: string) => DateTime.fromISO(local, { zone: 'Europe/Zurich' }).toJSDate();
  const timeStore = new TimeStore(() => at(now));
  const partyMembers = observable({ selectedPartyMemberIds: ['member-a'] });
  const store = new AxessTicketCalendarStore(timeStore, productStore, partyMembers);
  return {
    store,
    productStore,
    // Moves the clock of a store already built, so that a test can see a getter change without a
    // new selection or load.
    setTime: (local: string) => timeStore.setCurrentDateTime(at(local).toISOString()),
  };
}

/**
 * A null price gives days that stay in calendarEntries but drop out of availableDates, which keeps
 * finite prices only.
 */
const days = (from: string, count: number, price: number | null = 4500) =>
  Array.from({ length: count }, (_, i) => ({
    date: DateTime.fromISO(from).plus({ days: i }).toISODate()!,
    price,
    availability: 'GREEN' as const,
  }));

function withCalendar(
  base: AxessTicketProduct,
  availability: Partial<AxessTicketAvailability>,
  calendar: Partial<ShopCalendar>,
  now = '2024-02-08T10:00',
) {
  // Copied rather than changed in place, since the tests of a group share one loaded base product.
  const record = { ...base, availability: { ...base.availability!, ...availability } };
  const made = storeFor(record, now);
  // Bypasses loadCalendar, so loaded and answered stay unset and noAvailableDates is false here
  // whatever the days hold.
  runInAction(() =>
    made.store.calendars.set(record.id, { dates: null, messages: null, birthDates: null, ...calendar }),
  );
  return made;
}

const CALENDAR = { operationName: 'CalendarForPersonTypes' };

describe('loading', () => {
  // One product for each branch of load: the party query sends the selected member ids and ignores
  // the person types passed in, the other sends the person types and no members.
  test.each([
    [
      'tarvo-day-pass',
      'Calendar',
      { calendarInput: { productId: 'tarvo-day-pass', partyMemberIds: ['member-a'] } },
    ],
    [
      'tarvo-sledging-pass',
      'CalendarForPersonTypes',
      { calendarInput: { personTypes: ['adult', 'child'], productId: 'tarvo-sledging-pass' } },
    ],
  ])('%s asks %s and files the answer', async (id, operationName, variables) => {
    const { store } = storeFor(await loadProduct(id), HELD);
    await store.loadCalendar(['adult', 'child']);
    expect(network.lastRequestTo({ operationName })?.variables).toEqual(variables);
    expect(store.hasLoaded).toBe(true);
    // The day pass's member is no guest's: the backend refuses, and the product still counts as loaded.
    expect(store.calendarEntries.length > 0).toBe(operationName === 'CalendarForPersonTypes');
  });

  // Dates are picked first, so that the null start comes from the hidden calendar and not from an
  // empty selection. loadCalendar returns before it files anything, hence hasLoaded is false as
  // well.
  test('a hidden calendar sends nothing and needs no dates', async () => {
    const { store } = storeFor(await loadProduct('tarvo-evening-ticket'), '2024-02-08T10:00');
    store.setSelectedDates('2024-02-08', null);
    await store.loadCalendar([]);
    expect(network.requestsTo({ operationName: 'CalendarForPersonTypes' })).toHaveLength(0);
    expect([store.requiresDates, store.startDate, store.noAvailableDates, store.hasLoaded]).toEqual([
      false,
      null,
      false,
      false,
    ]);
  });

  // Each failure applies to a single request, which lets the second load in the same test reach
  // its own answer.
  test.each([
    ['an error answer', () => network.failWith(CALENDAR, 500, {}, { times: 1 })],
    ['a lost connection', () => network.failConnection(CALENDAR, { times: 1 })],
    [
      'a refusal of a guest who is not logged in',
      () =>
        network.graphqlResult(
          CALENDAR.operationName,
          { errors: [{ message: 'You need to be logged in.', extensions: { code: 'UNAUTHENTICATED' } }] },
          { times: 1 },
        ),
    ],
  ])(
    'on a first visit, %s is loaded but no verdict on the dates; an answer without a priced day is',
    async (_case, fail) => {
      const { store } = storeFor(await loadProduct('tarvo-sledging-pass'), HELD);
      fail();
      await store.loadCalendar(['adult']);
      expect([store.hasLoaded, store.hasAnswered, store.noAvailableDates]).toEqual([true, false, false]);
      // Five days inside the sale window, none with a price: availableDates is empty, and since
      // this load was answered, noAvailableDates may now turn true.
      network.graphqlResult(
        CALENDAR.operationName,
        { data: { shopLoadCalendarForPersonTypes: { dates: days(HELD.slice(0, 10), 5, null) } } },
        { times: 1 },
      );
      await store.loadCalendar(['adult']);
      expect([store.hasAnswered, store.noAvailableDates]).toEqual([true, true]);
    },
  );

  test('a failure keeps the calendar loaded before', async () => {
    const { store } = storeFor(await loadProduct('tarvo-sledging-pass'), HELD);
    await store.loadCalendar(['adult']);
    const loaded = store.calendar;
    network.failConnection({ operationName: 'CalendarForPersonTypes' }, { times: 1 });
    await store.loadCalendar(['adult']);
    // Compares identity: a calendar loaded anew would be another object even with equal days.
    expect(store.calendar).toBe(loaded);
    expect(store.noAvailableDates).toBe(false);
  });

  test('of two overlapping loads the one started last stands', async () => {
    const { store } = storeFor(await loadProduct('tarvo-sledging-pass'), HELD);
    network.delay({ operationName: 'CalendarForPersonTypes' }, 300, { times: 1 });
    // Not awaited, yet its number is already taken: loadCalendar counts the load before its first
    // await. This one is 1 and the next is 2, so when the delayed answer arrives 1 no longer
    // matches and it is dropped.
    const first = store.loadCalendar(['adult']);
    await store.loadCalendar(['adult', 'adult']);
    const second = store.calendar;
    await resolved(first);
    expect(store.calendar).toBe(second);
  });
});

describe('window and bounds', () => {
  let base: AxessTicketProduct;
  beforeAll(async () => {
    // beforeAll runs ahead of the beforeEach that installs the session, so the product load here
    // needs its own.
    installSession({});
    base = await loadProduct('tarvo-day-pass');
  });
  // Switches off the loaded product's own limits, so that each case is decided by the ones it
  // sets.
  const none = { cutOffTime: null, daysPrior: null, dateFrom: null, dateTo: null, sameDayOnly: false };

  // The cut-off itself still counts as in time: 16:00 is minute 960 and not past 960, while 16:05
  // is 965 and moves the start one day on. The two rules add up: at 16:10 the late day and the one
  // prior day lead from the 8th to the 10th.
  test.each([
    ['cut-off 16:00 at 16:00', { cutOffTime: '16:00' }, '2024-02-08T16:00', '2024-02-08'],
    ['cut-off 16:00 at 16:05', { cutOffTime: '16:00' }, '2024-02-08T16:05', '2024-02-09'],
    ['daysPrior 2 at 10:00', { daysPrior: 2 }, '2024-02-08T10:00', '2024-02-10'],
    [
      'cut-off and daysPrior 1 at 16:10',
      { cutOffTime: '16:00', daysPrior: 1 },
      '2024-02-08T16:10',
      '2024-02-10',
    ],
  ])('%s: the window starts on the given day', (_, availability, now, first) => {
    // The days begin on the 6th, before every window here, so minDate matches only if the earlier
    // days are filtered out.
    const { store } = withCalendar(
      base,
      { ...none, ...availability },
      { dates: days('2024-02-06', 10) },
      now,
    );
    expect(store.minScheduleDate).toBe(first);
    expect(store.minDate).toBe(first);
  });

  test('minDate is never before dateFrom; no dateTo ends the window 6 months on', () => {
    const { store } = withCalendar(
      base,
      { ...none, dateFrom: '2024-02-12' },
      { dates: days('2024-02-08', 10) },
    );
    // The priced days run from the 8th to the 17th. dateFrom lifts minDate to the 12th without
    // removing entries, and maxDate is the last priced day, not the window's end.
    expect([store.minDate, store.maxScheduleDate, store.maxDate]).toEqual([
      '2024-02-12',
      '2024-08-08',
      '2024-02-17',
    ]);
  });

  test('same-day only: start today whatever was picked, no end, too early before the kick-off', () => {
    const { store, setTime } = withCalendar(
      base,
      { ...none, sameDayOnly: true, kickOffTime: '08:00' },
      { dates: days('2024-02-08', 5) },
      '2024-02-08T07:58',
    );
    store.setSelectedDates('2024-02-10', '2024-02-11');
    expect([store.startDate, store.endDate, store.maxDate, store.isTooEarlyToPurchase]).toEqual([
      '2024-02-08',
      null,
      '2024-02-08',
      true,
    ]);
    // Opening is inclusive: 07:58 is minute 478, below 480, and 08:00 is no longer below it.
    setTime('2024-02-08T08:00');
    expect(store.isTooEarlyToPurchase).toBe(false);
  });
});

describe('effective dates, limit 3, a day per entry from 2024-02-08', () => {
  let base: AxessTicketProduct;
  beforeAll(async () => {
    installSession({});
    base = await loadProduct('tarvo-day-pass');
  });

  // Entries are counted from the start day. With limit 3 the 11th would be the fourth, so the end
  // falls back to the 10th. With limit 1 the fallback is the start itself, which gives no end;
  // with limit 0 the start already exceeds the limit.
  test.each([
    [3, '2024-02-08', '2024-02-09', '2024-02-09'],
    [3, '2024-02-08', '2024-02-10', '2024-02-10'],
    [3, '2024-02-08', '2024-02-11', '2024-02-10'],
    [3, '2024-02-08', '2024-02-12', '2024-02-10'],
    [1, '2024-02-08', '2024-02-09', null],
    [0, '2024-02-08', '2024-02-09', null],
    [3, '2024-02-08', '2024-03-30', '2024-02-10'],
  ])('limit %i, %s to %s ends on %s', (limit, start, end, effective) => {
    const { store } = withCalendar(
      base,
      { maxConsecutiveDays: limit, dateTo: null },
      { dates: days('2024-02-08', 20) },
    );
    store.setSelectedDates(start, end);
    expect([store.startDate, store.endDate]).toEqual([start, effective]);
  });

  // For the first range the search from the 8th finds the 9th, still within the end on the 10th.
  // For the second no priced day follows the 11th, and without a start there is no end or summary
  // either.
  test('a range whose first day lost its price starts on the next priced day; none priced gives no start', () => {
    const dates = [...days('2024-02-08', 1, null), ...days('2024-02-09', 2), ...days('2024-02-11', 3, null)];
    const { store } = withCalendar(base, { maxConsecutiveDays: 3, dateTo: null }, { dates });
    store.setSelectedDates('2024-02-08', '2024-02-10');
    expect([store.startDate, store.endDate]).toEqual(['2024-02-09', '2024-02-10']);
    store.setSelectedDates('2024-02-11', '2024-02-13');
    expect([store.startDate, store.endDate, store.datesSummary]).toEqual([null, null, null]);
  });

  test('2024-02-08 to 2024-02-10 reads "Today – Sat 10/2 (3 days)"; a lone day "(1 day)"', () => {
    jest.setSystemTime(new Date('2024-02-08T10:00:00+01:00'));
    const { store } = withCalendar(
      base,
      { maxConsecutiveDays: 3, dateTo: null },
      { dates: days('2024-02-08', 5) },
    );
    // Both ends count: the dates differ by 2 days, and one is added to make 3.
    store.setSelectedDates('2024-02-08', '2024-02-10');
    expect(store.datesSummaryWithNumberOfDays).toBe('Today – Sat 10/2 (3 days)');
    store.setSelectedDates('2024-02-09', null);
    expect(store.datesSummaryWithNumberOfDays).toBe('Tomorrow (1 day)');
  });
});

test('only the two picked dates are kept; a restored text that is no date is dropped', () => {
  const { store } = storeFor({ id: 'x' } as AxessTicketProduct, '2024-02-08T10:00');
  store.setSelectedDates('2024-02-08', null);
  expect(store.getPersistedValues()).toEqual({ selectedStartDate: '2024-02-08', selectedEndDate: null });
  // The pattern covers the whole text, so the trailing letter makes the reader refuse it.
  expect(store.persistedFieldReaders.selectedStartDate!('2024-02-30x')).not.toBe('2024-02-30x');
});
