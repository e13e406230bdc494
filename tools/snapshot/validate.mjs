#!/usr/bin/env node
// Make-up checks of a written snapshot tree: the counts and forms that the content holds for the
// restaurants' booking forms, phone numbers, addresses, e-mail and web addresses, pictures and
// positions, the station names, the loyalty pictures and prices and the event pictures and source ids;
// and that every content link naming a record or a shop category finds it (content-links.mjs).
// Reads the record files only, so a tree changed by hand is checked as it stands.
//   node tools/snapshot/validate.mjs                 checks the repository's content-snapshot/
//   node tools/snapshot/validate.mjs --root DIR      checks DIR/content-snapshot/
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as C from './constants.mjs';
import { deadLinks, readBackendLinks } from './content-links.mjs';
import { canonicalJson } from './lib/json.mjs';
import { pointsFigures } from './lib/points.mjs';
import { tally } from './lib/quota.mjs';
import { THIRD_FORM_ID, UNLINKED_ID } from './types/restaurant-quotas.mjs';
import { FIRST_HALF_ROWS } from './types/restaurant-rows.mjs';

/**
 * Taken from this module's own address, two folders up, so the default tree is found whatever the
 * working directory is.
 */
const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const TYPED_TABLE = 'exploreContentTableReservation';

/** The message for a root that holds no snapshot tree, named by the folder it wants. */
export function missingTreeMessage(root) {
  const dir = join(root, 'content-snapshot');
  // A manifest directly under `root` means the snapshot folder itself was given, so the hint names
  // its parent as the folder to pass.
  const hint = existsSync(join(root, 'manifest.json'))
    ? ` ${root} looks like the snapshot folder itself: give --root the folder that holds it (${dirname(root)}).`
    : ' Give --root the folder that holds content-snapshot/ (the repository root).';
  return `content snapshot: no tree at ${dir} (its manifest.json is missing).${hint}`;
}

/**
 * Every record of the tree by type, with the manifest that names the roles and the links of the local
 * backend's cards and seeded documents (which name the tree's records).
 */
export function readSnapshot(root = ROOT) {
  const dir = join(root, 'content-snapshot');
  // The manifest stands for the whole tree: without it nothing is read and the caller gets the
  // message as an error.
  if (!existsSync(join(dir, 'manifest.json'))) throw new Error(missingTreeMessage(root));
  const byType = {};
  for (const { type, folder } of C.TYPES) {
    const path = join(dir, folder);
    // A missing type folder gives an empty list, not an error, so the absence shows up as counts
    // that differ. File names are sorted so that the record order does not depend on how the file
    // system lists them.
    byType[type] = existsSync(path)
      ? readdirSync(path)
          .filter((name) => name.endsWith('.json'))
          .sort()
          .map((name) => JSON.parse(readFileSync(join(path, name), 'utf8')))
      : [];
  }
  // `readBackendLinks` is given no root, so `--root` changes the tree that is read but not the
  // place the backend links come from.
  return {
    byType,
    manifest: JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')),
    backendLinks: readBackendLinks(),
  };
}

/**
 * The labels are also the keys of the expected tallies in `makeUpChecks`, so renaming one means
 * changing both. Both ends of each pattern are anchored, which is what sets the trailing-blank
 * forms apart from their plain counterparts.
 */
const PHONE_FORMS = [
  ['national', /^0\d{2} \d{3} \d{2} \d{2}$/],
  ['national without blanks', /^0\d{9}$/],
  ['international', /^\+\d{2} \d{2} \d{3} \d{2} \d{2}$/],
  ['international, trailing blank', /^\+\d{2} \d{2} \d{3} \d{2} \d{2} $/],
  ['international without blanks', /^\+\d{11}$/],
  ['international, codes joined', /^\+\d{4} \d{3} \d{2} \d{2}$/],
  ['international with (0)', /^\+\d{2} \(0\)\d{2} \d{3} \d{2} \d{2}$/],
  ['international with (0), no blanks, trailing blank', /^\+\d{2}\(0\)\d{9} $/],
  ['empty', /^$/],
];

