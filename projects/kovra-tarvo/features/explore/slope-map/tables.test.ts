/*
 * Pins the content of the slope map's generated tables and of the attraction table built on each
 * call: counts, key ranges, ids, colours and the exceptions of single records. The numbers are
 * exact, so adding or removing a record fails here until the expectation is changed with it.
 * Records are tied to live data by their feed id, and the last test checks that link against the
 * fixture feed.
 */
import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';

import { AdditionalTrails } from './additionalTrails';
import {
  SlopeMapCrossCountryTrailData,
  SlopeMapHikingTrailData,
  SlopeMapSleddingTrailData,
  SlopeMapSnowshoeTrailData,
} from './generated/activityTrails';
import { SlopeMapLabelData, SlopeMapLabelDataSummer } from './generated/labels';
import { SlopeMapLiftData, SlopeMapLiftDataSummer } from './generated/lifts';
import { SlopeMapTrailData } from './generated/pistes';
import type { SlopeMapActivityTrail } from './types';

/**
 * Integer keys are listed in ascending order whatever their order in the source, so lists of them
 * can be compared directly.
 */
const keys = (table: object) => Object.keys(table).map(Number);
/**
 * A type that no expectation names would appear as an extra entry and fail the comparison, so the
 * counts also fix the set of types.
 */
const countBy = <T>(items: T[], of: (item: T) => string) =>
  items.reduce<Record<string, number>>(
    (counts, item) => ({ ...counts, [of(item)]: (counts[of(item)] ?? 0) + 1 }),
    {},
  );
/**
 * Keyed by each record's own id rather than its table key, so a record with a wrong id shows up
 * too.
 */
const feedIds = (table: Record<number, SlopeMapActivityTrail>) =>
  Object.fromEntries(Object.values(table).map((trail) => [trail.id, trail.feedId]));

test('22 winter and 20 summer labels', () => {
  expect(SlopeMapLabelData).toHaveLength(22);
  expect(SlopeMapLabelDataSummer).toHaveLength(20);
});

describe('lift tables', () => {
  const winter = Object.values(SlopeMapLiftData);
  const summer = Object.values(SlopeMapLiftDataSummer);

  test('30 winter lifts under 1-33 without 24, 26 and 27; six summer lifts', () => {
    // The numbers 1 to 33 less the three gaps give 30 keys. The gaps are real, so a key is not a
    // position in a list.
    expect(keys(SlopeMapLiftData)).toEqual(
      Array.from({ length: 33 }, (_, i) => i + 1).filter((key) => ![24, 26, 27].includes(key)),
    );
    expect(keys(SlopeMapLiftDataSummer)).toEqual([1, 3, 16, 17, 18, 29]);
    expect(countBy(winter, (lift) => lift.type)).toEqual({
      'lift-chair-4': 2,
      'lift-gondola': 13,
      'lift-cablecar': 3,
      'lift-tow': 7,
      'lift-chair-6': 5,
    });
  });

  test('ids and feed ids', () => {
    expect(new Set(winter.map((lift) => lift.id)).size).toBe(30);
    // For 23 of the 30 winter lifts the id and the feed id differ, so the two cannot stand in for
    // each other when a status is looked up.
    expect(winter.filter((lift) => lift.id !== lift.feedId)).toHaveLength(23);
    expect(winter.filter((lift) => lift.id.includes('-to-'))).toHaveLength(21);
    expect(summer.filter((lift) => lift.id !== lift.feedId)).toHaveLength(5);
    // These five keys name the same lift in both seasons. Key 29 does not, so a key must not be
    // carried from one season's table to the other.
    for (const key of [1, 3, 16, 17, 18]) {
      expect(SlopeMapLiftDataSummer[key]?.id).toBe(SlopeMapLiftData[key]?.id);
      expect(SlopeMapLiftDataSummer[key]?.feedId).toBe(SlopeMapLiftData[key]?.feedId);
    }
    expect(SlopeMapLiftDataSummer[29]?.id).not.toBe(SlopeMapLiftData[29]?.id);
    // A feed id consists of lower-case letters and digits in groups joined by single hyphens:
    // "a-b1" passes, "a--b" and "A-b" do not.
    expect([...winter, ...summer].every((lift) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(lift.feedId))).toBe(true);
  });

  test('records with their own rules', () => {
    expect(SlopeMapLiftData[31]?.iconPosition).toBeUndefined();
    // Lift 31 is the one winter lift without an icon position, so the icon layer leaves it out.
    expect(winter.filter((lift) => !lift.iconPosition)).toHaveLength(1);
    // The type and the icon are independent fields: this record is a gondola by type but shows the
    // railway icon.
    expect(SlopeMapLiftDataSummer[29]).toMatchObject({ type: 'lift-gondola', icon: 'lift-railway' });
    // Lifts 8 and 15 are drawn in two segments, so code that reads only the first would lose part
    // of the line.
    expect(SlopeMapLiftData[8]?.mapPoints).toHaveLength(2);
    expect(SlopeMapLiftData[15]?.mapPoints).toHaveLength(2);
    // A coupling names the other lift's id, not its key or feed id.
    expect(SlopeMapLiftData[2]?.coupledLiftId).toBe(SlopeMapLiftData[4]?.id);
    expect(SlopeMapLiftData[18]?.coupledLiftId).toBe(SlopeMapLiftData[17]?.id);
    expect(SlopeMapLiftDataSummer[18]?.coupledLiftId).toBe(SlopeMapLiftDataSummer[17]?.id);
    const until2023 = [
      'winter_2017-2018',
      'winter_2018-2019',
      'winter_2019-2020',
      'winter_2020-2021',
      'winter_2022-2023',
    ];
    expect(SlopeMapLiftData[29]?.excludeFromPlaySeasons).toEqual(until2023);
    expect(SlopeMapLiftData[30]?.excludeFromPlaySeasons).toEqual(until2023);
    // Lifts 31 to 33 are left out for one season more than 29 and 30.
    for (const key of [31, 32, 33])
      expect(SlopeMapLiftData[key]?.excludeFromPlaySeasons).toEqual([...until2023, 'winter_2023-2024']);
    // These five have no geographic line, and their geographic icon point is [0, 0]. Having a
    // point therefore does not mean that a lift has a line.
    for (const key of [29, 30, 31, 32, 33]) {
      expect(SlopeMapLiftData[key]?.geoLineString).toBeUndefined();
      expect(SlopeMapLiftData[key]?.geoIconPoint).toEqual([0, 0]);
    }
    expect(SlopeMapLiftDataSummer[16]?.excludeFromPlaySeasons).toEqual(['summer_2022']);
    // Spot checks of line lengths by lift key. Object.entries turns the keys into strings, hence
    // the Number below.
    const points = { 1: 2, 3: 7, 5: 22, 10: 4, 12: 19, 22: 27, 25: 7, 28: 15 };
    for (const [key, count] of Object.entries(points))
      expect(SlopeMapLiftData[Number(key)]?.geoLineString).toHaveLength(count);
  });

  test('every segment lies on the 1148 × 783 map', () => {
    // Points on the very edge count as on the map. Only the two ends of a segment are tested, not
    // the course of a curved path between them.
    const onMap = (x: number, y: number) => x >= 0 && x <= 1148 && y >= 0 && y <= 783;
    for (const lift of [...winter, ...summer])
      for (const { topX, topY, baseX, baseY } of lift.mapPoints)
        expect(onMap(topX, topY) && onMap(baseX, baseY)).toBe(true);
  });
});

