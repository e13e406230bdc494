/*
 * Feeds made-up weather, scans, badges, points and season ids to the my story card builders and to
 * the rules beneath them, and compares what comes back. The cards are never rendered: most checks
 * look only at the key and component type of the returned elements, and a few read their props.
 * The weather, scan-time and elevation tests run twice, the second time under another process time
 * zone, because their hours must not depend on where the code runs. Most cases sit on either side
 * of a threshold, so changing a limit or a comparison in the rules shows up here.
 */
import type { ReactElement } from 'react';

import {
  PlayCardBlueBirdDay,
  PlayCardBlueBirdDaySummer,
  PlayCardD60AllDay,
  PlayCardEarlyBird,
  PlayCardEarlyBirdSummer,
  PlayCardLastChair,
  PlayCardLastChairSummer,
  PlayCardLoyaltyPointsEarned,
  PlayCardPowderDay,
  PlayCardRepeatedBadges,
  PlayCardTarvoBadge,
} from '@/common/components/PlayCards';

import {
  getBestDayIndexFromRecords,
  getLabelForMyStorySeason,
  getShortLabelForMyStorySeason,
  MY_STORY_SEASON_IDS,
  scansToElevationLineChartData,
  seasonLiftCountsFromRecords,
} from './myStoryRules';
import { D60_LIFT_ID, PLAY_LADDER_LIFT_IDS } from '../stores/playLiftData';
import type { MyStoryBadge, MyStoryRecord, PlayScan } from '../stores/types';
import {
  myStoryBadgeCardsFromBadges,
  myStoryLoyaltyCardsFromLoyalty,
  myStoryScanTimeCardsFromScans,
  myStoryWeatherCardsFromWeatherData,
} from './myStoryCards';

/**
 * Keeps the order and the choice of component but drops the props, so a case fails on a wrong,
 * missing or misplaced card and not on its width or margin.
 */
const cardsOf = (cards: ReactElement[]) => cards.map((card) => [card.key, card.type]);

/**
 * With the fixed offset, '09:00' becomes 08:00 UTC. A rule reading the UTC hour would get 8 and
 * wrongly make an early bird of it. The id is just the time, so scans at the same time share one.
 */
const scan = (time: string, liftId = 'munena', day = '2024-01-05'): PlayScan => ({
  id: time,
  // Written in UTC: the rules must read the hour in the resort's zone (UTC+1 in January).
  timestamp: new Date(`${day}T${time}:00+01:00`).toISOString(),
  liftId,
});

