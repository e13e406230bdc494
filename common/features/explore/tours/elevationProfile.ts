// The numbers of a tour's elevation profile: the distance run at each position of the line and the
// axis labels, as pure functions of the positions.
import { distance } from '@turf/distance';

import { formatNumber } from '@/app/helpers/numberFormat';

import type { Position } from './staticMapImage';

/** One point of the profile: the distance run up to a position (km) and its elevation (m). */
export interface ElevationPoint {
  distance: number;
  elevation: number;
}

const isCoordinate = (position: unknown): position is Position =>
  Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1]);

/**
 * The profile of a line: for each position with an elevation (its third number) the great-circle
 * distance in kilometres run from the first position. Positions without longitude and latitude are
 * skipped; positions without an elevation add to the distance but give no point.
 */
export function elevationProfile(positions: readonly unknown[] | null | undefined): ElevationPoint[] {
  const points: ElevationPoint[] = [];
  let run = 0;
  let previous: Position | undefined;
  for (const position of Array.isArray(positions) ? positions : []) {
    if (!isCoordinate(position)) continue;
    if (previous) {
      run += distance([previous[0]!, previous[1]!], [position[0]!, position[1]!], { units: 'kilometers' });
    }
    previous = position;
    const elevation = position[2];
    if (typeof elevation === 'number' && Number.isFinite(elevation))
      points.push({ distance: run, elevation });
  }
  return points;
}

/** A y-axis label: the elevation as a whole number with thousands grouping, then "m". */
export function elevationLabel(metres: number): string {
  return `${formatNumber(Math.round(metres), { maximumFractionDigits: 0 })}m`;
}

/** An x-axis label at a position index: "0km" for the first, else the distance run with one decimal. */
export function distanceLabel(points: readonly ElevationPoint[], index: number): string {
  if (index === 0) return '0km';
  const point = points[index];
  if (!point) return '';
  return `${formatNumber(point.distance, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  })}km`;
}
