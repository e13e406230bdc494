import type { ColorKey } from '@/common/components/theme';

/** The status words of the feed's detail lists; any other word is drawn grey. */
export type LiveDetailStatus =
  'open' | 'closed' | 'soon' | 'not-in-operation' | 'full' | 'very-busy' | 'a-little-busy' | 'not-busy';

/** Which colour rule a further-information list follows. */
export type LiveDetailListType = 'trail' | 'mountain-restaurant' | 'parking' | 'restaurant-occupancy';

const colorOf = (table: Readonly<Record<string, ColorKey>>, status: string): ColorKey =>
  Object.prototype.hasOwnProperty.call(table, status) ? table[status]! : 'gray4';

const TRAIL: Readonly<Record<string, ColorKey>> = {
  open: 'green1',
  closed: 'red1',
  soon: 'orange2',
  'not-in-operation': 'black',
};

const PARKING: Readonly<Record<string, ColorKey>> = { open: 'green1', closed: 'black', full: 'red1' };

const RESTAURANT_OCCUPANCY: Readonly<Record<string, ColorKey>> = {
  closed: 'red1',
  'very-busy': 'orange1',
  'a-little-busy': 'green1',
  'not-busy': 'green1',
};

/** Trails and mountain restaurants. */
export function trailStatusColor(status: string): ColorKey {
  return colorOf(TRAIL, status);
}

/** Parking: a closed one is black, a full one red. */
export function parkingStatusColor(status: string): ColorKey {
  return colorOf(PARKING, status);
}

/** Restaurant occupancy: how busy, not whether open. */
export function restaurantsOccupancyStatusColor(status: string): ColorKey {
  return colorOf(RESTAURANT_OCCUPANCY, status);
}

/** The pill colour of a detail row by its list's rule; grey for a list type without one. */
export function getStatusColor(type: string, status: string): ColorKey {
  switch (type) {
    case 'trail':
    case 'mountain-restaurant':
      return trailStatusColor(status);
    case 'parking':
      return parkingStatusColor(status);
    case 'restaurant-occupancy':
      return restaurantsOccupancyStatusColor(status);
    default:
      return 'gray4';
  }
}
