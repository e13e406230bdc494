/*
 * Checks the current season and how a season id is recognised as a winter.
 */
import {
  CurrentSeason,
  CurrentWinterSeason,
  currentSeasonIsWinterSeason,
  seasonIsWinterSeason,
} from './seasons';

test('the current season and the current winter are the same winter', () => {
  expect([CurrentSeason, CurrentWinterSeason, currentSeasonIsWinterSeason()]).toEqual([
    'winter_2023-2024',
    'winter_2023-2024',
    true,
  ]);
});

// The word may stand after a prefix, as in "pre-winter_2024", but a capital W does not match.
test.each([
  ['winter_2022-2023', true],
  ['summer_2024', false],
  ['pre-winter_2024', true],
  ['Winter_2024', false],
  ['', false],
])('season %j is a winter: %s', (id, winter) => {
  expect(seasonIsWinterSeason(id)).toBe(winter);
});
