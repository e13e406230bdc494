// Newer versions of three shipped guest-card offers, which the content store holds from this backend's
// start on: every shipped window has ended, so these run from 30 days before to 180 days after the
// backend's day in the resort. The app's delta sync brings them in over the shipped records. One is redeemed once,
// one daily (the seeded guest redeemed it today), and one sends the guest to the shop's search.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { addDays, resortToday } from '../graphql/dates.mjs';

/** The offers this backend keeps current, by what they show. */
export const CURRENT_OFFER_IDS = Object.freeze({
  oneTime: '1YZN3UAecesoaIEjdYmuKZ',
  daily: '7nO01za1xXdYr2XlCVT16g',
  shopLink: '1xw2X0kXkYI1f42o8Rkr8k',
});

export const WINDOW_DAYS_BEFORE = 30;
export const WINDOW_DAYS_AFTER = 180;

const SNAPSHOT_OFFERS = fileURLToPath(new URL('../../content-snapshot/guest-card-offers/', import.meta.url));

/** A shipped record in the content store's own form: its position as a geopoint. */
function asStoredDocument(record) {
  const { location, ...fields } = record;
  const lat = typeof location?.lat === 'number' ? location.lat : 0;
  const lng = typeof location?.lon === 'number' ? location.lon : 0;
  return { ...fields, location: { _type: 'geopoint', lat, lng } };
}

/**
 * The three documents as written at `start`, updated at that whole second: a window around `today` (the
 * day of `start` unless given).
 */
export function currentGuestCardOfferDocuments(start = new Date(), today = resortToday(start.getTime())) {
  const fromDate = addDays(today, -WINDOW_DAYS_BEFORE);
  const toDate = addDays(today, WINDOW_DAYS_AFTER);
  // The store's instants have whole seconds; rounded up, this one lies after the snapshot and the start.
  const updatedAt = `${new Date(Math.ceil(start.getTime() / 1000) * 1000).toISOString().slice(0, 19)}Z`;
  return Object.values(CURRENT_OFFER_IDS).map((id) => {
    const shipped = JSON.parse(readFileSync(`${SNAPSHOT_OFFERS}/${id}.json`, 'utf8'));
    return {
      ...asStoredDocument(shipped),
      _rev: `current-offer-${id.slice(0, 8)}`,
      _updatedAt: updatedAt,
      updatedAt: start.toISOString(),
      availability: [
        {
          _key: `available-${fromDate}-${toDate}`,
          _type: 'exploreContentAvailability',
          fromDate,
          toDate,
        },
      ],
    };
  });
}

/** This backend's start: the module loads with the server. */
const STARTED = new Date();
let written = { today: '', documents: [] };

/**
 * The documents as this backend wrote them at its start (so the app's delta sync takes them in over the
 * shipped ones), their window around today by the backend's clock.
 */
export function currentGuestCardOffers() {
  const today = resortToday();
  if (written.today !== today) written = { today, documents: currentGuestCardOfferDocuments(STARTED, today) };
  return written.documents;
}
