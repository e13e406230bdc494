// Plain records of the form for the types whose content later work fills in (info pages, points of
// interest, restaurants): every field the projection gives, simple texts, no quirks.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { HUTS, STREETS, VILLAGES, ZIPS, prose } from '../lib/text.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';

const NULLS = (...fields) => Object.fromEntries(fields.map((f) => [f, null]));

function position(r) {
  return {
    lat: Number((46.79 + r.float(0, 0.08)).toFixed(6)),
    lon: Number((9.17 + r.float(0, 0.18)).toFixed(6)),
  };
}

export function buildInfoPages(plan, seeds) {
  const rng = typeRng(seeds, 'info', 'records');
  const created = parseInstant('2020-05-15T15:39:13Z');
  const records = plan.info.map((p, i) => {
    const r = rng.fork('record', p._id);
    const createdAt = p.role.staticPage ? created : addTime(created, r.int(30, 1100), 'd');
    const updatedAt = addTime(createdAt, r.int(0, 400), 'd');
    const place = r.pick(VILLAGES);
    const topic = p.id
      .replace(/^info-content-/, '')
      .split('-')
      .slice(0, 2)
      .join(' ');
    const title = { _type: 'localeString', en: `${place}: ${topic}`, de: `${place}: ${topic}` };
    const record = {
      _id: p._id,
      _type: 'exploreContentInfoPage',
      _rev: r.base62(22),
      _createdAt: utcSecond(createdAt),
      _updatedAt: utcSecond(Math.min(updatedAt, parseInstant('2023-12-20T10:00:00Z'))),
      id: p.id,
      contentType: 'info-content',
      title,
      description: {
        en: `## ${title.en}\n\n${prose(r, 'en', 80, 400)}`,
        de: `## ${title.de}\n\n${prose(r, 'de', 80, 400)}`,
      },
      headerImage: {
        _type: 'image',
        asset: { _ref: `image-${r.hex(40)}-1200x628-jpg`, _type: 'reference' },
      },
      primaryCategory: { id: 'poi', name: 'POI' },
      location: { lat: null, lon: null },
      categories: [],
      tags: [],
      searchKeywords: [],
      ...NULLS(
        'icon',
        'priceSegment',
        'pointsPrice',
        'paymentOptions',
        'quantityAvailable',
        'priority',
        'occurrences',
        'tableReservation',
        'season',
      ),
    };
    if (C.INFO_SECOND_RUN_NO_HEADER.includes(p._id)) delete record.headerImage;
    if (C.INFO_SECOND_RUN_NO_IMAGE_TYPE.includes(p._id)) delete record.headerImage._type;
    if (p._id === C.INFO_SECOND_RUN_EMPTY_BODIES) record.description = { en: '', de: '' };
    if (p._id === C.INFO_SECOND_RUN_DASH_BODIES) record.description = { en: '-', de: '-' };
    if (i === 2) {
      record.title = { _type: 'localeString', en: 'Operating hours', de: 'Betriebszeiten' };
      record.description = {
        en: '## Operating hours\n\nLifts run daily from 08:30 to 16:15 during the winter season.',
        de: '## Betriebszeiten\n\nDie Anlagen fahren in der Wintersaison täglich von 08:30 bis 16:15 Uhr.',
      };
    }
    if (i === 332) {
      record.title = { _type: 'localeString', en: 'Check-in game', de: 'Check-in-Spiel' };
      record.description = {
        en: '## Check-in game\n\nScan your keycard at the lifts and collect points for the daily ranking.',
        de: '## Check-in-Spiel\n\nScanne deine Keycard bei den Anlagen und sammle Punkte für die Tagesrangliste.',
      };
    }
    return record;
  });
  return {
    records,
    exemplars: {
      'info.operatingHours': plan.info[2]._id,
      'info.playCheckInGame': plan.info[332]._id,
      'info.noHeaderImage': C.INFO_SECOND_RUN_NO_HEADER[0],
      'info.headerWithoutType': C.INFO_SECOND_RUN_NO_IMAGE_TYPE[0],
      'info.bothBodiesEmpty': C.INFO_SECOND_RUN_EMPTY_BODIES,
    },
  };
}

export function buildRestaurants(plan, seeds) {
  const rng = typeRng(seeds, 'restaurants', 'records');
  const rev = rng.fork('rev').base62(22);
  const created = parseInstant('2023-05-04T15:20:10Z');
  const records = plan.restaurants.map((p) => {
    const r = rng.fork('record', p._id);
    const village = r.pick(VILLAGES);
    const name = `${r.pick(['Restaurant', 'Bergrestaurant', 'Pizzeria', 'Café', 'Gasthaus'])} ${r.pick([...HUTS, ...VILLAGES])}`;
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
    if (!p.role.imported) {
      record.orderingId = '';
      record.orderInfoMarkdown = { en: '', de: '' };
      record.guestCardOffers = [];
    }
    return record;
  });
  return { records, exemplars: { 'restaurant.imported': plan.restaurants.find((p) => p.role.imported)._id } };
}
