/*
 * Fixes the rules behind picking dates as tables of input and expected result, with no rendering
 * and no clock. Days are "YYYY-MM-DD" texts throughout, and markings are objects keyed by such a
 * day. The groups follow the way to a selection: listing days, marking them, merging the markings,
 * checking the limit and deciding what a press does. The press tests reuse getDateRange for the
 * bookable days and getSelectedMarkedDates for the current markings, so a fault in either shows up
 * there as well.
 */
import {
  effectiveDayLimit,
  getDateRange,
  getDisabledMarkedDates,
  getFutureScrollRange,
  getSelectedMarkedDates,
  getSelectionFromAvailableDatesOnPress,
  getUpsellMarkedDates,
  hasConsecutiveDaysAlert,
  mergeMarkings,
  readShopMessages,
} from './calendarPickerRules';

/**
 * All 29 days, 2024 being a leap year. It is built when the module loads, by the same function the
 * first tests check.
 */
const FEB = getDateRange('2024-02-01', '2024-02-29');
/**
 * The padding is needed because days are compared as texts and used as keys: 8 has to become
 * "2024-02-08", not "2024-02-8".
 */
const d = (day: number) => `2024-02-${String(day).padStart(2, '0')}`;

describe('day ranges', () => {
  // Both ends belong to the range. A reversed range or an end that cannot be read gives an empty
  // list and does not throw.
  test.each([
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024-03-30', '2024-03-31', ['2024-03-30', '2024-03-31']], // across the spring clock change
    ['2024-02-08', '2024-02-08', ['2024-02-08']],
    ['2024-02-09', '2024-02-08', []],
    ['2024-02-08', 'someday', []],
  ])('%s to %s', (start, end, days) => {
    expect(getDateRange(start, end)).toEqual(days);
  });

  // Counts calendar months, not elapsed time: 8 February to 1 March is 22 days yet counts 1.
  // Across the year's end, 30 November to 1 February gives 12 + 2 - 11 = 3. A maximum before the
  // minimum gives 0, not a negative number.
  test.each([
    ['2024-02-08', '2024-02-20', 0],
    ['2024-02-08', '2024-03-01', 1],
    ['2024-11-30', '2025-02-01', 3],
    ['2024-02-08', '2024-01-01', 0],
  ])('months after the first from %s to %s: %d', (min, max, months) => {
    expect(getFutureScrollRange(min, max)).toBe(months);
  });
});

describe('markings', () => {
  // Both bounds are included, so the 11th is marked although it is the last day. Bookable days get
  // no entry at all, not one with disabled set to false.
  test('days within the bounds that cannot be booked are disabled', () => {
    expect(getDisabledMarkedDates(d(8), d(11), [d(8), d(10)])).toEqual({
      [d(9)]: { disabled: true },
      [d(11)]: { disabled: true },
    });
  });

  // In the second case loading: true stands after the spread of common and so replaces its false.
  // A lone day carries both the starting and the ending flag, while the ends of a range carry one
  // each.
  test('a lone day is round; a range runs from a left-cornered start to a right-cornered end', () => {
    const common = { color: 'G', textColor: 'W', loading: false };
    expect(getSelectedMarkedDates(d(8), null, 'G', 'W', false)).toEqual({
      [d(8)]: { startingDay: true, endingDay: true, containerStyle: 'ROUND', ...common },
    });
    expect(getSelectedMarkedDates(d(8), d(10), 'G', 'W', true)).toEqual({
      [d(8)]: { startingDay: true, containerStyle: 'LEFT-CORNERED', ...common, loading: true },
      [d(9)]: { selected: true, containerStyle: 'SQUARE', ...common, loading: true },
      [d(10)]: { endingDay: true, containerStyle: 'RIGHT-CORNERED', ...common, loading: true },
    });
    expect(getSelectedMarkedDates(null, null, 'G', 'W', false)).toEqual({});
  });

  // The list is out of order on purpose; the shapes must follow the dates. Around the selection 8
  // to 10, the outermost days 5 and 12 get the rounded corners, and 6 and 11 stay square. The 9th
  // lies inside the selection, so it keeps its price but gets no shape that could compete with the
  // selection's own.
  test('upsale days continue the selection outwards, rounded on their outer ends', () => {
    const upsale = [d(12), d(5), d(6), d(9), d(11)].map((date) => ({ date, dayPrice: 100 }));
    expect(getUpsellMarkedDates(d(8), d(10), upsale, false)).toEqual({
      [d(5)]: { date: d(5), dayPrice: 100, containerStyle: 'LEFT-CORNERED' },
      [d(6)]: { date: d(6), dayPrice: 100, containerStyle: 'SQUARE' },
      [d(9)]: { date: d(9), dayPrice: 100 },
      [d(11)]: { date: d(11), dayPrice: 100, containerStyle: 'SQUARE' },
      [d(12)]: { date: d(12), dayPrice: 100, containerStyle: 'RIGHT-CORNERED' },
    });
    // Without an end the band starts after the start; nothing without a start, a list, or while stale.
    expect(getUpsellMarkedDates(d(8), null, [{ date: d(9), dayPrice: 1 }], false)[d(9)]?.containerStyle).toBe(
      'RIGHT-CORNERED',
    );
    expect(getUpsellMarkedDates(null, null, upsale, false)).toEqual({});
    expect(getUpsellMarkedDates(d(8), null, upsale, true)).toEqual({});
    expect(getUpsellMarkedDates(d(8), null, null, false)).toEqual({});
    // Malformed entries are left out.
    expect(
      getUpsellMarkedDates(
        d(8),
        null,
        [null, { date: 'x', dayPrice: 1 }, { date: d(9), dayPrice: NaN }],
        false,
      ),
    ).toEqual({});
  });

  // A null source is skipped. The 9th appears in three sources: price 1 is replaced by 2, while
  // dotColor and dayPrice are added beside it.
  test('sources merge field by field, a later one winning', () => {
    const merged = mergeMarkings(
      { [d(8)]: { disabled: true }, [d(9)]: { price: 1 } },
      null,
      { [d(9)]: { price: 2, dotColor: 'red' } },
      { [d(9)]: { dayPrice: 3 } },
    );
    expect(merged).toEqual({
      [d(8)]: { disabled: true },
      [d(9)]: { price: 2, dotColor: 'red', dayPrice: 3 },
    });
  });
});

