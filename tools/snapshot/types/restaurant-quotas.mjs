// Make-up of the restaurant records dealt per record before they are built: the booking forms of the
// second half, the written forms of the phone numbers, the decimals and shared places of the
// positions, and the path forms and file types of the pictures. Every count is dealt exactly.
import { assignExact } from '../lib/quota.mjs';
import { FIRST_HALF_ROWS } from './restaurant-rows.mjs';

const THIRD_FORM_ID = 'restaurant_7ohDcYoHl60f3F3KlOrkWi';
const UNLINKED_ID = 'restaurant_4HWOOWKaQq7FST3apZgNWd';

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
/** Streets of full addresses that no other record shares: with a house number, with a letter after it, or a name alone. */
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
 * Per restaurant id of both halves: `phone` (written form), `mobile`, `decimals` ([lat, lon]) and
 * `forms` and `extensions` of its pictures; in the second half also `table` (booking form),
 * `sharedDigest` (the index of the picture that takes the digest four records share, or -1) and
 * `place` (the group of records at one position, or -1), `address` (its form), `email` and
 * `website`; in both halves `street` for a full address and `town` (an index of TOWNS). `bookingPages` maps the second half's
 * records that take orders to whether they have a booking page.
 */
export function planRestaurantQuotas(rng, plan, bookingPages) {
  const out = new Map();
  const first = FIRST_HALF_ROWS.map((row) => ({ id: row.id, row }));
  for (const r of first) {
    out.set(r.id, r);
    if (FIRST_PHONES[r.id]) r.phone = FIRST_PHONES[r.id];
    // Records that share a position with another take 7 decimals in both members.
    const fixed = FIRST_DECIMALS[r.id] ?? (/same address and position/.test(r.row.remarks) ? [7, 7] : []);
    if (fixed[0]) r.lat = fixed[0];
    if (fixed[1]) r.lon = fixed[1];
    r.forms = firstHalfForms(r.row);
    r.extensions = r.forms.map((_, i) => FIRST_EXTENSIONS[r.id]?.[i] ?? 'jpg');
    r.sharedDigest = -1;
    r.place = -1;
  }
  // Records at one address share its street; the others are dealt.
  for (const r of first)
    if (/address without street/.test(r.row.remarks) || r.id === UNLINKED_ID) r.street = null;
    else if (/same (?:title and )?address/.test(r.row.remarks)) r.street = 'number';
  assignExact(first, 'street', FIRST_STREETS, rng.fork('first-streets'));
  // Shared addresses lie in towns of two words; the others cover every town.
  const towns = rng.fork('first-towns');
  for (const r of first)
    if (r.id === UNLINKED_ID) r.town = 0;
    else if (/same (?:title and )?address/.test(r.row.remarks)) r.town = towns.int(1, TOWNS.length - 1);
  assignExact(
    first,
    'town',
    FIRST_TOWNS.map((n, i) => [i, n]),
    towns,
  );
  assignExact(first, 'phone', FIRST_PHONE_COUNTS, rng.fork('first-phones'));
  assignExact(first, 'lat', FIRST_LAT_DECIMALS, rng.fork('first-lat'));
  assignExact(first, 'lon', FIRST_LON_DECIMALS, rng.fork('first-lon'));
  const mobile = rng.fork('first-mobile').sample(
    first.filter((r) => !REGIONAL_ONLY.has(r.phone)),
    2,
  );
  for (const r of first) r.mobile = mobile.includes(r);

  const second = plan.restaurants
    .filter((p) => p.role.half === 'second-half')
    .map((p) => ({ id: p._id, imported: p.role.imported, mobile: false, sharedDigest: -1, place: -1 }));
  const third = second.find((r) => r.id === THIRD_FORM_ID);
  const own = second.filter((r) => !r.imported && r !== third);
  const imported = second.filter((r) => r.imported);
  for (const r of second) out.set(r.id, r);

  // Booking forms: the import family's empty object, the forms of the records that take orders, and
  // by phone or not bookable for the others.
  for (const r of imported) r.table = 'empty';
  third.table = 'notBookable';
  for (const r of own)
    if (bookingPages[r.id] !== undefined) r.table = bookingPages[r.id] ? 'bookingPage' : 'typed';
  assignExact(own, 'table', SECOND_TABLE_COUNTS, rng.fork('second-tables'));

  third.phone = THIRD_FORM_PHONE;
  assignExact(
    own,
    'phone',
    SECOND_PHONE_COUNTS.map(([form, n]) => [form, n]),
    rng.fork('second-phones'),
  );
  assignExact(
    imported,
    'phone',
    SECOND_PHONE_COUNTS.map(([form, , n]) => [form, n]),
    rng.fork('second-phones-imported'),
  );

  // Pictures: the third-form record's one asset; numbered files lead two lists, one list holds the six
  // "jpeg" files, and hashes without a number (four of them uploaded) stand anywhere else.
  third.count = 1;
  const listed = second.filter((r) => r !== third);
  assignExact(listed, 'count', SECOND_IMAGE_COUNTS, rng.fork('second-image-counts'));
  const r = rng.fork('second-image-forms');
  const jpegList = listed.find((x) => x.count === 6);
  const numbered = r.sample(
    listed.filter((x) => x.count >= 3 && x.count <= 5),
    2,
  );
  for (const x of second) {
    x.forms = Array(x.count).fill(x === third ? 'cms' : 'digest');
    x.extensions = Array(x.count).fill(x === jpegList ? 'jpeg' : 'jpg');
  }
  numbered[0].forms.fill('numbered', 0, 2);
  numbered[1].forms[0] = 'numbered';
  const slots = r.shuffle(
    listed
      .filter((x) => x !== jpegList)
      .flatMap((x) => x.forms.map((form, i) => ({ x, i, form })))
      .filter((s) => s.form === 'digest'),
  );
  slots.slice(0, 4).forEach((s) => (s.x.forms[s.i] = 'uploaded'));
  slots.slice(4, 9).forEach((s) => (s.x.forms[s.i] = 'hash'));
  const digestLists = r.sample(
    listed.filter((x) => x.forms.includes('digest')),
    4,
  );
  for (const x of digestLists) x.sharedDigest = x.forms.indexOf('digest');

  // Positions: three pairs and a triple share one place each, with 7 decimals.
  const places = r.sample(
    listed,
    SECOND_SHARED_GROUPS.reduce((a, b) => a + b, 0),
  );
  let at = 0;
  SECOND_SHARED_GROUPS.forEach((size, group) => {
    for (const x of places.slice(at, at + size)) x.place = group;
    at += size;
  });
  // Addresses, e-mail and web addresses. The records of one place share a full address.
  third.address = 'streetOnly';
  third.street = null;
  third.email = 'set';
  third.website = 'www';
  for (const x of listed.filter((y) => y.place >= 0)) [x.address, x.street] = ['full', 'number'];
  const members = (list) => list.filter((x) => x.place >= 0).length;
  assignExact(
    own,
    'address',
    [
      ['full', 33 - members(own)],
      ['noStreet', 7],
    ],
    rng.fork('second-addresses'),
  );
  assignExact(
    imported,
    'address',
    [
      ['full', 11 - members(imported)],
      ['noStreet', 1],
    ],
    rng.fork('second-addresses-imported'),
  );
  for (const x of listed) if (x.address === 'noStreet') x.street = null;
  assignExact(listed, 'street', SECOND_STREETS, rng.fork('second-streets'));
  assignExact(
    own,
    'email',
    [
      ['empty', 3],
      ['set', own.length - 3],
    ],
    rng.fork('second-emails'),
  );
  assignExact(listed, 'website', SECOND_WEBSITES, rng.fork('second-websites'));
  const towns2 = rng.fork('second-towns');
  for (const x of second) x.town = towns2.int(0, TOWNS.length - 1);

  const values = second
    .filter((x) => x.place < 0)
    .flatMap((x) => [
      { x, at: 0 },
      { x, at: 1 },
    ]);
  assignExact(values, 'n', SECOND_DECIMALS, rng.fork('second-decimals'));
  for (const x of second) x.decimals = x.place >= 0 ? [7, 7] : [];
  for (const v of values) v.x.decimals[v.at] = v.n;
  for (const x of first) x.decimals = [x.lat, x.lon];
  return out;
}
