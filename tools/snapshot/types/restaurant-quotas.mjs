// Make-up of the restaurant records dealt per record before they are built: the booking forms of the
// second half, the written forms of the phone numbers, the decimals and shared places of the
// positions, the path forms and file types of the pictures, and the forms of the addresses, e-mail
// and web addresses. Every count is dealt exactly.
import { assignExact } from '../lib/quota.mjs';
import { FIRST_HALF_ROWS } from './restaurant-rows.mjs';

export const THIRD_FORM_ID = 'restaurant_7ohDcYoHl60f3F3KlOrkWi';
export const UNLINKED_ID = 'restaurant_4HWOOWKaQq7FST3apZgNWd';

/** Phone forms of single first-half records; the rest are dealt by count. */
const FIRST_PHONES = {
  restaurant_1041453410: 'nationalCompact',
  restaurant_1K4KHgHWnAMjdWma4EhdGv: 'internationalCompact',
  restaurant_3diYiPUAW4sGwQ80GawKSO: 'joined',
  restaurant_4yDt40Fdh6AcUguIWsOO6S: 'internationalCompact',
  [UNLINKED_ID]: 'trunk',
  restaurant_3HVncokOuZ4mRDk8t7D1IJ: 'empty',
};
const FIRST_PHONE_COUNTS = [
  ['national', 32],
  ['international', 6],
  ['internationalCompact', 1],
];
/** Second half: [form, records of the content store, imported records]. */
const SECOND_PHONE_COUNTS = [
  ['national', 27, 5],
  ['international', 10, 7],
  ['internationalTrailing', 1, 0],
  ['trunk', 1, 0],
  ['internationalCompact', 1, 0],
];
const THIRD_FORM_PHONE = 'trunkCompactTrailing';
/** Forms that join the area code to the country code, which a mobile number never has. */
const REGIONAL_ONLY = new Set(['joined', 'trunk', 'trunkCompactTrailing', 'empty']);

/** Decimals of the first half's positions, besides those of the records named here. */
const FIRST_DECIMALS = {
  restaurant_2OQG4DKPmoOyOgqCOaqyAC: [14, 15],
  restaurant_4HdCFBx0TKa64Ui4sqGAye: [14, 14],
  [UNLINKED_ID]: [null, 15],
};
const FIRST_LAT_DECIMALS = [
  [7, 21],
  [6, 9],
  [5, 2],
];
const FIRST_LON_DECIMALS = [
  [7, 18],
  [6, 12],
  [5, 1],
];
/** Second half: 106 values, those of the shared places (7 decimals) left out. */
const SECOND_DECIMALS = [
  [7, 55],
  [13, 4],
  [14, 5],
  [15, 5],
  [6, 12],
  [5, 7],
];
const SECOND_SHARED_GROUPS = [3, 2, 2, 2];

/** Picture path forms of first-half records in list order, where a record mixes them. */
const FIRST_FORM_ORDER = {
  restaurant_4nzoqv92sUuW8Qk022m4u4: ['numbered', 'digest', 'digest', 'uploaded', 'digest'],
};
/** File types of single first-half pictures (record → list index → type); every other one is "jpg". */
const FIRST_EXTENSIONS = {
  restaurant_214qDmqxjO0k6YoiuMOOiM: { 1: 'jpeg' },
  restaurant_3HVncokOuZ4mRDk8t7D1IJ: { 0: 'png' },
  restaurant_4fbjTvr5ZuCKq4MCu2AKE0: { 0: 'png' },
};
/** Streets of the full addresses that no other record shares: a house number, one with a letter, a name alone. */
const FIRST_STREETS = [
  ['number', 16],
  ['letter', 1],
  ['name', 9],
];
const SECOND_STREETS = [
  ['number', 26],
  ['name', 9],
];
const SECOND_WEBSITES = [
  ['https', 46],
  ['http', 5],
  ['empty', 1],
];
/** What follows the host of the first half's web addresses with a scheme (those without end at the host). */
const FIRST_WEB_TAILS = [
  ['none', 18],
  ['slash', 2],
  ['path', 18],
  ['pathSlash', 3],
  ['pathFile', 2],
];
const PATH_TAILS = new Set(['path', 'pathSlash', 'pathFile']);

