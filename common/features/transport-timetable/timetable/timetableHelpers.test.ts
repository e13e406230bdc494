/*
 * Checks the pure functions that turn stations and connections into labels, queries, day sections,
 * distances and board blocks. The date tests run once for each phone time zone with the same
 * expected results, since only the resort's zone may count. They set clock and zone through at,
 * which relies on the fake timers installed before each test. The station and connectionAt
 * builders supply the data, with the fields a test doesn't care about filled in.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { i18n } from '@/app/i18n';
import { setDevice } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';

import type { PublicTransportConnection, PublicTransportStation } from '../openData/types';
import {
  getDistanceBetweenStations,
  getTotalConnectionDistance,
  publicTransportConnectionsToSections,
  publicTransportNextDateTimeQuery,
  publicTransportStationsToHighlightStations,
  stationsToAnimatedBlocks,
  transportGetDateTimeString,
} from './timetableHelpers';
import type { TransportHighlightBlock } from './types';

useAppTranslations();

/**
 * New York is hours behind the resort, so a function that used the phone's zone would give another
 * date or hour there.
 */
const PHONE_ZONES = ['Europe/Zurich', 'America/New_York'];

function at(iso: string, zone: string) {
  setDevice({ timeZone: zone });
  jest.setSystemTime(new Date(iso));
}

// Setting the system time works only on fake timers, so this has to come before a call of at.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Coordinates are null unless given, which the distance function counts as 0.
 */
const station = (id: string, latitude: number | null = null, longitude: number | null = null) =>
  ({
    id,
    name: `Station ${id}`,
    latitude,
    longitude,
    score: null,
    distanceInMeters: null,
    icon: 'bus',
  }) satisfies PublicTransportStation;

/** A connection of one ride between two stations at the times given. */
export function connectionAt(departure: string, arrival: string, id = `${departure}-${arrival}`) {
  // Both ends get the same station, as the date functions read only the times.
  const end = (time: string) => ({ time, station: station('1'), platform: null });
  return {
    id,
    departure: end(departure),
    arrival: end(arrival),
    sections: [],
  } satisfies PublicTransportConnection;
}