/** The written form of a phone number, or "other". */
export function phoneForm(text) {
  return PHONE_FORMS.find(([, re]) => re.test(text))?.[0] ?? 'other';
}

/** The number as dialled within the country: "(0)" and blanks dropped, the country code as 0. */
export function nationalNumber(text) {
  // "+41 (0)81 000 00 00" becomes "0810000000". Only the code +41 is turned into 0; a number with
  // another country code keeps its plus sign and so fails the ten-digit check in
  // `restaurantChecks`.
  return text.replace('(0)', '').replace(/\s/g, '').replace(/^\+41/, '0');
}

/**
 * One hex digit, then two folders of two digits each, shared by the three hashed forms. It is a
 * string pasted into `new RegExp`, which is why the backslashes in those patterns are doubled.
 */
const HEX_DIRS = '([0-9a-f])/([0-9a-f]{2})/([0-9a-f]{2})/';
/**
 * The hashed forms exclude one another: "digest" needs an underscore and nine digits after the
 * hash, "hash only" needs the dot right there, and "uploaded" needs its own first folder. A new
 * extension has to be added to a pattern, or its pictures count as "other".
 */
const IMAGE_FORMS = [
  ['digest', new RegExp(`^https://[^/]+/${HEX_DIRS}([0-9a-f]{40})_\\d{9}\\.(jpg|jpeg|png)$`)],
  ['uploaded', new RegExp(`^https://[^/]+/uploaded/${HEX_DIRS}([0-9a-f]{40})\\.(jpg)$`)],
  ['hash only', new RegExp(`^https://[^/]+/${HEX_DIRS}([0-9a-f]{40})\\.(jpg|jpeg)$`)],
  ['numbered', /^https:\/\/[^/]+\/files\/pics\/\d{17}\.\d{16}\.(jpg)$/],
  ['cms', /^https:\/\/[^/]+\/[0-9a-z]{12}\/[0-9A-Za-z]{22}\/[0-9a-f]{32}\/\w+\.(jpg)\?w=2304$/],
];

/** The path form of a restaurant picture's full-size address, or "other". */
export function imageForm(url) {
  return IMAGE_FORMS.find(([, re]) => re.test(url))?.[0] ?? 'other';
}

/** The file extension of a picture address (its query left out). */
export const extension = (url) => /\.(\w+)(?:\?.*)?$/.exec(url)?.[1] ?? '';

/** Decimals a stored number shows. */
export const decimals = (n) => (String(n).split('.')[1] ?? '').length;

/** The shape of a restaurant address, and the form of its street where it has the full shape. */
export function addressForm(a) {
  // The exact set of keys decides the shape, so one extra or missing key leads to "other". Sorting
  // makes the order in the file irrelevant.
  const keys = Object.keys(a).sort().join(',');
  if (keys === 'street') return 'street only';
  if (keys === '_type,city,country,zip') return 'without street';
  if (keys !== '_type,city,country,street,zip') return 'other';
  // A blank and one or two digits must end the street, with one small letter allowed in the next
  // test. A street with digits anywhere else, such as a three-digit number, is "other" and not a
  // name alone.
  if (/ \d{1,2}$/.test(a.street)) return 'full, house number';
  if (/ \d{1,2}[a-z]$/.test(a.street)) return 'full, house number and letter';
  return /\d/.test(a.street) ? 'other' : 'full, name alone';
}

/** The scheme form of a web address. */
export const websiteForm = (url) =>
  url === '' ? 'empty' : (/^(https:\/\/|http:\/\/|www\.)/.exec(url)?.[1] ?? 'other');