describe('piste table', () => {
  const pistes = Object.values(SlopeMapTrailData);

  test('137 records in their key ranges, by type', () => {
    const all = keys(SlopeMapTrailData);
    expect(all).toHaveLength(137);
    // The ranges add up to the whole table: 45 + 3 + 88 and the single key 3806 make 137.
    expect(all.filter((key) => key >= 2 && key <= 83)).toHaveLength(45);
    expect(all.filter((key) => key >= 2986 && key <= 2991)).toHaveLength(3);
    expect(all.filter((key) => key >= 3070 && key <= 3163)).toHaveLength(88);
    expect(all).toContain(3806);
    // Each piste is stored under its own id, so an id can be used directly as the key.
    expect(pistes.every((piste) => SlopeMapTrailData[piste.id] === piste)).toBe(true);
    expect(countBy(pistes, (piste) => piste.type)).toEqual({
      leicht: 77,
      mittel: 39,
      variante: 10,
      schwer: 8,
      freestyle: 3,
    });
  });

  test('feed ids and names', () => {
    const ids = pistes.map((piste) => piste.feedId);
    expect(new Set(ids).size).toBe(137);
    expect(new Set(pistes.map((piste) => piste.name)).size).toBe(137);
    // The three forms cover the table: 113 + 23 + 1 = 137. Feed ids have to stay strings, since a
    // number could not hold the two letters and would make "60.1" and "60.10" the same.
    expect(ids.filter((id) => /^\d+\.\d+$/.test(id))).toHaveLength(113);
    expect(ids.filter((id) => /^\d+$/.test(id))).toHaveLength(23);
    expect(ids.filter((id) => /^[A-Z]{2}$/.test(id))).toHaveLength(1);
    // 86 names merely repeat the feed id and 45 contain a spaced hyphen, which leaves six of
    // another form.
    expect(pistes.filter((piste) => piste.name === piste.feedId)).toHaveLength(86);
    expect(pistes.filter((piste) => / - /.test(piste.name))).toHaveLength(45);
    expect([3159, 3160, 3161].map((key) => SlopeMapTrailData[key])).toMatchObject([
      { type: 'freestyle', feedId: '60.1', name: '60.1' },
      { type: 'freestyle', feedId: '60.2', name: '60.2' },
      { type: 'freestyle', feedId: '60.3', name: '60.3' },
    ]);
    // Sorted as numbers, so the order of the records in the table does not matter.
    expect(
      pistes
        .filter((piste) => piste.type === 'variante')
        .map((piste) => Number(piste.feedId))
        .sort((a, b) => a - b),
    ).toEqual([73, 76, 77, 80, 81, 82, 83, 84, 85, 86]);
  });

  test('colours follow the type', () => {
    // The colour is stored on every record and drawn from there, so it has to be kept in step with
    // the type by hand or by this check.
    const colours = {
      leicht: '#3daaef',
      mittel: '#ff311f',
      schwer: '#2b2b2c',
      variante: '#fae700',
      freestyle: '#f27435',
    };
    expect(pistes.every((piste) => piste.color === colours[piste.type])).toBe(true);
  });
});

