// Guest-card offers: 50 records from a role table whose counts are exact.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { assignExact, withRetries } from '../lib/quota.mjs';
import { cut, prose, VILLAGES, STREETS, ZIPS } from '../lib/text.mjs';
import { addTime, dayNumber, dayText, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';

/**
 * Creation time of the 24 offers in groups A and B of provenance(), and the base from which the
 * drawn times of the other groups are counted.
 */
const EARLIEST = '2023-05-04T15:20:23Z';
const LATEST_CREATED = '2023-12-11T11:04:11Z';
/**
 * Upper limit for every stored update time. One offer carries exactly this instant, and
 * provenance() throws if another goes past it.
 */
const LATEST_UPDATED = '2023-12-11T12:47:11Z';

/**
 * The 38 names become 50 in buildOffers() by repeating the first twelve. Adding or removing a name
 * means adjusting that slice, or the list no longer has one provider per offer.
 */
const PROVIDERS = [
  'Sportgeschäft Calvra',
  'Bergbahnen Tarvo',
  'Sennerei Alp Mellin',
  'Bäckerei Vennet',
  'Museum Dornis',
  'Hallenbad Tarvo',
  'Kletterhalle Crap',
  'Bike-Verleih Solva',
  'Apotheke Dornis',
  'Dorfladen Vennet',
  'Wellness Sulsee',
  'Skischule Tarvo',
  'Buchhandlung am Platz',
  'Kunsthandwerk Drosa',
  'Reitstall Arvet',
  'Tennisclub Tarvo',
  'Velowerkstatt Vennet',
  'Fotostudio Alpetta',
  'Metzgerei Calvra',
  'Schuhhaus Dornis',
  'Käserei Tarvo',
  'Taxi Tarvo-Vennet',
  'Eisbahn Dornis',
  'Kinoclub Vennet',
  'Galerie Lai da Verna',
  'Minigolf Seeweg',
  'Chocolaterie Sura',
  'Optik Tarvo',
  'Coiffeur Plazza',
  'Blumen Mellin',
  'Seilpark Calvra',
  'Hofladen Arvet',
  'Weinhandlung Drosa',
  'Massagepraxis Solva',
  'Papeterie Vennet',
  'Sportshop Fuorcla',
  'Yoga im Tal',
  'Souvenirs Tarvo',
];

/**
 * The two lists are parallel: offerTitle() draws one index and reads both languages with it, so
 * entries must be added and reordered in pairs.
 */
const BENEFITS = {
  en: [
    '10% off',
    '15% discount',
    'a free coffee',
    'one free entry',
    'a gift',
    'free rental for one day',
    '20% off',
  ],
  de: [
    '10% Rabatt',
    '15% Ermässigung',
    'einen Gratis-Kaffee',
    'einen Gratis-Eintritt',
    'ein Geschenk',
    'einen Tag Gratismiete',
    '20% Rabatt',
  ],
};
/**
 * English and German phrase for each category id. Every id that can be dealt to an offer needs an
 * entry, since offerTitle() destructures the result and throws on a missing one.
 */
const THINGS = {
  transportation: ['the village shuttle', 'den Dorfshuttle'],
  activity: ['climbing and rope park tickets', 'Tickets für Kletter- und Seilpark'],
  culture: ['the museum and the gallery', 'Museum und Galerie'],
  services: ['the service of your choice', 'die Dienstleistung deiner Wahl'],
  retail: ['your purchase in the shop', 'deinen Einkauf im Laden'],
  wellness: ['the spa and sauna', 'Spa und Sauna'],
  'food-drinks': ['regional specialities', 'regionale Spezialitäten'],
};

function category(id) {
  const [, en, de] = C.OFFER_CATEGORIES.find(([cid]) => cid === id);
  return { id, en, de };
}

/** Categories in entry order so that each first appears in the filter-bar order; entry 1 transportation. */
function categoryOrder(rng) {
  // The fourth field of a category is its number of offers, and each id is repeated that often.
  // Transportation is left out because the return statement puts it in front.
  const rest = C.OFFER_CATEGORIES.flatMap(([id, , , n]) =>
    id === 'transportation' ? [] : Array(n).fill(id),
  );
  // Dropping the first element assumes that transportation heads OFFER_CATEGORIES. The ids left
  // are the order in which first appearances must come.
  const order = C.OFFER_CATEGORIES.map(([id]) => id).slice(1);
  // Rejection sampling: shuffle the whole list and keep it only if the first positions rise.
  // Positions 0, 3, 4 pass, while 0, 5, 2 are rejected. The attempt limit turns an unreachable
  // order, such as a later category with no offers (position -1), into an error instead of an
  // endless loop.
  for (let attempt = 0; attempt < 200000; attempt++) {
    const seq = rng.shuffle(rest);
    const firsts = order.map((id) => seq.indexOf(id));
    if (firsts.every((p, i) => i === 0 || p > firsts[i - 1])) return ['transportation', ...seq];
  }
  throw new Error('offers: no category order with the filter-bar first appearances');
}

/** Availability windows: 40 distinct among the 50, with the end-date classes of the snapshot. */
function windows(rng) {
  const day = (text) => dayNumber(text);
  const between = (a, b) => dayText(rng.int(day(a), day(b)));
  const list = [];
  // Adds n windows with one end date, spread over a number of distinct start dates by cycling.
  // With 24 windows and 16 starts, the first eight starts are used twice.
  const group = (n, distinct, to, fromLo, fromHi, firstFrom) => {
    const froms = firstFrom ? [firstFrom] : [];
    // Draws until enough different dates exist, so the range must contain at least that many days
    // or the loop does not end.
    while (froms.length < distinct) {
      const f = between(fromLo, fromHi);
      if (!froms.includes(f)) froms.push(f);
    }
    for (let i = 0; i < n; i++) list.push({ fromDate: froms[i % distinct], toDate: to });
  };
  // The preset start 2023-12-11 lies a day after the range for drawn starts, so no draw can repeat
  // it. As the first of 16 starts it serves windows 0 and 16 of this group.
  group(24, 16, '2024-04-30', '2022-11-01', '2023-12-10', '2023-12-11');
  group(5, 4, '2023-12-31', '2023-01-01', '2023-10-31');
  group(5, 4, '2024-04-01', '2023-06-01', '2023-12-01');
  // These two are kept out of the shuffled list because buildOffers() places them by hand. The
  // ended tag lets the exemplars find them again and is not copied into the records.
  const ended = [
    { fromDate: '2021-04-01', toDate: '2023-07-08', ended: 'july' },
    {
      fromDate: between('2022-12-01', '2023-05-31'),
      toDate: between('2023-11-01', '2023-11-30'),
      ended: 'november',
    },
  ];
  const later = [];
  // The first window is fixed to end on 2025-04-30, and the others stop by 2025-04-29, so the
  // latest end date occurs once. Pairs are compared as a whole: two windows may share one date but
  // not both.
  while (later.length < 14) {
    const to = later.length === 0 ? '2025-04-30' : between('2024-05-01', '2025-04-29');
    const from = between('2022-06-01', '2023-12-10');
    if (!later.some((w) => w.toDate === to && w.fromDate === from))
      later.push({ fromDate: from, toDate: to });
  }
  // The regular list holds 24 + 5 + 5 + 14 = 48 windows, exactly what remains of 50 offers after
  // the two ended ones.
  return { regular: rng.shuffle([...list, ...later]), ended };
}

/**
 * Works in two stages. The rows first collect their roles, window, provenance and dealt fields,
 * and only then does one pass turn each row into a record. The plan must supply 50 offers, because
 * the counts dealt below add up to 50.
 */
export function buildOffers(plan, seeds) {
  const rng = typeRng(seeds, 'offers', 'records');
  const rows = plan.offers.map((p, index) => ({ plan: p, index }));
  withRetries(rng, 'roles', (r) => {
    // Clears what an earlier attempt assigned, so that each attempt starts from rows holding just
    // their plan entry and index.
    for (const row of rows) for (const k of ['category', 'link', 'freqFlag', 'help']) delete row[k];
    categoryOrder(r.fork('categories')).forEach((c, i) => (rows[i].category = c));
    // Each assignment relies on the ones before it: links look at the category, frequencies at the
    // link, help texts at both link and frequency. The three linked offers all need the activity
    // category, so it must have at least three offers.
    assignExact(
      rows,
      'link',
      [
        ['shop', 2],
        ['web', 1],
        ['none', 47],
      ],
      r.fork('links'),
      (row, v) => (v === 'none' ? true : row.category === 'activity'),
    );
    // Frequency and guest-card flag are dealt as one joined value such as "daily|false", which
    // keeps the count of each combination exact. The record pass splits it again at the bar.
    const pairs = Object.entries(C.OFFER_FREQUENCY_FLAG).flatMap(([f, [t, fl]]) => [
      [`${f}|true`, t],
      [`${f}|false`, fl],
    ]);
    assignExact(rows, 'freqFlag', pairs, r.fork('frequency'), (row, v) =>
      row.link === 'shop' ? v === 'daily|false' : row.link === 'web' ? v === 'multiple-times|true' : true,
    );
    // A linked offer accepts just the help text that belongs to its link. Among the 47 others, the
    // online-shop code needs a row whose guest-card flag is false, and the remaining 46 show the
    // card.
    assignExact(
      rows,
      'help',
      [
        ['redeem-in-shop', 2],
        ['redeemonwebsite', 1],
        ['redeem-code-in-onlineshop', 1],
        ['show-guest-card', 46],
      ],
      r.fork('help'),
      (row, v) =>
        row.link === 'shop'
          ? v === 'redeem-in-shop'
          : row.link === 'web'
            ? v === 'redeemonwebsite'
            : v === 'redeem-code-in-onlineshop'
              ? row.freqFlag.endsWith('false')
              : v === 'show-guest-card',
    );
  });

  // Windows: the web-link offer gets one of the two that had ended.
  const { regular, ended } = windows(rng.fork('windows'));
  const web = rows.find((row) => row.link === 'web');
  // Picking among offers without a link keeps this row different from the web-link one, which
  // would otherwise have its window overwritten.
  const endedOther = rng.pick(rows.filter((row) => row !== web && row.link === 'none'));
  // One draw decides both places: if the web offer gets window 0, the other offer gets window 1,
  // so each ended window is used once.
  const endedPick = rng.pick([0, 1]);
  web.window = ended[endedPick];
  endedOther.window = ended[1 - endedPick];
  // The 48 rows still without a window take the 48 regular ones. The check protects the two ended
  // windows set just above.
  for (const row of rows) if (!row.window) row.window = regular.pop();

  // Writes its results onto the rows, so it has to run before the record pass reads rev and the
  // timestamps.
  provenance(rows, rng.fork('provenance'));

  // Shared positions: one point for 8 offers, one for 6, 31 further points.
  const points = [];
  const prng = rng.fork('points');
  // Uniqueness is tested on the rounded numbers, since two different draws can round to the same
  // position. The 33 points are the two shared ones plus 31 more.
  while (points.length < 33) {
    const lat = Number((46.79 + prng.float(0, 0.08)).toFixed(prng.pick([4, 5])));
    const lon = Number((9.18 + prng.float(0, 0.16)).toFixed(prng.pick([5, 6])));
    if (!points.some((p) => p.lat === lat && p.lon === lon)) points.push({ lat, lon });
  }
  // Gives the point index for 50 offers: 8 + 6 + 36. The 36 run over points 2 to 32 and wrap after
  // 31, so points 2 to 6 serve two offers each.
  const pointOf = [
    ...Array(8).fill(0),
    ...Array(6).fill(1),
    ...Array.from({ length: 36 }, (_, i) => 2 + (i % 31)),
  ];
  const shuffledPoints = rng.fork('point-order').shuffle(pointOf);
  const providers = rng.fork('providers').shuffle([...PROVIDERS, ...PROVIDERS.slice(0, 12)]);

  const help = Object.fromEntries(C.OFFER_HELP_TEXTS.map(([id, en, de]) => [id, { en, de }]));
  const freq = Object.fromEntries(C.OFFER_FREQUENCIES.map(([id, en, de]) => [id, { en, de }]));
  const keyRng = rng.fork('keys');
  const refKeys = {};
  // Creates a key the first time an id is asked for and returns the same one afterwards, so equal
  // categories, frequencies and help texts carry equal keys across records. Keys are drawn in
  // order of first use, which makes them depend on the record order.
  const refKey = (id) => (refKeys[id] ??= keyRng.base62(keyRng.pick([21, 22])));

  // A flat list alternating kind and number of offers; the numbers add up to 50. The reduce below
  // skips the odd positions and expands each kind by the number that follows it.
  const phones = ['empty', 9, 'grouped', 28, 'plain', 11, 'national0', 1, 'national', 1];
  const phoneKinds = rng
    .fork('phones')
    .shuffle(phones.reduce((acc, v, i, all) => (i % 2 ? acc : [...acc, ...Array(all[i + 1]).fill(v)]), []));
  // Deals a field over all rows with exact counts, drawing from a fork named after the field.
  // Without an eligible argument, no condition is passed on.
  const deal = (field, counts, eligible) => assignExact(rows, field, counts, rng.fork(field), eligible);
  // The comparison works both ways: the web-link offer must get the "web" site, and no other offer
  // may.
  deal(
    'site',
    [
      ['bare', 25],
      ['path', 4],
      ['slash', 1],
      ['httpsSlash', 7],
      ['httpsPath', 7],
      ['web', 1],
      ['http', 5],
    ],
    (row, v) => (v === 'web') === (row.link === 'web'),
  );
  deal('zip', [
    ['blank', 8],
    ['trailing', 4],
    ['village', 1],
    ['plain', 37],
  ]);
  deal('summaryBreak', [
    [true, 3],
    [false, 47],
  ]);
  const assets = imageAssets(rng.fork('images'));
  // Picked after the postcodes are dealt and from the plain ones only, so the city with trailing
  // no-break spaces has an otherwise ordinary address.
  const nbspCity = rng.fork('nbsp').pick(rows.filter((row) => row.zip === 'plain'));

  // Draws from r happen in code order, beginning with the village and the title. Inserting a draw
  // shifts the values that follow it in the same record.
  const records = rows.map((row, i) => {
    const r = rng.fork('record', row.plan._id);
    const [frequency, flag] = row.freqFlag.split('|');
    const cat = category(row.category);
    // Every seventh provider, from entry 3 on, gets a trailing space. It stays in providerName,
    // while hostOf() and description() trim it away.
    const provider = providers[i % providers.length] + (i % 7 === 3 ? ' ' : '');
    const village = r.pick(VILLAGES);
    const title = offerTitle(r, row, cat);
    const website =
      row.site === 'web'
        ? `https://${C.HOSTS.resortShop}/de/produkte/tageskarte-tarvo#/`
        : siteFor(row.site, provider);
    // A blank postcode is a single space, not an empty string, and comes with a space as street
    // and all three villages as city. The "village" kind repeats the village name after the
    // postcode.
    const addr =
      row.zip === 'blank'
        ? { zip: ' ', city: 'Dornis Tarvo Vennet', street: ' ' }
        : {
            zip: ZIPS[village] + (row.zip === 'trailing' ? ' ' : row.zip === 'village' ? ` ${village}` : ''),
            city: village + (row === nbspCity ? '\u00a0\u00a0\u00a0' : ''),
            street: `${r.pick(STREETS)} ${r.int(1, 60)}`,
          };
    // The English summary gets its trailing space after the cut, so the length limit cannot remove
    // it. The availability key is made from both dates, so offers with the same window share it.
    // The flag is text after the split and must be compared with 'true', as the string 'false' is
    // truthy.
    const record = {
      _id: row.plan._id,
      id: row.plan._id,
      _rev: row.rev,
      _type: 'exploreContentGuestCardOffer',
      contentType: 'guest-card-offer',
      _createdAt: row.createdAt,
      _updatedAt: row.updatedAtStore,
      updatedAt: row.updatedAt,
      title,
      summary: {
        en:
          cut(`${title.en}:${row.summaryBreak ? '\n' : ' '}${prose(r, 'en', 20, 100)}`, 118) +
          (i % 9 === 2 ? ' ' : ''),
        de: cut(`${title.de}: ${prose(r, 'de', 20, 100)}`, 118),
      },
      description: description(r, row, provider),
      termsAndConditions: terms(r, i),
      providerName: provider,
      address: addr,
      location: points[shuffledPoints[i]],
      phone1: phoneFor(phoneKinds[i], r),
      email: i === 23 ? '' : `info@${hostOf(provider)}`,
      website,
      socialMedia: {},
      availability: [
        {
          _type: 'exploreContentAvailability',
          _key: `available-${row.window.fromDate}-${row.window.toDate}`,
          fromDate: row.window.fromDate,
          toDate: row.window.toDate,
        },
      ],
      redemptionFrequency: {
        _type: 'exploreContentCategory',
        id: frequency,
        _key: refKey(frequency),
        name: freq[frequency],
      },
      offerHelpText: {
        _type: 'exploreContentCategory',
        id: row.help,
        _key: refKey(row.help),
        name: help[row.help],
      },
      digitalGuestCardRequired: flag === 'true',
      inAppOffer: false,
      primaryCategory: {
        _type: 'exploreContentCategory',
        id: cat.id,
        _key: refKey(cat.id),
        name: { en: cat.en, de: cat.de },
      },
      categories: [
        {
          _type: 'exploreContentCategory',
          id: cat.id,
          _key: refKey(cat.id),
          name: { _type: 'localeString', en: cat.en, de: cat.de },
        },
      ],
      tags: [],
      searchKeywords: [],
      images: [assets[i]],
      icon: null,
      occurrences: null,
      paymentOptions: null,
      pointsPrice: null,
      priceSegment: null,
      priority: null,
      quantityAvailable: null,
      season: null,
      tableReservation: null,
    };
    // The property is added only for the three linked offers; on the others it is absent rather
    // than null. That is why the exemplar lookups use optional chaining.
    if (row.link === 'shop') record.deepLinkUrl = `quiro://shop/search/${C.OFFER_SHOP_CATEGORY}`;
    if (row.link === 'web') record.deepLinkUrl = website;
    return record;
  });

  // Gives undefined when nothing matches, so an unmet exemplar does not stop the build here. The
  // two expired exemplars search rows instead, because the records do not keep the ended tag.
  const find = (pred) => records.find(pred)?._id;
  return {
    records,
    exemplars: {
      'offer.first': records[0]._id,
      'offer.expiredJuly': rows.find((r) => r.window.ended === 'july').plan._id,
      'offer.expiredNovember': rows.find((r) => r.window.ended === 'november').plan._id,
      'offer.deepLinkShopSearch': find((r) => r.deepLinkUrl?.startsWith('quiro://')),
      'offer.deepLinkWebsite': find((r) => r.deepLinkUrl?.startsWith('https://')),
      'offer.helpTextHidden': find((r) => !r.digitalGuestCardRequired),
      'offer.emptyTerms': find((r) => r.termsAndConditions.en === ''),
      'offer.inlineAppLink': find((r) => r.description.en.includes('quiro://explore/')),
      'offer.noPhone': find((r) => r.phone1 === ''),
      'offer.websiteWithoutScheme': find((r) => !/^https?:/.test(r.website)),
    },
  };
}

function offerTitle(r, row, cat) {
  const i = r.int(0, BENEFITS.en.length - 1);
  const [thingEn, thingDe] = THINGS[cat.id];
  return {
    en: cut(`${BENEFITS.en[i]} on ${thingEn}`, 57),
    de: cut(`${BENEFITS.de[i]} auf ${thingDe}`, 57),
  };
}

function description(r, row, provider) {
  // Entry 0 can have a fixed shuttle text because categoryOrder() puts transportation first. Its
  // app link is the one that the inlineAppLink exemplar looks for.
  if (row.index === 0)
    return {
      en: `Guest card holders ride the village shuttle between Dornis, Tarvo and Vennet free of charge. See the [timetable](quiro://explore/transport-timetable) for connections.`,
      de: `Mit der Gästekarte fährst du gratis mit dem Dorfshuttle zwischen Dornis, Tarvo und Vennet. Verbindungen findest du im [Fahrplan](quiro://explore/transport-timetable).`,
    };
  // True for entries 4, 23 and 42, which get a second paragraph. The slice below limits the joined
  // text to 456 characters, second paragraph included.
  const two = row.index % 19 === 4;
  const en = prose(r, 'en', 56, 300);
  const de = prose(r, 'de', 56, 300);
  return {
    en: `${provider.trim()} offers guest card holders a special benefit. ${en}${two ? `\n\n${prose(r, 'en', 30, 120)}` : ''}`.slice(
      0,
      456,
    ),
    de: `${provider.trim()} bietet Gästekarten-Inhabern einen besonderen Vorteil. ${de}${two ? `\n\n${prose(r, 'de', 30, 120)}` : ''}`.slice(
      0,
      456,
    ),
  };
}

function terms(r, i) {
  // Entries 8, 25 and 42 have empty terms in both languages; the emptyTerms exemplar finds the
  // first of them.
  if (i % 17 === 8) return { en: '', de: '' };
  if (i === 11)
    return {
      en: `Valid once per guest card. Full conditions on [the resort website](https://${C.HOSTS.resortWeb}/en/guest-card).`,
      de: `Einmal pro Gästekarte gültig. Alle Bedingungen auf [der Website](https://${C.HOSTS.resortWeb}/de/gaestekarte).`,
    };
  return {
    en: cut(`Valid on presentation of a valid guest card. ${prose(r, 'en', 10, 200)}`, 436),
    de: cut(`Gültig gegen Vorweisen einer gültigen Gästekarte. ${prose(r, 'de', 10, 200)}`, 436),
  };
}

/**
 * Turns a provider name into a host name: "Käserei Tarvo" gives kaeserei-tarvo before the ending.
 * The umlauts must be replaced before the last pattern, which would otherwise turn them into
 * hyphens.
 */
function hostOf(provider) {
  return `${provider
    .trim()
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/[^a-z]+/g, '-')}.example`;
}

function siteFor(kind, provider) {
  const host = `www.${hostOf(provider)}`;
  switch (kind) {
    case 'bare':
      return host;
    case 'path':
      return `${host}/angebote/gaestekarte`;
    case 'slash':
      return `${host}/`;
    case 'httpsSlash':
      return `https://${host}/`;
    case 'httpsPath':
      return `https://${host}/de/angebote`;
    // Serves the "http" kind. The "web" kind does not get here, because buildOffers() sets that
    // address itself.
    default:
      return `http://${host}/`;
  }
}

/**
 * The digits come from the record's own generator, so each kind with a number uses up seven of
 * them, while "empty" uses none.
 */
function phoneFor(kind, r) {
  const d = (n) => r.chars('0123456789', n);
  switch (kind) {
    case 'empty':
      return '';
    case 'grouped':
      return `+41 81 ${d(3)} ${d(2)} ${d(2)}`;
    case 'plain':
      return `+4181${d(7)}`;
    case 'national0':
      return `081 ${d(3)} ${d(2)} ${d(2)}`;
    // Serves the "national" kind, which has the area code without its leading zero.
    default:
      return `81 ${d(3)} ${d(2)} ${d(2)}`;
  }
}

/** One image per offer on the CMS host; 48 assets, two of them used twice. */
function imageAssets(r) {
  // 39 + 6 + 3 = 48 extensions, one per asset. The upper-case and "jpeg" spellings occur once each
  // and are not caught by the case-sensitive ".jpg?" filter below.
  const exts = r.shuffle([...Array(39).fill('jpg'), ...Array(6).fill('png'), 'PNG', 'jpeg', 'JPG']);
  const assets = exts.map((ext, i) => {
    const key = r.base62(r.pick([21, 22]));
    const image = `https://${C.HOSTS.cmsImages}/${C.HOSTS.cmsSpace}/${key}/${r.hex(32)}/angebot-${i + 1}.${ext}`;
    return {
      _key: key,
      _type: 'exploreContentImage',
      image: `${image}?w=2304`,
      medium: `${image}?w=1152`,
      thumbnail: `${image}?w=400`,
    };
  });
  // 41 jpg in all: the two reused assets are jpg ones.
  const reused = assets.filter((a) => a.image.includes('.jpg?')).slice(0, 2);
  // The reused entries are the same objects as the originals, with the same key and addresses.
  // Shuffling after adding them spreads the repeats over the offers, so the number in a file name
  // does not tell the offer's position.
  return r.shuffle([...assets, ...reused]);
}

/** `_rev`, `_createdAt`, `_updatedAt` and `updatedAt` in the groups of the snapshot. */
function provenance(rows, r) {
  const order = r.shuffle(rows);
  const earliest = parseInstant(EARLIEST);
  const rev = () => r.base62(22);
  const groupA = order.slice(0, 11); // never written again
  const groupB = order.slice(11, 24); // created with them, changed later
  const groupC = order.slice(24, 29); // created and last written together
  const groupD = order.slice(29); // 21 on their own
  const revA = rev();
  for (const row of groupA) {
    row.rev = revA;
    row.createdAt = EARLIEST;
    row.updatedAtStore = EARLIEST;
    // Group A was last edited 16 to 115 days before it was stored. The loop that derives updatedAt
    // for the other groups leaves this group out, or it would overwrite these values.
    row.updatedAt = utcMillis(addTime(earliest, -r.int(16 * 86400, 115 * 86400), 's'));
  }
  const pairInstant = utcSecond(parseInstant('2023-10-02T09:14:37Z'));
  const revPair = rev();
  // The first two rows share both update instant and revision, like one joint write. The other
  // eleven get their own revision and a time 2 to 200 days after creation.
  groupB.forEach((row, k) => {
    row.createdAt = EARLIEST;
    row.updatedAtStore =
      k < 2 ? pairInstant : utcSecond(addTime(earliest, r.int(2 * 86400, 200 * 86400), 's'));
    row.rev = k < 2 ? revPair : rev();
  });
  const cInstant = '2023-09-12T08:31:45Z';
  const revC = rev();
  for (const row of groupC) {
    row.rev = revC;
    row.createdAt = cInstant;
    row.updatedAtStore = cInstant;
  }
  groupD.forEach((row, k) => {
    row.rev = rev();
    // One offer takes the latest creation and update instants exactly. The early return keeps the
    // drawn times below from replacing them.
    if (k === 0) {
      row.createdAt = LATEST_CREATED;
      row.updatedAtStore = LATEST_UPDATED;
      return;
    }
    // At most 190 days plus the 20 days below reach the end of November 2023, which stays under
    // the latest allowed update.
    const created = addTime(earliest, r.int(40 * 86400, 190 * 86400), 's');
    row.createdAt = utcSecond(created);
    // Rows 1 to 9 were not changed after creation, so both times are equal. Rows 10 to 20 were
    // changed between one hour and 20 days later.
    row.updatedAtStore = k <= 9 ? row.createdAt : utcSecond(addTime(created, r.int(3600, 20 * 86400), 's'));
  });
  // Runs after the groups are filled because it counts back 17 to 69 seconds from each stored
  // update time.
  for (const row of [...groupB, ...groupC, ...groupD])
    row.updatedAt = utcMillis(parseInstant(row.updatedAtStore) - r.int(17000, 69000));
  // Guards the upper limit if a range above is widened. The comparison is strict, so the offer
  // that carries the limit itself passes.
  if (rows.some((row) => parseInstant(row.updatedAtStore) > parseInstant(LATEST_UPDATED)))
    throw new Error('offers: an offer written after the latest instant');
}