describe.each(PHONE_ZONES)('with the phone in %s', (zone) => {
  // 5 January 2024 is a Friday. Two to six days ahead the weekday alone is clear, up to Thursday
  // the 11th; seven days ahead is a Friday again and needs its date. Backwards only yesterday has
  // a word, so the 3rd is already written with its date.
  it.each([
    ['2024-01-05T12:00:00.000Z', '2024-01-05T14:03:00+01:00', 'Today 14:03'],
    ['2024-01-05T12:00:00.000Z', '2024-01-06T08:00:00+01:00', 'Tomorrow 08:00'],
    ['2024-01-05T12:00:00.000Z', '2024-01-07T08:00:00+01:00', 'Sunday 08:00'],
    ['2024-01-05T12:00:00.000Z', '2024-01-08T08:00:00+01:00', 'Monday 08:00'],
    ['2024-01-05T12:00:00.000Z', '2024-01-11T23:59:00+01:00', 'Thursday 23:59'],
    ['2024-01-05T12:00:00.000Z', '2024-01-12T08:00:00+01:00', 'Friday 12. Jan 08:00'],
    ['2024-01-05T12:00:00.000Z', '2024-01-04T09:15:00+01:00', 'Yesterday 09:15'],
    ['2024-01-05T12:00:00.000Z', '2024-01-03T23:59:00+01:00', 'Wednesday 3. Jan 23:59'],
    // Late in the evening the day of New York is still the day before; the resort's day counts.
    ['2024-03-30T22:40:00.000Z', '2024-03-31T00:30:00+01:00', 'Tomorrow 00:30'],
    ['2024-03-30T23:10:00.000Z', '2024-03-31T00:30:00+01:00', 'Today 00:30'],
  ])('at %s labels %s "%s"', (now, datetime, label) => {
    // In the two rows around midnight, 22:40 UTC is 23:40 in the resort, so 00:30 is tomorrow; at
    // 23:10 UTC it is already 00:10 there and the same departure is today.
    at(now, zone);
    expect(transportGetDateTimeString(datetime)).toBe(label);
  });

  // The two minutes are added to the instant, not to the clock reading: 01:59 becomes 03:01 when
  // the hour from 2 is skipped, and 02:59 becomes 02:01 when it is repeated. Seconds are cut, not
  // rounded: 14:03:59 gives 14:05:59, asked for as 14:05.
  it.each([
    ['a departure late in the day', '2024-01-05T23:59:00+01:00', { date: '2024-01-06', time: '00:01' }],
    ['a departure with seconds', '2024-01-05T14:03:59+01:00', { date: '2024-01-05', time: '14:05' }],
    [
      'the last minute before the clocks go forward',
      '2024-03-31T01:59:00+01:00',
      { date: '2024-03-31', time: '03:01' },
    ],
    [
      'the last minute before the clocks go back',
      '2024-10-27T02:59:00+02:00',
      { date: '2024-10-27', time: '02:01' },
    ],
    ['a departure in the interface form', '2024-01-06T00:40:00+0100', { date: '2024-01-06', time: '00:42' }],
  ])('asks from two minutes after %s', (_, departure, query) => {
    at('2024-01-05T12:00:00.000Z', zone);
    // The earlier ride comes first to show that the last entry decides.
    const connections = [
      connectionAt('2024-01-05T08:00:00+01:00', '2024-01-05T09:00:00+01:00'),
      connectionAt(departure, departure),
    ];
    // The chosen time is passed too, but counts only when the last departure is missing or
    // unreadable.
    expect(publicTransportNextDateTimeQuery(connections, '2024-01-05T08:00:00+01:00')).toEqual(query);
  });

  it.each([
    ['the chosen departure', '2024-01-05T23:59:00+01:00', { date: '2024-01-05', time: '23:59' }],
    ['no chosen departure: now', '', { date: '2024-03-31', time: '00:05' }],
    ['an unreadable departure: now', 'soon', { date: '2024-03-31', time: '00:05' }],
  ])('asks the first page at %s', (_, datetime, query) => {
    // It is 00:05:30 on 31 March in the resort. The first row must ignore this clock, the other
    // two fall back to it.
    at('2024-03-30T23:05:30.000Z', zone);
    expect(publicTransportNextDateTimeQuery([], datetime)).toEqual(query);
  });

  it('groups connections by the resort day of their arrival, in first-seen order', () => {
    at('2024-01-05T12:00:00.000Z', zone);
    // Ride c leaves on the 5th but arrives at 00:15 on the 6th, so it opens a second day. Ride d
    // comes after it in the list, yet arrives at 23:58 and goes back into the first day's group.
    const connections = [
      connectionAt('2024-01-05T10:00:00+01:00', '2024-01-05T11:00:00+01:00', 'a'),
      connectionAt('2024-01-05T12:00:00+01:00', '2024-01-05T13:00:00+01:00', 'b'),
      connectionAt('2024-01-05T23:50:00+01:00', '2024-01-06T00:15:00+01:00', 'c'),
      connectionAt('2024-01-05T23:40:00+01:00', '2024-01-05T23:58:00+01:00', 'd'),
    ];
    expect(
      publicTransportConnectionsToSections(connections).map(({ key, data }) => [
        key,
        data.map(({ id }) => id),
      ]),
    ).toEqual([
      ['2024-01-05', ['a', 'b', 'd']],
      ['2024-01-06', ['c']],
    ]);
  });
});

describe('label texts', () => {
  // Runs after the outer beforeEach, so the fake timers are already in place.
  beforeEach(() => at('2024-01-05T12:00:00.000Z', 'Europe/Zurich'));
  // The language is shared by the whole file, so it is set back for the tests that follow.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('inserts the translated words as they stand, never read as a pattern', async () => {
    await act(() => i18n.changeLanguage('de'));
    expect(transportGetDateTimeString('2024-01-05T14:03:00+01:00')).toBe('Heute 14:03');
    // The brackets and Do would mean something in a date pattern. They survive because the
    // translated word is put in front of the formatted time and never becomes part of the pattern.
    i18n.addResource('de', 'translation', 'Date picker - Tomorrow', 'Morgen [HH] Do');
    expect(transportGetDateTimeString('2024-01-06T08:00:00+01:00')).toBe('Morgen [HH] Do 08:00');
  });
});

describe('distances', () => {
  // One degree of latitude is the earth radius times pi / 180: 6371.0088 km gives 111.195 km. The
  // station without coordinates is not left out but measured from 0, 0, hence more than 5000 km.
  it.each([
    ['the same point', station('a', 46.5, 9.8), station('b', 46.5, 9.8), 0],
    ['one degree of latitude', station('a', 46, 9), station('b', 47, 9), 111.195],
    ['a station without coordinates, counted at 0, 0', station('a', 46.5, 9.8), station('b'), 5258.2],
  ])('between %s', (_, a, b, km) => {
    // Zero digits means within half a kilometre; the second check swaps the stations, as the
    // direction must not matter.
    expect(getDistanceBetweenStations(a, b)).toBeCloseTo(km, 0);
    expect(getDistanceBetweenStations(b, a)).toBeCloseTo(km, 0);
  });

  it('sums the straight lines of the sections', () => {
    // Sections on foot count like rides, and the times can stay empty because only the stations
    // are read.
    const section = (from: PublicTransportStation, to: PublicTransportStation) => ({
      journey: null,
      walking: true,
      departure: { time: '', station: from, platform: null },
      arrival: { time: '', station: to, platform: null },
    });
    const connection = {
      ...connectionAt('', ''),
      sections: [
        section(station('a', 46, 9), station('b', 46.5, 9)),
        section(station('b', 46.5, 9), station('c', 47, 9)),
      ],
    };
    // Two steps of half a degree along one meridian, about 55.6 km each, add up to the full
    // degree.
    expect(getTotalConnectionDistance(connection)).toBeCloseTo(111.195, 1);
  });
});

