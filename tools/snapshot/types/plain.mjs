// Plain records of the form for the types whose content later work fills in (info pages, points of
// interest, restaurants): every field the projection gives, simple texts, no quirks.
import { typeRng } from '../lib/prng.mjs';
import { HUTS, STREETS, VILLAGES, ZIPS, prose } from '../lib/text.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';

/**
 * Turns a list of field names into an object with null under each name, so that spreading it puts
 * the keys into the record as null instead of leaving them out.
 */
const NULLS = (...fields) => Object.fromEntries(fields.map((f) => [f, null]));

/**
 * Draws latitude first and longitude second from the caller's stream, so swapping the two lines
 * changes both values. The results lie at about 46.79 to 46.87 and 9.17 to 9.35, rounded to six
 * decimals.
 */
function position(r) {
  return {
    lat: Number((46.79 + r.float(0, 0.08)).toFixed(6)),
    lon: Number((9.17 + r.float(0, 0.18)).toFixed(6)),
  };
}

export function buildRestaurants(plan, seeds) {
  const rng = typeRng(seeds, 'restaurants', 'records');
  // One revision, drawn once and written to every restaurant.
  const rev = rng.fork('rev').base62(22);
  const created = parseInstant('2023-05-04T15:20:10Z');
  const records = plan.restaurants.map((p) => {
    // The stream is keyed by the record's id, not by its position in the plan. Within a record the
    // draws follow the order of the code, so a new draw in the middle changes the values after it.
    const r = rng.fork('record', p._id);
    const village = r.pick(VILLAGES);
    const name = `${r.pick(['Restaurant', 'Bergrestaurant', 'Pizzeria', 'Café', 'Gasthaus'])} ${r.pick([...HUTS, ...VILLAGES])}`;
    // Assumes the id starts with `restaurant_`; the remainder serves as the import id and, in
    // lower case, as the host name of the mail and web addresses.
    const tail = p._id.slice('restaurant_'.length);
    const record = {
      _id: p._id,
      id: p._id,
      _type: 'exploreContentRestaurant',
      contentType: 'restaurant',
      _rev: rev,
      _createdAt: utcSecond(created),
      _updatedAt: utcSecond(created),
      updatedAt: utcMillis(addTime(created, -r.int(30, 90), 's')),
      rivavaId: p.role.imported ? tail : '',
      title: { _type: 'localeString', en: name, de: name },
      summary: { _type: 'localeString', en: prose(r, 'en', 40, 140), de: prose(r, 'de', 40, 140) },
      description: { en: prose(r, 'en', 80, 300), de: prose(r, 'de', 80, 300) },
      openTimes: { _type: 'openTimes', ranges: [] },
      tableReservation: {},
      paymentOptions: [],
      priceSegment: [],
      primaryCategory: {
        _type: 'exploreContentCategory',
        id: 'restaurant',
        name: { _type: 'localeString', en: 'Restaurant', de: 'Restaurant' },
      },
      categories: [],
      localizedTags: [],
      tags: [],
      searchKeywords: [],
      images: [],
      address: {
        _type: 'exploreContentAddress',
        street: `${r.pick(STREETS)} ${r.int(1, 40)}`,
        zip: ZIPS[village],
        city: village,
        country: 'Schweiz',
      },
      phone1: `+41 81 ${r.chars('0123456789', 3)} ${r.chars('0123456789', 2)} ${r.chars('0123456789', 2)}`,
      email: `info@${tail.toLowerCase()}.example`,
      website: `https://www.${tail.toLowerCase()}.example/`,
      location: position(r),
      ...NULLS('occurrences', 'season', 'icon', 'priority', 'quantityAvailable', 'pointsPrice'),
    };
    // Imported restaurants lack these three keys altogether, which differs from the null fields
    // above.
    if (!p.role.imported) {
      record.orderingId = '';
      record.orderInfoMarkdown = { en: '', de: '' };
      record.guestCardOffers = [];
    }
    return record;
  });
  // The plan must hold at least one imported restaurant, because `find` would otherwise give
  // undefined and reading `_id` would throw.
  return { records, exemplars: { 'restaurant.imported': plan.restaurants.find((p) => p.role.imported)._id } };
}
