/*
 * Holds the play lift table against the slope map's winter-independent `id` values and against
 * fixed elevation bounds, so a renamed lift or a swapped pair of stations fails here.
 */
import { SlopeMapLiftData } from '@/projects/kovra-tarvo/features/explore/slope-map/generated/lifts';

import { BasePlayFeatureConfig } from './playConfig';

test('the play lift table holds 26 lifts of the slope map, their stations between 1000 and 3000 m', () => {
  const rows = Object.entries(BasePlayFeatureConfig.liftMap);
  const slopeMapIds = new Set(Object.values(SlopeMapLiftData).map(({ id }) => id));
  expect(rows).toHaveLength(26);
  for (const [id, { elevationBottom, elevationTop }] of rows) {
    expect(slopeMapIds.has(id)).toBe(true);
    // Three booleans in one comparison, so a failure shows which of the bounds broke.
    expect([elevationBottom >= 1000, elevationTop <= 3000, elevationTop > elevationBottom]).toEqual([
      true,
      true,
      true,
    ]);
  }
});