/** Postal codes and towns of the addresses: the first has a town of one word, the others of two. */
export const TOWNS = [
  ['7165', 'Dornis'],
  ['7164', 'Dornis Sura'],
  ['7167', 'Tarvo Dorf'],
  ['7166', 'Tarvo GR'],
  ['7168', 'Vennet Dorf'],
  ['7169', 'Vennet GR'],
  ['7162', 'Mellin Dorf'],
  ['7163', 'Calvra GR'],
  ['7161', 'Surcasti Dorf'],
];
/** How many first-half addresses that no other record shares name each town. */
const FIRST_TOWNS = [6, 3, 3, 3, 3, 3, 3, 3, 2];
const SECOND_TABLE_COUNTS = [
  ['byPhone', 23],
  ['notBookable', 6],
];
const SECOND_IMAGE_COUNTS = [
  [1, 15],
  [2, 15],
  [3, 15],
  [4, 5],
  [5, 1],
  [6, 1],
];

/** The picture forms a first-half row gives, in list order. */
function firstHalfForms(row) {
  if (FIRST_FORM_ORDER[row.id]) return FIRST_FORM_ORDER[row.id];
  if (row.id === UNLINKED_ID) return ['cms'];
  const remarks = row.remarks ?? '';
  const some = (form) =>
    Number(new RegExp(`(\\d+) of \\d+ images in the ${form} form`).exec(remarks)?.[1] ?? 0);
  const all = /(?:^|; )images? in the uploaded form/.test(remarks);
  const uploaded = all ? row.images : some('uploaded');
  const numbered = some('numbered-file');
  return Array.from({ length: row.images }, (_, i) =>
    i < numbered ? 'numbered' : i < numbered + uploaded ? 'uploaded' : 'digest',
  );
}

/**
 * Per restaurant id of both halves: `phone` (written form), `mobile`, `decimals` ([lat, lon]),
 * `forms` and `extensions` of its pictures, `sharedDigest` (the index of the picture that takes the
 * hash four records share, or -1), `place` (the group of records at one position, or -1), `street`
 * (the form of a full address's street, or null) and `town` (an index of TOWNS); in the second half
 * also `table` (booking form) and `address` (its form); `email` ("set" or "empty") and `website` (its
 * scheme form) with `web` (host, path, query, fragment, letters) and `mail` (domain and local part)
 * in both. `bookingPages` maps the
 * second half's records that take orders to whether they have a booking page.
 */
export function planRestaurantQuotas(rng, plan, bookingPages) {
  const first = firstHalfQuotas(rng.fork('first'));
  const second = secondHalfQuotas(rng.fork('second'), plan, bookingPages);
  return new Map([...first, ...second].map((q) => [q.id, q]));
}

function firstHalfQuotas(rng) {
  const first = FIRST_HALF_ROWS.map((row) => ({
    id: row.id,
    row,
    forms: firstHalfForms(row),
    sharedDigest: -1,
    place: -1,
  }));
  for (const q of first) {
    const remarks = q.row.remarks ?? '';
    const sharesAddress = /same (?:title and )?address/.test(remarks);
    if (FIRST_PHONES[q.id]) q.phone = FIRST_PHONES[q.id];
    // Records that share a position with another take 7 decimals in both members.
    const fixed = FIRST_DECIMALS[q.id] ?? (/same address and position/.test(remarks) ? [7, 7] : []);
    if (fixed[0]) q.lat = fixed[0];
    if (fixed[1]) q.lon = fixed[1];
    q.extensions = q.forms.map((_, i) => FIRST_EXTENSIONS[q.id]?.[i] ?? 'jpg');
    // Records at one address share its street, in a town of two words; the others are dealt.
    if (/address without street/.test(remarks) || q.id === UNLINKED_ID) q.street = null;
    else if (sharesAddress) q.street = 'number';
    if (q.id === UNLINKED_ID) q.town = 0;
    else if (sharesAddress) q.town = rng.fork('town', q.id).int(1, TOWNS.length - 1);
  }
  assignExact(first, 'street', FIRST_STREETS, rng.fork('streets'));
  assignExact(
    first,
    'town',
    FIRST_TOWNS.map((n, i) => [i, n]),
    rng.fork('towns'),
  );
  assignExact(first, 'phone', FIRST_PHONE_COUNTS, rng.fork('phones'));
  assignExact(first, 'lat', FIRST_LAT_DECIMALS, rng.fork('lat'));
  assignExact(first, 'lon', FIRST_LON_DECIMALS, rng.fork('lon'));
  const mobile = rng.fork('mobile').sample(
    first.filter((q) => !REGIONAL_ONLY.has(q.phone)),
    2,
  );
  for (const q of first) {
    q.mobile = mobile.includes(q);
    q.decimals = [q.lat, q.lon];
    q.email = /empty e-mail/.test(q.row.remarks) ? 'empty' : 'set';
    q.website = /web site without scheme/.test(q.row.remarks) || q.id === UNLINKED_ID ? 'www' : 'https';
  }
  firstHalfContacts(first, rng.fork('contacts'));
  return first;
}

