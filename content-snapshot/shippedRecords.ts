// The shipped records whole, as each type's folder holds them, merged in the head's order: for the tools
// and tests that read the records themselves. The app loads their parts instead (./indexes.ts, the
// start parts, and ./parts/details.ts), and never imports this module.
import events from './events';
import guestCardOffers from './guest-card-offers';
import infoContent from './info-content';
import loyaltyShopItems from './loyalty-shop-items';
import poi from './poi';
import restaurant from './restaurant';
import tours from './tours';
import transportHighlightStations from './transport-highlight-stations';
import webcams from './webcams';
import type { ContentSnapshotRecord } from './types';

export const shippedRecordsById: Readonly<Record<string, ContentSnapshotRecord>> = Object.freeze(
  Object.assign(
    {},
    events,
    guestCardOffers,
    infoContent,
    poi,
    restaurant,
    tours,
    transportHighlightStations,
    webcams,
    loyaltyShopItems,
  ),
);