/** The parts of a web address: host, path, query and fragment. */
export function websiteParts(url) {
  // Groups that do not match are undefined, and the defaults turn them into empty strings. Query
  // and fragment keep their leading mark, so `example.org/a?b=1#` gives the path "/a", the query
  // "?b=1" and the fragment "#". That lets a bare "#" be told from no fragment at all.
  const [, host = '', path = '', query = '', fragment = ''] =
    /^(?:https?:\/\/)?([^/?#]*)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/.exec(url) ?? [];
  return { host, path, query, fragment };
}

/** What follows the host of a web address. */
function websiteTail(url) {
  // Looks at the path alone, so an address with just a host and a query still counts as "nothing".
  const { path } = websiteParts(url);
  if (path === '' || path === '/') return path === '' ? 'nothing' : '/';
  return path.endsWith('/') ? 'path ending in /' : /\.\w+$/.test(path) ? 'path ending in a file' : 'path';
}

/** The web addresses of `list` by host, what follows it, query, fragment and letters. */
function websiteMakeUp(list) {
  // Empty addresses are dropped before counting, so these tallies cover only the records that have
  // one.
  const sites = list.map((d) => d.website).filter(Boolean);
  return {
    www: sites.filter((w) => websiteParts(w).host.startsWith('www.')).length,
    tails: tally(sites, websiteTail),
    queries: sites.filter((w) => /^\?\w+=[^&]*$/.test(websiteParts(w).query)).length,
    fragments: tally(
      sites.filter((w) => websiteParts(w).fragment),
      (w) => (websiteParts(w).fragment === '#' ? 'empty' : 'named'),
    ),
    upper: sites.filter((w) => /[A-Z]/.test(w)).length,
    sharedHosts: Object.values(tally(sites, (w) => websiteParts(w).host)).filter((n) => n > 1),
  };
}

/** The e-mail addresses of `list` by form, local part, domain and the web host they share. */
function emailMakeUp(list) {
  const mails = list.filter((d) => d.email !== '');
  // Takes the part after the "@", so each address that is not empty must contain one for the
  // counts below to work.
  const domain = (d) => d.email.split('@')[1];
  return {
    plain: mails.filter((d) => /^[a-z]+(\.[a-z]+)?@[a-z0-9-]+\.[a-z]+$/.test(d.email)).length,
    dotted: mails.filter((d) => /^[a-z]+\.[a-z]+@/.test(d.email)).length,
    hyphen: mails.filter((d) => domain(d).includes('-')).length,
    sameHost: mails.filter((d) => websiteParts(d.website).host.replace(/^www\./, '') === domain(d)).length,
  };
}

/** The stored form of a table-reservation object. */
export function tableForm(t) {
  // Both the key set and the values must fit. `{inApp: false}` is "not bookable", while the same
  // key with true is "other", so a half-changed object shows up in the tally instead of passing as
  // a known form.
  const keys = Object.keys(t).sort().join(',');
  if (keys === '') return 'empty';
  if (keys === 'inApp' && t.inApp === false) return 'not bookable';
  if (keys === 'byPhone,inApp' && t.byPhone === true && t.inApp === false) return 'by phone';
  // The typed form always has all four keys, with null for the unused ones. `inAppId` must be null
  // in both of its variants, and an empty page address does not count as a booking page.
  if (keys === '_type,inApp,inAppId,webViewUrl' && t.inAppId === null) {
    if (t.inApp === false && t.webViewUrl === null) return 'typed, not bookable';
    if (t.inApp === true && typeof t.webViewUrl === 'string' && t.webViewUrl) return 'booking page';
  }
  if (keys === 'inApp,inAppId' && t.inApp === true && /^[0-9A-Za-z]{17}$/.test(t.inAppId)) return 'in app';
  return 'other';
}

/** Decimals of a coordinate, the long ones of the source's doubles taken together. */
const decimalBand = (n) => (decimals(n) >= 13 ? '13-15' : String(decimals(n)));
/** The same with 5 and 6 decimals taken together. */
const coarseBand = (n) => (decimals(n) === 5 || decimals(n) === 6 ? '5-6' : decimalBand(n));

/** The members of `list` by `key`. */
function groupBy(list, key) {
  // Calls `key` twice for each member, so it must give the same answer both times. Members keep
  // their list order within a group.
  const groups = new Map();
  for (const x of list) groups.set(key(x), [...(groups.get(key(x)) ?? []), x]);
  return Object.fromEntries(groups);
}

/** The sizes of the groups of records that share one position exactly. */
function sharedPositions(list) {
  // Positions are compared as the text of both numbers, so a difference in the last decimal makes
  // two groups. In the first half 39 distinct positions with shared sizes 2, 2, 2, 2 and 3 mean 34
  // single records and 11 sharing, 45 in all.
  const groups = Object.values(groupBy(list, (d) => `${d.location.lat},${d.location.lon}`));
  return {
    distinct: groups.length,
    shared: groups
      .map((group) => group.length)
      .filter((n) => n > 1)
      .sort(),
  };
}

/** How many records each picture hash stands in. */
function digestRecords(list) {
  // Holds a set of record ids for each hash, so a picture listed twice in one record counts once.
  const ids = new Map();
  for (const d of list)
    for (const i of d.images) {
      // Finds the 40-digit hash in the digest, uploaded and hash-only forms. The numbered and cms
      // forms have no such part and are skipped.
      const hash = /\/([0-9a-f]{40})[_.]/.exec(i.image)?.[1];
      if (hash) ids.set(hash, (ids.get(hash) ?? new Set()).add(d._id));
    }
  return Object.fromEntries([...ids].map(([hash, set]) => [hash, set.size]));
}

/**
 * The loyalty items whose summary names a points figure other than their points price, one text each
 * ("id language: "600 PTS" for 500"). A summary that names no figure contradicts no price.
 */
export function summaryPriceMismatches(items) {
  // Gives at most one entry per language, however many of its figures differ. One figure that
  // matches the price does not excuse another that does not.
  return items.flatMap((d) =>
    Object.entries(d.summary ?? {})
      .filter(([, text]) => pointsFigures(text).some((figure) => figure !== d.pointsPrice))
      .map(([language, text]) => `${d._id} ${language}: ${JSON.stringify(text)} for ${d.pointsPrice}`),
  );
}

/**
 * Both bounds are included, and an empty list passes; the counts in the other checks are what
 * catch missing records.
 */
const within = (values, lo, hi) => values.every((v) => v >= lo && v <= hi);
const images = (list) => list.flatMap((d) => d.images);
const formsOf = (d) => d.images.map((i) => imageForm(i.image));
const ofForm = (list, form) => images(list).filter((i) => imageForm(i.image) === form);

/** Restaurant checks of one half: [name, got, expected]. */
function restaurantChecks(label, list, want) {
  // `want` carries the expected make-up of one half. Most values are fixed counts, but the
  // phone-digit and postal-code checks take their expected number from the list itself, so they
  // test that a rule holds for each record concerned.
  const phones = list.map((d) => d.phone1);
  const coords = list.flatMap((d) => [d.location.lat, d.location.lon]);
  const lats = list.map((d) => d.location.lat);
  const lons = list.map((d) => d.location.lon);
  const checks = [
    ['table-reservation forms', tally(list, (d) => tableForm(d.tableReservation)), want.tables],
    ['phone forms', tally(phones, phoneForm), want.phones],
    [
      'phones that are ten digits within the country',
      phones.filter((p) => p !== '' && /^0\d{9}$/.test(nationalNumber(p))).length,
      phones.filter((p) => p !== '').length,
    ],
    ['address forms', tally(list, (d) => addressForm(d.address)), want.addresses],
    [
      'postal codes of four digits, and the country',
      tally(
        list.filter((d) => 'zip' in d.address),
        (d) => `${/^\d{4}$/.test(d.address.zip)} ${d.address.country}`,
      ),
      { 'true Schweiz': list.filter((d) => 'zip' in d.address).length },
    ],
    [
      'records of one position that differ in their address',
      Object.values(groupBy(list, (d) => `${d.location.lat},${d.location.lon}`)).filter(
        (group) => new Set(group.map((d) => canonicalJson(d.address))).size > 1,
      ).length,
      0,
    ],
    ['empty e-mail addresses', list.filter((d) => d.email === '').length, want.emptyEmails],
    ['web address forms', tally(list, (d) => websiteForm(d.website)), want.websites],
    ['picture forms', tally(images(list), (i) => imageForm(i.image)), want.imageForms],
    ['pictures per record', tally(list, (d) => d.images.length), want.imageCounts],
    ['positions: distinct, and the sizes of the shared ones', sharedPositions(list), want.positions],
    ['latitudes within their band', within(lats, ...want.latBand), true],
    ['longitudes within their band', within(lons, ...want.lonBand), true],
  ];
  // The decimal checks are optional because the halves are measured differently: the first gives
  // latitudes and longitudes separately, the second gives one tally of both. In that one 19 + 73 +
  // 14 = 106 is twice the 53 records.
  if (want.latDecimals)
    checks.push(
      ['latitude decimals', tally(lats, decimalBand), want.latDecimals],
      ['longitude decimals', tally(lons, decimalBand), want.lonDecimals],
    );
  if (want.coordDecimals) checks.push(['coordinate decimals', tally(coords, coarseBand), want.coordDecimals]);
  // The half's label goes in front of each name, since both halves run the same checks and their
  // messages could not be told apart otherwise.
  return checks.map(([name, got, expected]) => [`restaurants (${label}): ${name}`, got, expected]);
}

/** Every make-up check of the tree: [name, got, expected]. */
export function makeUpChecks({ byType, manifest, backendLinks = [] }) {
  const rs = byType.restaurants;
  const byId = new Map(rs.map((d) => [d._id, d]));
  // Membership of the first half comes from the row table, not from the tree, so a record that is
  // missing from the tree shows as a lower count.
  const firstIds = new Set(FIRST_HALF_ROWS.map((row) => row.id));
  const open = new Set(manifest.roles.restaurants.open);
  const first = rs.filter((d) => firstIds.has(d._id));
  // What is neither in the row table nor marked open in the manifest. A new restaurant with
  // neither mark therefore lands in the second half and changes its counts.
  const second = rs.filter((d) => !firstIds.has(d._id) && !open.has(d._id));
  // A record that is not in the tree is replaced by a blank one, so the checks on named records
  // report a difference instead of throwing. Its phone then reads as "missing", which `phoneForm`
  // calls "other".
  const rec = (id) => byId.get(`restaurant_${id}`) ?? { images: [], location: {}, phone1: undefined };
  const firstDigest = ofForm(first, 'digest');
  // The three hashed forms are taken together here: 109 digest, 5 hash-only and 4 uploaded
  // pictures are the 118 that the extension check splits into 6 and 112.
  const secondHashed = images(second).filter((i) => /^(digest|uploaded|hash only)$/.test(imageForm(i.image)));
  const events = new Map(byType.events.map((d) => [d._id, d]));
  // Ids from the manifest with no event in the tree are dropped, so a lost event appears as a
  // smaller tally, not as an error.
  const share = (ids) => ids.map((id) => events.get(id)).filter(Boolean);
  const secondShare = share(manifest.roles.events.secondShare);
  const firstShare = share(manifest.roles.events.firstShare);
  // Many expected counts depend on each other, so a changed record usually needs several of them
  // changed together. In the first half the picture forms sum to 1 + 88 + 1 + 9 = 99, and so do
  // the pictures per record: 20 + 22 + 18 + 16 + 10 + 6 + 7. In the second share of events 18 + 8
  // = 26 records hold 2 + 54 + 2 = 58 pictures.
  return [
    [
      'content links: links that name a record or shop category that is not held',
      deadLinks({ byType, manifest }, backendLinks),
      [],
    ],
    [
      'restaurants: typed table reservations carry their type name',
      rs
        .filter((d) => '_type' in (d.tableReservation ?? {}))
        .every((d) => d.tableReservation._type === TYPED_TABLE),
      true,
    ],
    ...restaurantChecks('first half', first, {
      tables: {
        'booking page': 3,
        'by phone': 18,
        empty: 6,
        'in app': 1,
        'not bookable': 10,
        'typed, not bookable': 7,
      },
      phones: {
        empty: 1,
        international: 6,
        'international with (0)': 1,
        'international without blanks': 3,
        'international, codes joined': 1,
        national: 32,
        'national without blanks': 1,
      },
      addresses: {
        'full, house number': 31,
        'full, house number and letter': 1,
        'full, name alone': 9,
        'street only': 1,
        'without street': 3,
      },
      emptyEmails: 1,
      websites: { 'https://': 43, 'www.': 2 },
      imageForms: { cms: 1, digest: 88, numbered: 1, uploaded: 9 },
      imageCounts: { 1: 20, 2: 11, 3: 6, 4: 4, 5: 2, 6: 1, 7: 1 },
      positions: { distinct: 39, shared: [2, 2, 2, 2, 3] },
      latBand: [46.78, 46.88],
      lonBand: [9.18, 9.36],
      latDecimals: { 5: 2, 6: 9, 7: 32, '13-15': 2 },
      lonDecimals: { 5: 1, 6: 12, 7: 29, '13-15': 3 },
    }),
    [
      'restaurants (first half): distinct postal codes and towns, words in the town names',
      [
        new Set(first.map((d) => d.address.zip).filter(Boolean)).size,
        new Set(first.map((d) => d.address.city).filter(Boolean)).size,
        tally(
          first.filter((d) => d.address.city),
          (d) => d.address.city.split(' ').length,
        ),
      ],
      [9, 9, { 1: 6, 2: 38 }],
    ],
    [
      'restaurants (first half): sizes of the groups of records at one street address',
      Object.values(
        groupBy(
          first.filter((d) => d.address.street),
          (d) => canonicalJson(d.address),
        ),
      )
        .map((group) => group.length)
        .filter((n) => n > 1)
        .sort(),
      [2, 2, 2, 2, 2, 2, 3],
    ],
    [
      'restaurants (first half): web addresses by host, what follows it, query, fragment and letters',
      websiteMakeUp(first),
      {
        www: 30,
        tails: { '/': 2, nothing: 20, path: 18, 'path ending in /': 3, 'path ending in a file': 2 },
        queries: 1,
        fragments: { empty: 2, named: 1 },
        upper: 3,
        sharedHosts: [],
      },
    ],
    [
      'restaurants (first half): e-mail addresses by form, local part, hyphen and the web host',
      emailMakeUp(first),
      { plain: 44, dotted: 1, hyphen: 8, sameHost: 26 },
    ],
    [
      'restaurants (first half): records with uploaded and with digest pictures',
      [
        first.filter((d) => formsOf(d).includes('uploaded')).length,
        first.filter((d) => formsOf(d).includes('digest')).length,
      ],
      [5, 41],
    ],
    [
      'restaurants (first half): extensions of the digest pictures',
      tally(firstDigest, (i) => extension(i.image)),
      { jpeg: 1, jpg: 85, png: 2 },
    ],
    [
      'restaurants (first half): area codes within the country',
      tally(
        first.filter((d) => d.phone1 !== ''),
        (d) => (/^07/.test(nationalNumber(d.phone1)) ? 'mobile' : nationalNumber(d.phone1).slice(0, 3)),
      ),
      { '081': 42, mobile: 2 },
    ],
    [
      'restaurants (first half): the numbers of the named records',
      [
        '1041453410',
        '1K4KHgHWnAMjdWma4EhdGv',
        '3diYiPUAW4sGwQ80GawKSO',
        '4yDt40Fdh6AcUguIWsOO6S',
        '3HVncokOuZ4mRDk8t7D1IJ',
        '4HWOOWKaQq7FST3apZgNWd',
      ].map((id) => phoneForm(rec(id).phone1 ?? 'missing')),
      [
        'national without blanks',
        'international without blanks',
        'international, codes joined',
        'international without blanks',
        'empty',
        'international with (0)',
      ],
    ],
    [
      'restaurants (first half): the picture forms of the named records',
      [
        '19iLTbr2dGwwMccwiu8CmA',
        '2OQG4DKPmoOyOgqCOaqyAC',
        '36263024',
        '3diYiPUAW4sGwQ80GawKSO',
        '4nzoqv92sUuW8Qk022m4u4',
        '4HWOOWKaQq7FST3apZgNWd',
      ].map((id) => formsOf(rec(id)).join(' ')),
      [
        'uploaded uploaded uploaded',
        'uploaded uploaded digest digest',
        'uploaded',
        'uploaded uploaded',
        'numbered digest digest uploaded digest',
        'cms',
      ],
    ],
    [
      'restaurants (first half): the extensions of the named records',
      ['214qDmqxjO0k6YoiuMOOiM', '3HVncokOuZ4mRDk8t7D1IJ', '4fbjTvr5ZuCKq4MCu2AKE0'].map((id) =>
        rec(id)
          .images.map((i) => extension(i.image))
          .join(' '),
      ),
      ['jpg jpeg jpg', 'png', 'png jpg'],
    ],
    [
      'restaurants (first half): the coordinates of many decimals',
      ['2OQG4DKPmoOyOgqCOaqyAC', '4HdCFBx0TKa64Ui4sqGAye', UNLINKED_ID.slice('restaurant_'.length)].map(
        (id) =>
          [rec(id).location.lat, rec(id).location.lon]
            .map((n) => (decimals(n) >= 13 ? decimals(n) : '-'))
            .join('/'),
      ),
      ['14/15', '14/14', '-/15'],
    ],
    [
      'restaurants (first half): imported records list their pictures by the number in the file name',
      first
        .filter((d) => /^restaurant_\d+$/.test(d._id))
        .every((d) => {
          // Pictures whose file name has no nine-digit number are left out, so only the numbered
          // ones are compared with each other.
          const numbers = d.images.map((i) => /_(\d{9})\./.exec(i.image)?.[1]).filter(Boolean);
          // Comparing the numbers as text is enough because they all have nine digits. The order
          // must rise strictly, so a repeated number fails too.
          return numbers.every((n, i) => i === 0 || numbers[i - 1] < n);
        }),
      true,
    ],
    ...restaurantChecks('second half', second, {
      tables: { 'booking page': 5, 'by phone': 23, empty: 12, 'not bookable': 7, 'typed, not bookable': 6 },
      phones: {
        international: 17,
        'international with (0)': 1,
        'international with (0), no blanks, trailing blank': 1,
        'international without blanks': 1,
        'international, trailing blank': 1,
        national: 32,
      },
      addresses: { 'full, house number': 35, 'full, name alone': 9, 'street only': 1, 'without street': 8 },
      emptyEmails: 3,
      websites: { empty: 1, 'http://': 5, 'https://': 46, 'www.': 1 },
      imageForms: { cms: 1, digest: 109, 'hash only': 5, numbered: 3, uploaded: 4 },
      imageCounts: { 1: 16, 2: 15, 3: 15, 4: 5, 5: 1, 6: 1 },
      positions: { distinct: 48, shared: [2, 2, 2, 3] },
      latBand: [46.79, 46.87],
      lonBand: [9.16, 9.36],
      coordDecimals: { '5-6': 19, 7: 73, '13-15': 14 },
    }),
    [
      'restaurants (second half): extensions of the hashed pictures, and the records with "jpeg"',
      [
        tally(secondHashed, (i) => extension(i.image)),
        second.filter((d) => d.images.some((i) => extension(i.image) === 'jpeg')).length,
      ],
      [{ jpeg: 6, jpg: 112 }, 1],
    ],
    [
      'restaurants (second half): records with numbered pictures; the picture of the third-form record',
      [
        second.filter((d) => formsOf(d).includes('numbered')).length,
        formsOf(byId.get(THIRD_FORM_ID) ?? { images: [] }).join(' '),
      ],
      [2, 'cms'],
    ],
    [
      'restaurants (second half): web addresses by what follows the host and query, the pages of one host',
      (({ tails, queries, sharedHosts }) => ({
        hostOnly: tails.nothing ?? 0,
        queries,
        sharedHosts,
      }))(websiteMakeUp(second)),
      { hostOnly: 17, queries: 2, sharedHosts: [3] },
    ],
    ['restaurants (second half): e-mail addresses in lower case, plain', emailMakeUp(second).plain, 50],
    [
      'restaurants (second half): imported records with and without a street',
      tally(
        second.filter((d) => /^restaurant_\d+$/.test(d._id)),
        (d) => ('street' in d.address ? 'street' : 'none'),
      ),
      { none: 1, street: 11 },
    ],
    [
      'restaurants (second half): records of each hash that stands in more than one',
      Object.values(digestRecords(second)).filter((n) => n > 1),
      [4],
    ],
    [
      'stations: names the same in both languages',
      byType.stations.filter((d) => d.name.en === d.name.de).length,
      6,
    ],
    [
      'loyalty items: summaries that name another points figure than the points price',
      summaryPriceMismatches(byType.loyalty),
      [],
    ],
    [
      'loyalty items: picture extensions',
      tally(byType.loyalty, (d) => extension(d.images[0].image)),
      { jpg: 10, png: 13 },
    ],
    [
      'events (second share): picture extensions',
      tally(images(secondShare), (i) => extension(i.image)),
      { jpeg: 2, jpg: 54, png: 2 },
    ],
    [
      'events (second share): lengths of the source ids',
      tally(secondShare, (d) => d.rivavaId.length),
      { 10: 18, 9: 8 },
    ],
    [
      'events (second share): pictures per record',
      tally(secondShare, (d) => d.images.length),
      { 1: 17, 2: 3, 5: 2, 6: 3, 7: 1 },
    ],
    [
      'events (first share): picture extensions',
      tally(images(firstShare), (i) => extension(i.image)),
      { jpeg: 15, jpg: 107, png: 3 },
    ],
  ];
}

/** The checks whose value differs from the expected one: {check, got, expected}. */
export function makeUpProblems(snapshot) {
  // Values are compared through their JSON text, since `!==` on two separate arrays or objects
  // would report a difference even when their contents agree.
  return makeUpChecks(snapshot)
    .filter(([, got, expected]) => canonicalJson(got) !== canonicalJson(expected))
    .map(([check, got, expected]) => ({ check, got, expected }));
}

// Runs the command only when this module is the script that was started; importing its functions
// reads no tree and does not end the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const given = at >= 0 ? process.argv[at + 1] : undefined;
  // A `--root` at the end of the line, or one followed by another option, is refused. Otherwise
  // the repository's own tree would be checked as if no folder had been asked for, or an option
  // taken for a folder name.
  if (at >= 0 && (given === undefined || given.startsWith('--'))) {
    console.error('content snapshot: --root takes the folder that holds content-snapshot/');
    process.exit(2);
  }
  // A relative folder is resolved against the working directory, unlike the default.
  const root = given === undefined ? ROOT : resolve(given);
  let snapshot;
  // A missing tree and a file that is not valid JSON both end here with the message alone and exit
  // code 2, which keeps "could not check" apart from "checked and different".
  try {
    snapshot = readSnapshot(root);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  // Stands outside the `try`, so an error thrown by a check itself surfaces with its stack trace
  // rather than as a reading problem.
  const problems = makeUpProblems(snapshot);
  if (problems.length === 0) console.log('content snapshot: every make-up count holds');
  else {
    // Differences go to the error output, one line per check with both values, and the success
    // message goes to the standard output.
    console.error(`content snapshot: ${problems.length} make-up counts differ`);
    for (const { check, got, expected } of problems)
      console.error(`  ${check}: ${canonicalJson(got)}, expected ${canonicalJson(expected)}`);
  }
  // Exit code 0 means that each check held and 1 that at least one differed; 2 is used above for a
  // wrong option or an unreadable tree.
  process.exit(problems.length === 0 ? 0 : 1);
}