describe('the board blocks', () => {
  const stations = ['1', '2', '3', '4', '5', '6'].map((id) => station(id));
  // Reduces a block to type, size and either its own id or, for halves, which have none, the ids
  // of their children.
  const shape = (blocks: TransportHighlightBlock[]) =>
    blocks.map((block) => [block.type, block.size, block.id ?? block.children?.map((child) => child.id)]);

  // The first half is there even when empty, which keeps the nearest station in second place. The
  // last half appears from three stations on, at first without children, and a sixth station is
  // dropped.
  it.each([
    [0, []],
    [
      1,
      [
        ['CUSTOM_LOCATION', 'HALF', []],
        ['AVATAR', 'FULL', '1'],
      ],
    ],
    [
      2,
      [
        ['CUSTOM_LOCATION', 'HALF', ['2']],
        ['AVATAR', 'FULL', '1'],
      ],
    ],
    [
      3,
      [
        ['CUSTOM_LOCATION', 'HALF', ['2', '3']],
        ['AVATAR', 'FULL', '1'],
        ['CUSTOM_LOCATION', 'HALF', []],
      ],
    ],
    [
      4,
      [
        ['CUSTOM_LOCATION', 'HALF', ['2', '3']],
        ['AVATAR', 'FULL', '1'],
        ['CUSTOM_LOCATION', 'HALF', ['4']],
      ],
    ],
    [
      5,
      [
        ['CUSTOM_LOCATION', 'HALF', ['2', '3']],
        ['AVATAR', 'FULL', '1'],
        ['CUSTOM_LOCATION', 'HALF', ['4', '5']],
      ],
    ],
    [
      6,
      [
        ['CUSTOM_LOCATION', 'HALF', ['2', '3']],
        ['AVATAR', 'FULL', '1'],
        ['CUSTOM_LOCATION', 'HALF', ['4', '5']],
      ],
    ],
  ])('%i nearby stations make the row the nearest sits in the middle of', (count, expected) => {
    const blocks = publicTransportStationsToHighlightStations(stations.slice(0, count), 'https://x/me.jpg');
    expect(shape(blocks)).toEqual(expected);
    for (const block of blocks)
      expect(block).toMatchObject({
        _type: 'exploreContentTransportHighlightStation',
        contentType: 'public-transport',
      });
    if (count > 0) {
      // Picture and name are not part of shape, so they are checked separately.
      expect(blocks[1]).toMatchObject({ image: 'https://x/me.jpg', name: 'Station 1' });
      // With a single station the first half has no child, and the fallback object takes its
      // place.
      expect(blocks[0]!.children?.[0] ?? { contentType: 'public-transport' }).toMatchObject({
        contentType: 'public-transport',
      });
    }
  });

  it('gives every block and every half a fade of its own, without changing the blocks given', () => {
    const half: TransportHighlightBlock = {
      _type: 'exploreContentTransportHighlightStation',
      contentType: 'public-transport',
      type: 'STANDARD',
      size: 'HALF',
      children: [{ id: 'a' }, { id: 'b' }],
    };
    // A full block with children, to show that they are dropped from its copy.
    const full: TransportHighlightBlock = { ...half, size: 'FULL', id: 'c', children: [{ id: 'x' }] };
    const input = [half, full];
    const blocks = stationsToAnimatedBlocks(input);
    expect(input).toEqual([half, full]);
    // The comparison above holds the very objects passed in, so a fade written onto one of them
    // would show only here.
    expect(half.opacity).toBeUndefined();
    expect(blocks[1]).not.toHaveProperty('children');
    const fades = [
      blocks[0]!.opacity,
      ...blocks[0]!.children!.map((child) => child.opacity),
      blocks[1]!.opacity,
    ];
    // A set compares objects by identity: the half block, its two children and the full block make
    // four separate values, so one can fade without the others.
    expect(new Set(fades).size).toBe(4);
    for (const fade of fades) {
      expect(fade).toBeInstanceOf(Animated.Value);
      // The reader of the current value isn't in the public type, hence the cast; 1 is fully
      // visible.
      expect((fade as unknown as { __getValue(): number }).__getValue()).toBe(1);
    }
  });
});