function secondHalfQuotas(rng, plan, bookingPages) {
  const second = plan.restaurants
    .filter((p) => p.role.half === 'second-half')
    .map((p) => ({ id: p._id, imported: p.role.imported, mobile: false, sharedDigest: -1, place: -1 }));
  const third = second.find((q) => q.id === THIRD_FORM_ID);
  const own = second.filter((q) => !q.imported && q !== third);
  const imported = second.filter((q) => q.imported);
  const listed = second.filter((q) => q !== third);

  // Booking forms: the import family's empty object, the forms of the records that take orders, and
  // by phone or not bookable for the others.
  for (const q of imported) q.table = 'empty';
  for (const q of own)
    if (bookingPages[q.id] !== undefined) q.table = bookingPages[q.id] ? 'bookingPage' : 'typed';
  assignExact(own, 'table', SECOND_TABLE_COUNTS, rng.fork('tables'));

  assignExact(
    own,
    'phone',
    SECOND_PHONE_COUNTS.map(([form, n]) => [form, n]),
    rng.fork('phones'),
  );
  assignExact(
    imported,
    'phone',
    SECOND_PHONE_COUNTS.map(([form, , n]) => [form, n]),
    rng.fork('phones-imported'),
  );

  secondHalfPictures(listed, rng.fork('pictures'));
  Object.assign(third, {
    table: 'notBookable',
    phone: THIRD_FORM_PHONE,
    forms: ['cms'],
    extensions: ['jpg'],
    address: 'streetOnly',
    street: null,
    email: 'set',
    website: 'www',
    web: { www: true, tail: 'none' },
    mail: { same: true },
  });

  // Positions: three pairs and a triple share one place each, with 7 decimals, and its full address.
  const places = rng.fork('places').sample(
    listed,
    SECOND_SHARED_GROUPS.reduce((a, b) => a + b, 0),
  );
  SECOND_SHARED_GROUPS.flatMap((size, group) => Array(size).fill(group)).forEach((group, i) =>
    Object.assign(places[i], { place: group, address: 'full', street: 'number' }),
  );
  const members = (list) => list.filter((q) => q.place >= 0).length;
  assignExact(
    own,
    'address',
    [
      ['full', 33 - members(own)],
      ['noStreet', 7],
    ],
    rng.fork('addresses'),
  );
  assignExact(
    imported,
    'address',
    [
      ['full', 11 - members(imported)],
      ['noStreet', 1],
    ],
    rng.fork('addresses-imported'),
  );
  for (const q of listed) if (q.address === 'noStreet') q.street = null;
  assignExact(listed, 'street', SECOND_STREETS, rng.fork('streets'));
  assignExact(
    own,
    'email',
    [
      ['empty', 3],
      ['set', own.length - 3],
    ],
    rng.fork('emails'),
  );
  assignExact(listed, 'website', SECOND_WEBSITES, rng.fork('websites'));
  secondHalfWeb(listed, rng.fork('web'));
  const towns = rng.fork('towns');
  for (const q of second) q.town = towns.int(0, TOWNS.length - 1);

  const values = second
    .filter((q) => q.place < 0)
    .flatMap((q) => [
      { q, at: 0 },
      { q, at: 1 },
    ]);
  assignExact(values, 'n', SECOND_DECIMALS, rng.fork('decimals'));
  for (const q of second) q.decimals = q.place >= 0 ? [7, 7] : [];
  for (const v of values) v.q.decimals[v.at] = v.n;
  return second;
}