// The tables of cases inside are built while the tests are collected, before beforeAll switches
// the zone. That does no harm, as each scan carries its own offset.
describe.each([
  ['the process zone of the tests', undefined],
  ['a process zone far from the resort', 'America/Los_Angeles'],
])('the card rules in %s', (_name, zone) => {
  // Read while the tests are collected, so both runs save the value from before any switch.
  const saved = process.env.TZ;
  beforeAll(() => {
    if (zone) process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The powder limit is exclusive: 15 gives no card, 16 does. At 16 with symbol 1 both rules match
  // and the powder day wins, but in summer the snow is ignored and the same record falls through
  // to the bluebird card. Text in place of a number is read as missing, so '99' is not taken as 99
  // cm.
  test.each([
    ['15 cm new snow', { snow: { new24h: 15 }, symbol: 2 }, true, []],
    ['16 cm and a clear sky', { snow: { new24h: 16 }, symbol: 1 }, true, [['powder-day', PlayCardPowderDay]]],
    [
      'the same in summer',
      { snow: { new24h: 16 }, symbol: 1 },
      false,
      [['blue-bird-day', PlayCardBlueBirdDaySummer]],
    ],
    [
      'a clear winter sky',
      { snow: { new24h: 0 }, symbol: 1 },
      true,
      [['blue-bird-day', PlayCardBlueBirdDay]],
    ],
    ['symbol 2 without snow', { snow: { new24h: 0 }, symbol: 2 }, true, []],
    ['snow that is no number', { snow: { new24h: '99' }, symbol: 'sunny' }, true, []],
    ['no weather record', null, true, []],
  ])('weather: %s', (_case, weather, isWinter, expected) => {
    // The width 300 and index 0 are only handed on to the card and have no part in choosing it.
    expect(cardsOf(myStoryWeatherCardsFromWeatherData(weather, 300, 0, isWinter))).toEqual(expected);
  });

  // All rides are at 10:00, neither before 9 nor from 16 on, so only the share of D60 rides can
  // produce a card.
  const d60Day = (onD60: number, total: number) =>
    Array.from({ length: total }, (_, index) => scan('10:00', index < onD60 ? D60_LIFT_ID : 'munena'));

  // Only the hour counts: 08:59 reads as 8 and is early, 15:59 reads as 15 and is not yet late. A
  // single scan is both first and last. The D60 share must exceed 0.7, so 7 of 10 fails and 8 of
  // 10 passes, in winter only. In the unsorted case the first listed scan has hour 16 and the last
  // hour 8, so neither rule matches: the list is taken as it stands.
  test.each([
    ['first scan 08:59', [scan('08:59'), scan('12:00')], true, [['early-bird', PlayCardEarlyBird]]],
    ['first scan 09:00', [scan('09:00'), scan('12:00')], true, []],
    ['last scan 15:59', [scan('10:00'), scan('15:59')], true, []],
    ['last scan 16:00', [scan('10:00'), scan('16:00')], true, [['last-lift', PlayCardLastChair]]],
    ['a single scan at 16:30', [scan('16:30')], true, [['last-lift', PlayCardLastChair]]],
    [
      'early and late in summer',
      [scan('08:00'), scan('16:00')],
      false,
      [
        ['early-bird', PlayCardEarlyBirdSummer],
        ['last-lift', PlayCardLastChairSummer],
      ],
    ],
    ['7 of 10 on the D60 lift', d60Day(7, 10), true, []],
    ['8 of 10 on the D60 lift', d60Day(8, 10), true, [['d60-all-day', PlayCardD60AllDay]]],
    ['1 of 1 on the D60 lift', d60Day(1, 1), true, [['d60-all-day', PlayCardD60AllDay]]],
    ['8 of 10 on the D60 lift in summer', d60Day(8, 10), false, []],
    ['no scans', [], true, []],
    ['scans listed late first (not sorted)', [scan('16:10'), scan('08:10')], true, []],
  ])('scan times: %s', (_case, scans, isWinter, expected) => {
    expect(cardsOf(myStoryScanTimeCardsFromScans(scans, 300, 0, isWinter))).toEqual(expected);
  });

  // The later scan is listed first, so the expected order proves the sorting. Its lift is not in
  // the map, which puts both of its points at 0 without dropping them.
  test('the elevation chart: two points per scan in timestamp order, the top 4 minutes later', () => {
    const liftMap = { munena: { name: 'Munena', elevationBottom: 1200, elevationTop: 2100 } };
    const points = scansToElevationLineChartData(
      [
        { id: '1', timestamp: '2024-01-05T11:00:00+01:00', liftId: 'elsewhere' },
        { id: '0', timestamp: '2024-01-05T09:00:00+01:00', liftId: 'munena' },
      ],
      liftMap,
    );
    // The bottom point repeats the scan's own text, while the top is newly written: 09:00 plus 4
    // minutes, with the resort's offset and no milliseconds, even when the process runs in another
    // zone.
    expect(points).toEqual([
      { value: 1200, timestamp: '2024-01-05T09:00:00+01:00' },
      { value: 2100, timestamp: '2024-01-05T09:04:00+01:00' },
      { value: 0, timestamp: '2024-01-05T11:00:00+01:00' },
      { value: 0, timestamp: '2024-01-05T11:04:00+01:00' },
    ]);
    // A lift id that names a member of every object is no lift.
    expect(
      scansToElevationLineChartData([{ id: '0', timestamp: '', liftId: 'toString' }], liftMap)[0],
    ).toEqual({
      value: 0,
      timestamp: '',
    });
  });
});

/**
 * `repeated` is typed unknown so that cases can pass text or negative counts. Leaving it out makes
 * a one-off badge.
 */
const badge = (id: string, repeated?: unknown): MyStoryBadge => ({
  id,
  name: `${id} name`,
  description: `${id} text`,
  image: `https://assets.tarvo.example/badges/${id}.png`,
  thumbnail: undefined,
  repeated,
});

// Two badges share the metres ladder, the lower one listed first, so only a search by ladder level
// picks 12500. The badge on no ladder gets no card of its own, and the one with -1 counts as
// neither one-off nor repeated.
test('badge cards: one-off badges with 3 points, the top of each ladder with its repeats, then all repeated', () => {
  const badges = [
    badge('X'),
    badge('7500-vm-a-day', 2),
    badge('12500-vm-a-day', 1),
    badge('5-lifts-in-a-day', 4),
    badge(`10-times-${PLAY_LADDER_LIFT_IDS[1]}-a-day`, 1),
    badge('on-no-ladder', 3),
    badge('negative', -1),
  ];
  const cards = myStoryBadgeCardsFromBadges(badges, 343);
  expect(cardsOf(cards)).toEqual([
    ['badge-X', PlayCardTarvoBadge],
    ['badge-12500-vm-a-day', PlayCardTarvoBadge],
    ['badge-5-lifts-in-a-day', PlayCardTarvoBadge],
    [`badge-10-times-${PLAY_LADDER_LIFT_IDS[1]}-a-day`, PlayCardTarvoBadge],
    ['repeated-badges', PlayCardRepeatedBadges],
  ]);
  const props = cards.map((card) => card.props as Record<string, unknown>);
  // Points appear only on the one-off card and repeats only on the ladder cards; the closing card
  // has neither.
  expect(props.map(({ loyaltyPoints, repeatCount }) => [loyaltyPoints, repeatCount])).toEqual([
    [3, undefined],
    [undefined, 1],
    [undefined, 4],
    [undefined, 1],
    [undefined, undefined],
  ]);
  // The closing card lists every repeated badge in input order, including 7500, which lost its own
  // card to 12500.
  expect((props[4]?.badges as MyStoryBadge[]).map(({ id }) => id)).toEqual([
    '7500-vm-a-day',
    '12500-vm-a-day',
    '5-lifts-in-a-day',
    `10-times-${PLAY_LADDER_LIFT_IDS[1]}-a-day`,
    'on-no-ladder',
  ]);
  // A negative or text count leaves a badge out of both groups, so not even the closing card is
  // made.
  expect(myStoryBadgeCardsFromBadges([badge('negative', -2), badge('text', '3')], 343)).toEqual([]);
  // A count of 0 means one-off, just like a missing one.
  expect(cardsOf(myStoryBadgeCardsFromBadges([badge('Y', 0)], 343))).toEqual([
    ['badge-Y', PlayCardTarvoBadge],
  ]);
});

// The categories add up to 105 but the card must show 12, so a builder that summed them would
// fail.
test('the loyalty card is one card with the day total, whatever the categories', () => {
  const [card, ...rest] = myStoryLoyaltyCardsFromLoyalty({ skiDay: 5, badge: 100 }, 12);
  expect([card?.key, card?.type, (card?.props as { loyaltyPoints: number }).loyaltyPoints, rest]).toEqual([
    'loyalty-points-earned',
    PlayCardLoyaltyPointsEarned,
    12,
    [],
  ]);
});

// An id outside the known seasons gives two empty labels. '__proto__' guards against a lookup that
// finds inherited members of an object.
test.each([
  ['winter_2016-2017', 'Winter 2016/17', 'winter 16/17'],
  ['winter_2019-2020', 'Winter 2019/20', 'winter 19/20'],
  ['winter_2020-2021', 'Winter 2020/21', 'winter 2020/21'],
  ['summer_2022', 'Summer 22', 'summer 22'],
  ['winter_2023-2024', 'Winter 2023/24', 'winter 2023/24'],
  ['summer_2024', 'Summer 24', 'summer 24'],
  ['winter_2024-2025', '', ''],
  ['__proto__', '', ''],
])('season %s is labelled "%s" and "%s"', (seasonId, long, short) => {
  expect([getLabelForMyStorySeason(seasonId), getShortLabelForMyStorySeason(seasonId)]).toEqual([
    long,
    short,
  ]);
});

// Adding a season to the rules changes the count, and the last id too if it is the newest.
test('the seasons run oldest first, eleven of them', () => {
  expect([MY_STORY_SEASON_IDS.length, MY_STORY_SEASON_IDS[0], MY_STORY_SEASON_IDS.at(-1)]).toEqual([
    11,
    'winter_2016-2017',
    'summer_2024',
  ]);
});

/**
 * Holds just the two fields the tests below need; the cast covers the rest of the record.
 */
const day = (verticalMetersToday: number, liftCounts: Record<string, number> = {}) =>
  ({ verticalMetersToday, liftCounts }) as MyStoryRecord;

// Of the two days with 900 the first wins, as only a greater value replaces the best. An empty
// list also gives 0, so the index alone does not prove that a day exists.
test.each([
  [[500, 900, 900, 300], 1],
  [[500], 0],
  [[], 0],
  [[100, 200, 300], 2],
])('the best day of %j is %i', (metres, index) => {
  expect(getBestDayIndexFromRecords(metres.map((m) => day(m)))).toBe(index);
});

test('the season lift counts sum every lift over the days and leave the days alone', () => {
  const days = [day(0, { munena: 2, pradix: 1 }), day(0, {}), day(0, { munena: 3 })];
  expect({ ...seasonLiftCountsFromRecords(days) }).toEqual({ munena: 5, pradix: 1 });
  // Adding up inside the first day's own object would leave munena at 5 here instead of 2.
  expect(days[0]?.liftCounts).toEqual({ munena: 2, pradix: 1 });
});
