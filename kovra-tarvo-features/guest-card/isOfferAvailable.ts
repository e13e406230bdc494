import { getTodaysDate } from '@/app/date';

/** A window of days, both ends included, as "YYYY-MM-DD". */
export interface OfferAvailabilityWindow {
  fromDate?: string;
  toDate?: string;
}

/**
 * Whether the offer can be redeemed today: it has no windows, or today's date in the resort lies in one
 * of them (compared as text, both ends included).
 */
export function isOfferAvailable(offer: { readonly [field: string]: unknown }): boolean {
  const windows = Array.isArray(offer.availability) ? (offer.availability as OfferAvailabilityWindow[]) : [];
  if (windows.length === 0) return true;
  const today = getTodaysDate();
  return windows.some(
    (window) =>
      typeof window?.fromDate === 'string' &&
      typeof window.toDate === 'string' &&
      window.fromDate <= today &&
      window.toDate >= today,
  );
}