/** Host, path, query, fragment and letters of the first half's web addresses, and their e-mail domains. */
function firstHalfContacts(first, rng) {
  for (const q of first) q.web = {};
  const secure = first.filter((q) => q.website === 'https');
  for (const q of first) if (q.website === 'www') Object.assign(q.web, { www: true, tail: 'none' });
  assignExact(
    secure.map((q) => q.web),
    'www',
    [
      [true, 28],
      [false, 15],
    ],
    rng.fork('www'),
  );
  assignExact(
    secure.map((q) => q.web),
    'tail',
    FIRST_WEB_TAILS,
    rng.fork('tails'),
  );
  const paths = secure.filter((q) => PATH_TAILS.has(q.web.tail));
  for (const q of rng.fork('upper').sample(paths, 3)) q.web.upper = true;
  const [query, ...fragments] = rng.fork('ends').sample(
    secure.filter((q) => q.web.tail === 'path'),
    4,
  );
  query.web.query = true;
  fragments.forEach((q, i) => (q.web.fragment = i < 2 ? 'empty' : 'named'));
  const mailed = first.filter((q) => q.email === 'set');
  for (const q of mailed) q.mail = {};
  const mails = mailed.map((q) => q.mail);
  assignExact(
    mails,
    'same',
    [
      [true, 26],
      [false, 18],
    ],
    rng.fork('same'),
  );
  assignExact(
    mails,
    'hyphen',
    [
      [true, 8],
      [false, 36],
    ],
    rng.fork('hyphen'),
  );
  rng.fork('dotted').pick(mails).dotted = true;
}

/**
 * Second half: a host alone (with the third-form record's, 17) or a path (two with a query), three
 * pages on one social network.
 */
function secondHalfWeb(listed, rng) {
  const sites = listed.filter((q) => q.website !== 'empty');
  for (const q of listed) q.web = { www: true };
  assignExact(
    sites.map((q) => q.web),
    'tail',
    [
      ['none', 16],
      ['path', 35],
    ],
    rng.fork('tails'),
  );
  const paths = rng.fork('pages').sample(
    sites.filter((q) => q.web.tail === 'path'),
    5,
  );
  paths.slice(0, 2).forEach((q) => (q.web.query = true));
  paths.slice(2).forEach((q) => (q.web.social = true));
  for (const q of listed) q.mail = { same: true };
}

/**
 * The pictures of the second half's listing-feed records: numbered files lead two lists, one list
 * holds the six "jpeg" files, hashes without a number (four of them uploaded) stand anywhere else,
 * and one hash recurs in four records.
 */
function secondHalfPictures(listed, rng) {
  assignExact(listed, 'count', SECOND_IMAGE_COUNTS, rng.fork('counts'));
  const jpegList = listed.find((q) => q.count === 6);
  for (const q of listed) {
    q.forms = Array(q.count).fill('digest');
    q.extensions = Array(q.count).fill(q === jpegList ? 'jpeg' : 'jpg');
  }
  const numbered = rng.sample(
    listed.filter((q) => q.count >= 3 && q.count <= 5),
    2,
  );
  numbered[0].forms.fill('numbered', 0, 2);
  numbered[1].forms[0] = 'numbered';
  const slots = rng.shuffle(
    listed
      .filter((q) => q !== jpegList)
      .flatMap((q) => q.forms.map((form, i) => ({ q, i, form })))
      .filter((slot) => slot.form === 'digest'),
  );
  for (const [k, { q, i }] of slots.slice(0, 9).entries()) q.forms[i] = k < 4 ? 'uploaded' : 'hash';
  for (const q of rng.sample(
    listed.filter((x) => x.forms.includes('digest')),
    4,
  ))
    q.sharedDigest = q.forms.indexOf('digest');
}