describe('activity and additional trails', () => {
  test('keys, feed ids, colours and icons', () => {
    expect(feedIds(SlopeMapSleddingTrailData)).toEqual({ 100: '2', 101: '1', 3164: '3' });
    expect(feedIds(SlopeMapSnowshoeTrailData)).toEqual({
      250: '200',
      252: '211',
      253: '210',
      254: '215',
      9199: '202',
      34712: '201',
    });
    expect(feedIds(SlopeMapCrossCountryTrailData)).toEqual({ 230: '9' });
    // Each row gives a table and the type, colour and icon that all its records share. Hiking
    // trails are checked separately, and for their type only.
    const kinds: [Record<number, SlopeMapActivityTrail>, string, string, string][] = [
      [SlopeMapSleddingTrailData, 'Schlitteln', '#6C4675', 'sledding-filled'],
      [SlopeMapSnowshoeTrailData, 'Schneeschuhtrail', '#CF3476', 'snowshoeing-filled'],
      [SlopeMapCrossCountryTrailData, 'Langlauf', '#256D7B', 'x-country-skiing-filled'],
    ];
    for (const [table, type, color, icon] of kinds)
      expect(
        Object.values(table).every(
          (trail) => trail.type === type && trail.color === color && trail.icon === icon,
        ),
      ).toBe(true);
    expect(Object.values(SlopeMapHikingTrailData).every((trail) => trail.type === 'Wanderweg')).toBe(true);
  });

  test('19 attractions, a new table on every call, translated names in the language of the call', async () => {
    const trails = AdditionalTrails();
    expect(keys(trails).sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, i) => i));
    expect(AdditionalTrails()).not.toBe(trails);
    expect(trails[16]).toMatchObject({ type: 'Bike', id: 9188, priority: 4, name: 'Rain biking' });
    // Two attractions share one id and differ in type, so the id alone does not identify a record;
    // the table key does.
    expect(trails[11]?.id).toBe(trails[12]?.id);
    expect([trails[11]?.type, trails[12]?.type]).toEqual(['Fun', 'Wanderweg']);
    // All 19 have the same icon and the same place on the map, so the place does not tell them
    // apart.
    expect(
      Object.values(trails).every(
        (trail) => trail.icon === 'info' && trail.iconX === 606 && trail.iconY === 507,
      ),
    ).toBe(true);
    // The restore stub does nothing, so no saved language takes part in the test.
    await initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} });
    await i18n.changeLanguage('de');
    try {
      const german = AdditionalTrails();
      // Names are translated when the table is built. The table made earlier keeps its English
      // name, so after a change of language it has to be built again.
      expect(german[16]?.name).toBe('Regenbiken');
      expect(german[0]?.name).toBe(trails[0]?.name);
      expect(trails[16]?.name).toBe('Rain biking');
    } finally {
      // The language is shared by the whole module, so it is set back even if an expectation
      // fails.
      await i18n.changeLanguage('en');
    }
  });
});

test('the fixture feed knows every lift, piste and activity trail of the tables', () => {
  const feed = liveFeedFor('winter') as {
    lifts: { id: string }[];
    trails: { type: string; pistenr: string }[];
  };
  const liftIds = new Set(feed.lifts.map((lift) => lift.id));
  expect(Object.values(SlopeMapLiftData).every((lift) => liftIds.has(lift.feedId))).toBe(true);
  // Numbers are gathered per type, so a sledding run "2" is not taken as known just because some
  // piste has that number.
  const trailIds = (type: string) =>
    new Set(feed.trails.filter((trail) => trail.type === type).map((trail) => trail.pistenr));
  const groups: [string, Record<number, { feedId: string }>][] = [
    ['piste', SlopeMapTrailData],
    ['sled', SlopeMapSleddingTrailData],
    ['snowshoe', SlopeMapSnowshoeTrailData],
    ['crossCountry', SlopeMapCrossCountryTrailData],
    ['hike', SlopeMapHikingTrailData],
  ];
  for (const [type, table] of groups) {
    const ids = trailIds(type);
    // The check runs one way: every table record must be in the feed, while feed entries without a
    // table record do not fail it.
    expect(Object.values(table).every((record) => ids.has(record.feedId))).toBe(true);
  }
});
