// What the offer screens read of an offer, each field checked for its kind: a synced offer may lack any
// of them or carry another kind, and then reads as absent.
import { formatMoment, momentTz } from '@/app/date';
import { isRecord } from '@/app/helpers/types';
import type { ExploreContent } from '@/common/features/explore/content/types';

/** More windows than any offer has are not drawn. */
const MAX_WINDOWS = 20;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A text field of the offer; "" when it is missing or no text. */
export function offerText(offer: ExploreContent, field: string): string {
  const value = offer[field];
  return typeof value === 'string' ? value : '';
}

/** The `name` of a reference field ({id, name}) of the offer; "" without one. */
export function offerReferenceName(offer: ExploreContent, field: string): string {
  const value = offer[field];
  return isRecord(value) && typeof value.name === 'string' ? value.name : '';
}

/** The `image` or `medium` address of the offer's first picture; "" without one. */
export function firstOfferImage(offer: ExploreContent, size: 'image' | 'medium'): string {
  const first: unknown = Array.isArray(offer.images) ? offer.images[0] : undefined;
  const url = isRecord(first) ? first[size] : undefined;
  return typeof url === 'string' ? url : '';
}

/** The offer's position when both coordinates are finite numbers other than 0; else null. */
export function offerPosition(offer: ExploreContent): { lat: number; lon: number } | null {
  const { lat, lon } = isRecord(offer.location) ? offer.location : { lat: null, lon: null };
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(lat) && usable(lon) ? { lat, lon } : null;
}

/** The address's street, then on a second line its zip and city. */
export function offerAddressText(offer: ExploreContent): string {
  const address = isRecord(offer.address) ? offer.address : {};
  const part = (key: string) => (typeof address[key] === 'string' ? (address[key] as string) : '');
  return `${part('street')}\n${part('zip')} ${part('city')}`;
}

/** The day written "D. MMM YYYY", or null for a text that is no calendar day. */
function dayText(day: string): string | null {
  if (!DAY.test(day)) return null;
  const moment = momentTz(day);
  return moment.isValid ? formatMoment(moment, 'D. MMM YYYY') : null;
}

/** One line per availability window, "D. MMM YYYY - D. MMM YYYY" in the resort's time zone. */
export function availabilityLines(offer: ExploreContent): string[] {
  const windows: unknown[] = Array.isArray(offer.availability)
    ? offer.availability.slice(0, MAX_WINDOWS)
    : [];
  return windows.flatMap((window) => {
    if (!isRecord(window)) return [];
    const { fromDate, toDate } = window;
    if (typeof fromDate !== 'string' || typeof toDate !== 'string') return [];
    const from = dayText(fromDate);
    const to = dayText(toDate);
    return from !== null && to !== null ? [`${from} - ${to}`] : [];
  });
}