describe('the consecutive-days alert', () => {
  // Both ends count towards the limit: 8 to 10 is three days and passes a limit of 3, 8 to 11 is
  // four and raises the alert. An earlier press, a missing start, a limit of 1 and no limit leave
  // it off.
  test.each([
    [d(8), d(10), 3, false],
    [d(8), d(11), 3, true],
    [d(8), d(6), 3, false],
    [null, d(20), 3, false],
    [d(8), d(30), 1, false],
    [d(8), d(30), undefined, false],
  ])('start %s, press %s, limit %s: %s', (start, pressed, limit, alert) => {
    expect(hasConsecutiveDaysAlert(start, pressed, limit)).toBe(alert);
  });

  // Fractions are cut, so 3.7 allows 3 days. Null and NaN give undefined, which the press rule
  // treats as no limit, so they must not turn into 0 and then 1.
  test('a limit of 0 picks a single day as 1 does; none stays none', () => {
    expect(effectiveDayLimit(0)).toBe(1);
    expect(effectiveDayLimit(3.7)).toBe(3);
    expect(effectiveDayLimit(null)).toBeUndefined();
    expect(effectiveDayLimit(NaN)).toBeUndefined();
  });
});

describe('the press rule', () => {
  // Builds the markings from the same start and end that the call receives, so the two
  // descriptions of the selection agree; without a start there are none.
  const selection = (start: string | null, end: string | null) =>
    start ? getSelectedMarkedDates(start, end, 'G', 'W', false) : {};
  // The columns are case, start, end, pressed day, limit, unbookable days, upsale days and the
  // expected start and end. With limit 3 and a lone start on the 8th, pressing the 6th spans 6 to
  // 8, three days, and is accepted; the 5th would make four and becomes a new start. Upsale days
  // may pass the limit: under limit 1 the 12th still extends the 8th to a range of five days.
  test.each<
    [
      string,
      string | null,
      string | null,
      string,
      number | undefined,
      string[],
      string[],
      [string | null, string | null],
    ]
  >([
    ['a day that cannot be booked changes nothing', d(8), null, d(9), 3, [d(9)], [], [d(8), null]],
    ['the lone start again stays', d(8), null, d(8), 3, [], [], [d(8), null]],
    ['a later day within the limit ends the range', d(8), null, d(10), 3, [], [], [d(8), d(10)]],
    ['an earlier day within the limit starts the range', d(8), null, d(6), 3, [], [], [d(6), d(8)]],
    ['an earlier day past the limit is a new start', d(8), null, d(5), 3, [], [], [d(5), null]],
    ['an unbookable day between makes a new start', d(8), null, d(10), 3, [d(9)], [], [d(10), null]],
    ['a completed range gives a new start', d(8), d(9), d(10), 3, [], [], [d(10), null]],
    ['no start gives a start', null, null, d(10), 3, [], [], [d(10), null]],
    ['limit 1 moves the single day', d(8), null, d(9), 1, [], [], [d(9), null]],
    ['limit 1 moves it back too', d(8), null, d(7), 1, [], [], [d(7), null]],
    ['no limit: any length', d(1), null, d(29), undefined, [], [], [d(1), d(29)]],
    ['an upsale day after a lone start extends it', d(8), null, d(12), 1, [], [d(12)], [d(8), d(12)]],
    ['an upsale day before a range extends it back', d(8), d(10), d(7), 3, [], [d(7)], [d(7), d(10)]],
    ['an upsale day after a range extends it', d(8), d(10), d(11), 3, [], [d(11)], [d(8), d(11)]],
    ['an upsale day within the selection is a plain press', d(8), d(10), d(9), 3, [], [d(9)], [d(9), null]],
  ])('%s', (_case, start, end, pressed, limit, unbookable, upsell, [newStart, newEnd]) => {
    // The whole of February is bookable except for the days the row names, so a row lists just the
    // exceptions that matter to it.
    const available = FEB.filter((day) => !unbookable.includes(day));
    expect(
      getSelectionFromAvailableDatesOnPress(
        pressed,
        start,
        end,
        available,
        limit,
        upsell,
        selection(start, end),
      ),
    ).toEqual({ start: newStart, end: newEnd });
  });
});

// Null in gives null out, not an empty list; ShopMessageInfoBox treats the two differently. From
// the list, the null entry and the one without a text are dropped, and an icon that is a number
// becomes null while its message is kept.
test('backend messages are read only with a name and a text', () => {
  expect(readShopMessages(null)).toBeNull();
  expect(
    readShopMessages([null, { name: 'a' }, { name: 'calendarInfoBox', text: 'Hi', type: 'INFO', icon: 3 }]),
  ).toEqual([{ name: 'calendarInfoBox', text: 'Hi', type: 'INFO', icon: null }]);
});
