import type { ColorKey } from '@/common/components/theme';

import type { SlopeMapTrailType } from '../types';

/** A live status word to the colour of lifts and trails. */
export const LiftStatusToColorMap: Readonly<Record<string, ColorKey>> = {
  open: 'green2',
  closed: 'red2',
  soon: 'orange2',
  unknown: 'gray3',
};

interface StatusEntryLike {
  status?: string;
}

function statusColor(entry: StatusEntryLike | undefined): ColorKey {
  const status = entry?.status;
  return status !== undefined && Object.hasOwn(LiftStatusToColorMap, status)
    ? (LiftStatusToColorMap[status] as ColorKey)
    : 'gray3';
}

/** The colour of a lift's status entry; grey without an entry or for an unknown word. */
export const liftStatusToColor = statusColor;
/** The colour of a trail's status entry; grey without an entry or for an unknown word. */
export const trailStatusToColor = statusColor;

/** The line colour of an open lift, brighter than the palette's green. */
export const OPEN_LIFT_LINE_COLOR = '#20b73d';

/** Colour and glyph of a piste's status mark. */
export function trailStatusMark(status: string | undefined): { color: ColorKey; glyph: string } {
  switch (status) {
    case 'open':
      return { color: 'green2', glyph: 'check' };
    case 'closed':
      return { color: 'red2', glyph: 'cancel' };
    case 'soon':
      return { color: 'orange2', glyph: 'minus' };
    default:
      return { color: 'gray3', glyph: 'minus' };
  }
}

/** Which map of the live feed's `trailStatusMap` holds the status of a trail of a type. */
export const TrailTypeToStatusKeyMap: Readonly<Partial<Record<SlopeMapTrailType, string>>> = {
  Bike: 'bike',
  Fun: 'park',
  Langlauf: 'crossCountry',
  Schlitteln: 'sled',
  Schneeschuhtrail: 'snowshoe',
  Wanderweg: 'hike',
  leicht: 'piste',
  mittel: 'piste',
  schwer: 'piste',
};
