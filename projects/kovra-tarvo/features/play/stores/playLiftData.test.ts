/*
 * Runs the play tables through the overlay and the season filter, starting from the slope map's
 * own lift tables. The first cases compare table entries key by key; the later ones look at the
 * filtered map, by id and by size, for named seasons. Expected keys, ids and counts are written
 * out, so a table change that alters them has to be matched here.
 */
import { slopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tables';

import { BasePlayLiftMap } from './generated/basePlayLiftMap';
import {
  D60_LIFT_ID,
  filterLiftsForSeason,
  getLiftData,
  PLAY_LADDER_LIFT_IDS,
  PlaySlopeMapLiftData,
  PlaySlopeMapLiftDataSummer,
} from './playLiftData';

const slopeMap = slopeMapTables.lifts;
/**
 * The season id's prefix picks the table: "winter_2022-2023" takes the winter pair, "summer_2022"
 * the summer one. The full id then decides the season lists.
 */
const liftsOf = (seasonId: string) =>
  filterLiftsForSeason(seasonId, getLiftData(seasonId.startsWith('winter'), slopeMap));

describe('the play lift tables', () => {
  test.each([
    ['winter', PlaySlopeMapLiftData, slopeMap.winter, [6, 9, 29, 33], [900]],
    ['summer', PlaySlopeMapLiftDataSummer, slopeMap.summer, [1, 29], []],
  ] as const)(
    '%s: the keys they replace keep the slope map’s lift; the others add one',
    (_season, play, base, replaced, added) => {
      // Integer keys are enumerated in ascending order, so the expected list has to ascend as
      // well: 6, 9, 29, 33, then 900.
      expect(Object.keys(play).map(Number)).toEqual([...replaced, ...added]);
      for (const key of replaced) {
        // The key stands on both sides so that a failed comparison names the entry.
        expect([key, play[key]?.id, play[key]?.coupledLiftId]).toEqual([
          key,
          base[key]?.id,
          base[key]?.coupledLiftId,
        ]);
        expect(play[key]?.mapPoints.length).toBe(base[key]?.mapPoints.length);
      }
      for (const key of added) expect([key, base[key]]).toEqual([key, undefined]);
    },
  );

  test('a play entry brings its own season lists: the newest winter lift is shown where the slope map’s is not', () => {
    // The same filter over the bare slope map and over the overlay: false then true shows that the
    // play entry makes the difference.
    expect([
      filterLiftsForSeason('winter_2023-2024', slopeMap.winter).has('crest-morrin'),
      liftsOf('winter_2023-2024').has('crest-morrin'),
    ]).toEqual([false, true]);
  });

  test('the D60 and the two ladder lifts are lifts of the play table and of the current winter', () => {
    const winter = liftsOf('winter_2023-2024');
    expect(D60_LIFT_ID).toMatch(/^[a-z0-9-]+-to-[a-z0-9-]+$/);
    expect(PLAY_LADDER_LIFT_IDS).toHaveLength(2);
    for (const id of [D60_LIFT_ID, ...PLAY_LADDER_LIFT_IDS]) {
      expect([id, id in BasePlayLiftMap, winter.has(id)]).toEqual([id, true, true]);
    }
    for (const id of PLAY_LADDER_LIFT_IDS) expect(id).toMatch(/^[a-z]+$/);
  });

  test.each([
    // The old drag lift, ridden in one winter only.
    ['winter_2021-2022', 'munena-old-drag', false],
    ['winter_2022-2023', 'munena-old-drag', true],
    ['winter_2023-2024', 'munena-old-drag', false],
    // The newest winter lift, left out of every winter before 2023-2024.
    ['winter_2015-2016', 'crest-morrin', true],
    ['winter_2016-2017', 'crest-morrin', false],
    ['winter_2022-2023', 'crest-morrin', false],
    ['winter_2023-2024', 'crest-morrin', true],
    ['winter_2024-2025', 'crest-morrin', true],
    // The newest summer lift, left out of the summer of 2022.
    ['summer_2022', 'torena-railway', false],
    ['summer_2023', 'torena-railway', true],
    ['summer_2024', 'torena-railway', true],
  ] as const)('in %s the lift %s is shown: %s', (seasonId, id, shown) => {
    expect(liftsOf(seasonId).has(id)).toBe(shown);
  });

  test.each([
    ['winter_2022-2023', 26],
    ['winter_2023-2024', 28],
    ['summer_2022', 3],
    ['summer_2023', 6],
  ])('%s shows %i lifts', (seasonId, count) => {
    expect(liftsOf(seasonId).size).toBe(count);
  });
});
