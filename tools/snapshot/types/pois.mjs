// Point-of-interest records of the three parts of the index: 27 fields, the shared vocabularies with
// one content-store key and one name pair per category, stops, quiz spots, recycling and charging
// stations, car parks and single places, with their pictures, texts, links, keywords, places and the
// content store's revisions and times. The two documents whose content is ours get plain records.
import * as C from '../constants.mjs';
import { BASE62, typeRng } from '../lib/prng.mjs';
import { LAKES, PEAKS, STREETS, VILLAGES, paragraphs, prose } from '../lib/text.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';
import {
  CATEGORIES,
  MOUNTAIN_SHUTTLE,
  PART_ROWS,
  PRIMARIES,
  QUIZ,
  SHORT_KEY_CATEGORIES,
  VILLAGE_SHUTTLE,
} from './poi-vocab.mjs';

/**
 * These names are spread last into each record, so a name that also appears among the fields above
 * it would overwrite that value with null.
 */
const NULL_FIELDS = ['occurrences', ...C.OTHER_TYPE_FIELDS];
/**
 * The parsed form is for date arithmetic; the records themselves take the constant's text as it
 * stands.
 */
const IMPORT = parseInstant(C.POI_IMPORT_INSTANT);
const CENTRE = { lat: 46.8296, lon: 9.2614 };

/** What each part holds as a whole. */
const PROFILE = {
  1: {
    images: { 0: 11, 1: 54, 2: 27, 3: 16, 4: 7, 5: 4 },
    emptyDescriptions: 24,
    keywords: 37,
    titleBlanks: 7,
    changed: 11,
    offers: 0,
  },
  2: {
    images: { 0: 15, 1: 63, 2: 38, 3: 13, 4: 12, 5: 7, 6: 1, 7: 2 },
    emptyDescriptions: 36,
    keywords: 33,
    titleBlanks: 11,
    changed: 11,
    offers: 3,
  },
  3: {
    images: { 0: 11, 1: 60, 2: 45, 3: 17, 4: 7, 5: 3, 6: 5, 7: 1 },
    emptyDescriptions: 35,
    keywords: 43,
    titleBlanks: 5,
    changed: 14,
    offers: 2,
  },
};

/** The writes of the third part after the common import: [_updatedAt, documents, created then, seconds]. */
const THIRD_PART_WRITES = [
  ['2023-06-27T08:46:08Z', [27.036]],
  ['2023-06-27T08:48:07Z', [27.459]],
  ['2023-06-27T08:49:06Z', [33.421, 58.221, 70.072], 1],
  ['2023-06-27T08:50:08Z', [39.687, 52.445]],
  ['2023-06-27T08:51:06Z', [71.276], 1],
  ['2023-08-04T06:26:05Z', [46.973], 1],
  ['2023-10-06T09:47:06Z', [34.312]],
  ['2023-10-06T09:54:07Z', [62.229]],
  ['2023-10-20T08:44:05Z', [51.759], 0, '2023-05-31T07:33:05Z'],
  ['2023-10-23T11:14:05Z', [21.624]],
  ['2023-10-27T12:28:44Z', [null]],
];

/** The shared vocabulary: one `_key` per category id and the name pairs. */
export function poiVocabulary(seeds) {
  // The vocabulary has a stream of its own, apart from the one for the records, so drawing more or
  // fewer records leaves the keys alone.
  const rng = typeRng(seeds, 'poi', 'vocabulary');
  // Holds the keys in lower case, so two keys that differ only in case count as duplicates and the
  // second is drawn again.
  const keys = new Set();
  const category = {};
  for (const [id, [en, de]] of Object.entries(CATEGORIES)) {
    let key;
    do key = rng.chars(BASE62, SHORT_KEY_CATEGORIES.includes(id) ? 21 : 22);
    while (keys.has(key.toLowerCase()));
    keys.add(key.toLowerCase());
    category[id] = {
      _type: 'exploreContentCategory',
      _key: key,
      id,
      name: { _type: 'localeString', en, de },
    };
  }
  // Primary categories carry only id and name, without the `_type` and `_key` that the entries in
  // `category` have.
  const primary = Object.fromEntries(
    Object.entries(PRIMARIES).map(([id, [en, de]]) => [id, { id, name: { en, de } }]),
  );
  return { category, primary };
}

/**
 * Expands a table of value to count into a shuffled list: `{ 0: 2, 3: 1 }` becomes 0, 0, 3 in some
 * order and needs `n` to be 3. Object keys are strings, hence `Number`. A total other than `n`
 * throws, so a changed profile or row list shows up at once.
 */
function deal(rng, n, counts) {
  const values = Object.entries(counts).flatMap(([v, k]) => Array.from({ length: k }, () => Number(v)));
  if (values.length !== n) throw new Error(`poi: ${values.length} values for ${n} records`);
  return rng.shuffle(values);
}

/** A picture of the image service: the same `_key` and addresses wherever it is used. */
function picture(rng, name) {
  // The key is used both as `_key` and as a part of the path, and the three sizes differ only in
  // the `w` parameter.
  const key = rng.chars(BASE62, rng.chance(0.15) ? 21 : 22);
  // Repeats act as weights: `jpg` fills eight of the eleven entries. The upper-case `PNG` is a
  // separate value and goes into the file name as written.
  const ext = rng.pick(['jpg', 'jpg', 'jpg', 'jpg', 'jpg', 'jpg', 'jpg', 'jpg', 'png', 'jpeg', 'PNG']);
  const file = `${name}-${rng.chars('abcdefghijklmnopqrstuvwxyz0123456789', rng.int(3, 12))}.${ext}`;
  const base = `https://${C.HOSTS.cmsImages}/${C.HOSTS.cmsSpace}/${key}/${rng.hex(32)}/${file}`;
  return {
    _type: 'exploreContentImage',
    _key: key,
    thumbnail: `${base}?w=400`,
    medium: `${base}?w=1152`,
    image: `${base}?w=2304`,
  };
}

/**
 * Treats the ground as flat, which is close enough for the short distances compared here. A degree
 * of latitude counts as 111,195 m, and longitude is shrunk by the cosine of the latitude of `a`:
 * near 46.83, a step of 0.001 degrees is about 111 m northwards but only about 76 m eastwards.
 */
function metres(a, b) {
  const dLat = (a.lat - b.lat) * 111_195;
  const dLon = (a.lon - b.lon) * 111_195 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

/** A number with exactly `d` decimals as the shortest form shows it. */
function withDecimals(rng, value, d) {
  // A number loses its trailing zeros when shown: with `d` at 4, 46.8300 becomes 46.83 and shows
  // two decimals, so it is drawn again with a fresh shift of up to 0.0001 degrees. After 50 tries
  // the plain rounding is returned, which may show fewer than `d` decimals.
  for (let i = 0; i < 50; i++) {
    const v = Number((value + rng.float(-1e-4, 1e-4)).toFixed(d));
    const shown = String(v).split('.')[1] ?? '';
    if (shown.length === d) return v;
  }
  return Number(value.toFixed(d));
}

/**
 * Draws a point in a disc around `CENTRE`. With `stops` given, it repeats until the point is far
 * enough from each of them; there is no limit on the tries, so the spread must leave room for all
 * the stops.
 */
function place(rng, spreadKm, stops) {
  for (;;) {
    const angle = rng.float(0, 2 * Math.PI);
    // The square root spreads the points evenly over the area; without it they would crowd at the
    // centre. A draw of 0.25 with a spread of 6 km gives 3 km, and a quarter of the disc's area
    // does lie within half its radius.
    const km = spreadKm * Math.sqrt(rng.next());
    const raw = {
      lat: CENTRE.lat + (km * Math.sin(angle)) / 111.195,
      lon: CENTRE.lon + (km * Math.cos(angle)) / (111.195 * Math.cos((CENTRE.lat * Math.PI) / 180)),
    };
    // The distance is tested before rounding and shifting, so the stored coordinates can be some
    // metres nearer than 124 m.
    if (stops && stops.some((s) => metres(s, raw) < 124)) continue;
    // One choice covers both coordinates, so latitude and longitude aim at the same number of
    // decimals. Six is listed three times as a weight.
    const d = rng.pick([4, 5, 6, 6, 6, 7, 13, 14, 15]);
    return { lat: withDecimals(rng, raw.lat, d), lon: withDecimals(rng, raw.lon, d) };
  }
}

/**
 * Keyed by primary category id, with the English word first and the German second; `titleFor`
 * relies on that order.
 */
const KIND_WORDS = {
  parkplatz: ['Car park', 'Parkplatz'],
  feuerstellen: ['Barbecue area', 'Feuerstelle'],
  kirchen: ['Church', 'Kirche'],
  museen: ['Museum', 'Museum'],
  bibliotheken: ['Library', 'Bibliothek'],
  ausflugsziele: ['Viewpoint', 'Aussichtspunkt'],
};

/**
 * `where` is drawn before the kind is looked at, so stops use up that draw too. Moving it into the
 * branches would change the later values of the records that don't need it.
 */
function titleFor(r, kind, row) {
  const where = r.pick([...VILLAGES, ...PEAKS, ...LAKES]);
  if (kind === 'stop') {
    // The inner street pick is evaluated on every call, even if the outer pick then chooses
    // another word.
    const stop = `${r.pick(VILLAGES)}, ${r.pick(['Post', 'Bahnhof', 'Dorfplatz', 'Talstation', 'Schule', 'Sportzentrum', 'Kirche', r.pick(STREETS).split(' ')[0]])}`;
    return { en: stop, de: stop };
  }
  if (kind === 'quiz') return { en: `KOVRA Quiz Spot - ${where}`, de: `KOVRA Quiz Spot - ${where}` };
  if (kind === 'recycling') return { en: `Recycling station ${where}`, de: `Recycling Station ${where}` };
  if (kind === 'ebike') return { en: `E-bike charging ${where}`, de: `E-Bike Ladestation ${where}` };
  // Car parks get their title here through their primary category. Rows whose primary category is
  // not in the table fall through to an invented house name, the same in both languages.
  const words = KIND_WORDS[row.primary];
  if (words) return { en: `${words[0]} ${where}`, de: `${words[1]} ${where}` };
  const name = `${r.pick(['Casa', 'Chesa', 'Haus', 'Atelier', 'Stiva', 'Punt', 'Ustria'])} ${r.pick(['Alva', 'Surselva', 'Crest', 'Miraval', 'Sulegl', 'Mellin', 'Valtora'])}`;
  return { en: name, de: name };
}

/**
 * The first match wins, so the order of the tests matters: a row with the primary category
 * `parkplatz` that also lists the recycling category counts as `recycling`, not `carpark`. The
 * result steers titles, descriptions, pictures, locations and offers.
 */
function kindOf(row) {
  if (row.primary === 'bushaltestellen') return 'stop';
  if (row.categories.includes(QUIZ)) return 'quiz';
  if (row.categories.includes('place-recycling-station')) return 'recycling';
  if (row.primary === 'biking') return 'ebike';
  if (row.primary === 'parkplatz') return 'carpark';
  if (row.primary === 'gaesteinformation') return 'guestInfo';
  return 'place';
}

/**
 * Uses no random draws, so all quiz spots with a description share the same text.
 */
function quizDescription(lang) {
  return lang === 'en'
    ? `Answer the question on the board and collect points in the Kovra Ruze Devur.\n\nHow the game works is explained [on the game's page](quiro://explore/info/${C.INFO_PLAY_SLUG}).`
    : `Beantworte die Frage auf der Tafel und sammle Punkte im Kovra Ruze Devur.\n\nWie das Spiel funktioniert, steht [auf der Seite des Spiels](quiro://explore/info/${C.INFO_PLAY_SLUG}).`;
}

/** Builds every point-of-interest record in entry order. */
export function buildPoiRecords(plan, seeds, built = {}) {
  // The three parts are built first, then the open documents. Both go into `byId`, from which the
  // records are read back in plan order at the end.
  const rng = typeRng(seeds, 'poi', 'records');
  const vocab = poiVocabulary(seeds);
  const sharedRev = rng.fork('rev').base62(22);
  // The shared pictures are drawn once, in the order of the object below; a new one in the middle
  // would change the keys of those after it.
  const pictures = rng.fork('shared-pictures');
  const shared = {
    stops: [picture(pictures, 'shuttle-bus'), picture(pictures, 'haltestelle')],
    recycling: picture(pictures, 'recycling-station'),
    ebike: picture(pictures, 'e-bike-ladestation'),
    place: picture(pictures, 'tarvo-dorf'),
    bbq: picture(pictures, 'feuerstelle'),
  };
  const offers = built.offers ?? [];
  const offerRef = (o) => ({
    _type: 'exploreGuestCardOffer',
    _key: o.id,
    id: o.id,
    title: { _type: 'localeString', en: o.title.en, de: o.title.de },
  });
  // Without the named offer the first one stands in. With an empty list both offers are undefined
  // and no record gets one; with a single offer `otherOffer` is undefined and all holders share
  // `fixedOffer`.
  const fixedOffer = offers.find((o) => o._id === '368QNlxTFWt8V41L1SSNc8') ?? offers[0];
  const otherOffer = offers.find((o) => o !== fixedOffer);
  // The page of the game is left out, as the quiz texts already link to it.
  const infoSlugs = (plan.info ?? []).map((p) => p.id).filter((s) => s !== C.INFO_PLAY_SLUG);
  const restaurantTarget = plan.restaurants?.find((p) => p.role.half !== 'open')?.id;
  // Declared outside the loop over the parts, so stops keep their distance from those of earlier
  // parts as well.
  const stopPlaces = [];
  const byId = new Map();

  for (const part of [1, 2, 3]) {
    const pr = rng.fork('part', part);
    const slots = plan.poi.filter((p) => p.role.part === part && !p.role.open);
    // Row `i` belongs to slot `i` from here on. The index lists and sets below all hold positions
    // in this shuffled array, so it must not be reordered afterwards.
    const rows = pr.shuffle(PART_ROWS[part]);
    if (rows.length !== slots.length)
      throw new Error(`poi part ${part}: ${rows.length} rows, ${slots.length} records`);
    const profile = PROFILE[part];
    const kinds = rows.map(kindOf);
    // Gives the positions of the matching rows in ascending order.
    const idx = (pred) => rows.map((row, i) => (pred(row, kinds[i]) ? i : -1)).filter((i) => i >= 0);

    // Empty descriptions: stops first, then car parks, then single places.
    const empty = new Set();
    const stopsIdx = idx((_, k) => k === 'stop');
    const carIdx = idx((_, k) => k === 'carpark');
    const placeIdx = pr.shuffle(idx((_, k) => k === 'place'));
    const wantStops = { 1: 15, 2: 29, 3: 27 }[part];
    const wantCars = { 1: 3, 2: 5, 3: 3 }[part];
    for (const i of stopsIdx.slice(0, wantStops)) empty.add(i);
    for (const i of carIdx.slice(0, wantCars)) empty.add(i);
    // Places fill up whatever stops and car parks leave open. In part 1, 15 stops and 3 car parks
    // make 18, so 6 places bring the total to 24.
    for (const i of placeIdx) if (empty.size < profile.emptyDescriptions) empty.add(i);

    // Image counts: stops with the two generic pictures take 2, quiz spots 1, the rest dealt.
    const imageCounts = new Array(rows.length).fill(null);
    // Taken from the front of the same list as the stops with empty descriptions, and in smaller
    // numbers (7 against 15 in part 1), so each stop with the generic pictures also has an empty
    // description.
    const genericStops = stopsIdx.slice(0, { 1: 7, 2: 15, 3: 14 }[part]);
    for (const i of genericStops) imageCounts[i] = 2;
    for (const i of idx((_, k) => k === 'quiz' || k === 'recycling')) imageCounts[i] = 1;
    // A copy, because the next line subtracts from it and `PROFILE` must keep its numbers. In part
    // 1 the seven generic stops lower the count for two pictures from 27 to 20.
    const left = { ...profile.images };
    for (const n of imageCounts) if (n !== null) left[n] -= 1;
    const rest = deal(pr.fork('images'), imageCounts.filter((n) => n === null).length, left);
    // `deal` has checked that there is one value for each open position, so `pop` does not run
    // dry.
    for (let i = 0; i < imageCounts.length; i++) if (imageCounts[i] === null) imageCounts[i] = rest.pop();

    const withKeywords = new Set(pr.sample([...rows.keys()], profile.keywords));
    // Drawn from the single places only; each of these gets a trailing blank in one language.
    const titleBlank = new Set(pr.sample(placeIdx, profile.titleBlanks));
    const changed = pr.sample([...rows.keys()], profile.changed);
    // Guest information comes first, then places. The order matters, because the position in this
    // list decides which offer a record gets.
    const offerHolders = [...idx((_, k) => k === 'guestInfo'), ...placeIdx].slice(0, profile.offers);
    const ebikeShared = idx((_, k) => k === 'ebike').slice(0, part === 2 ? 4 : 0);
    const placeShared = part === 1 ? placeIdx.filter((i) => !empty.has(i)).slice(0, 9) : [];
    const bbqShared = part === 1 ? idx((row) => row.primary === 'feuerstellen').slice(0, 2) : [];
    const extraInfoLink = part === 2 ? placeIdx.find((i) => !empty.has(i)) : undefined;
    // Takes the second place with a description, while `extraInfoLink` takes the first, so the two
    // links land on different records.
    const restaurantLink = part === 2 ? placeIdx.filter((i) => !empty.has(i))[1] : undefined;
    const paraglideLink = part === 3 ? idx((row) => row.primary === 'gleitschirm-startplatz')[0] : undefined;

    // The content store's times: parts one and two in one import with some later writes; the third
    // part's writes as recorded.
    const times = rows.map(() => ({
      created: C.POI_IMPORT_INSTANT,
      updated: C.POI_IMPORT_INSTANT,
      rev: sharedRev,
    }));
    if (part === 3) {
      // Runs on across all the writes. Their lists hold 14 documents together, which must equal
      // `changed` in the profile of part 3; one more and `times[...]` would be undefined and
      // throw.
      let k = 0;
      for (const [at, gaps, createdThen = 0, createdAt] of THIRD_PART_WRITES) {
        const rev = pr.fork('rev', at).base62(22);
        gaps.forEach((gap, j) => {
          const t = times[changed[k++]];
          t.updated = at;
          // Documents of the two named writes with several entries share one revision; the others
          // get their own, keyed by time and position.
          t.rev =
            gaps.length > 1 && (at.endsWith('08:49:06Z') || at.endsWith('08:50:08Z'))
              ? rev
              : pr.fork('rev', at, j).base62(22);
          if (j < createdThen) t.created = at;
          if (createdAt) t.created = createdAt;
          // The editing time lies the given number of seconds before the write: 27.036 s before
          // 08:46:08 gives 08:45:40.964. A null gap stands for the fixed time instead.
          t.updatedAt =
            gap === null ? '2021-12-29T08:55:07.476Z' : utcMillis(parseInstant(at) - Math.round(gap * 1000));
        });
      }
      // The common write: updatedAt by year 2019 102, 2020 11, 2021 18, 2022 3, 2023 1 (the bounds as recorded).
      const years = pr.shuffle([
        ...Array(101).fill(2019),
        ...Array(11).fill(2020),
        ...Array(18).fill(2021),
        ...Array(3).fill(2022),
      ]);
      // A missing `updatedAt` marks the rows that the writes above did not touch, so this must run
      // after them. Of 149 rows 135 remain: two with fixed times and 133 that use up `years`
      // exactly.
      const common = times.filter((t) => !t.updatedAt);
      common.forEach((t, j) => {
        // These two are the earliest and the latest of the group, since the drawn times run from
        // 21 October 2019 to 28 December 2022.
        if (j === 0) t.updatedAt = '2019-10-20T17:31:14.615Z';
        else if (j === 1) t.updatedAt = '2023-02-17T13:38:47.597Z';
        else {
          const year = years[j - 2];
          // The later bound takes effect only for 2019, where it moves the start from 1 January to
          // 21 October.
          const from = Math.max(
            parseInstant(`${year}-01-01T00:00:00Z`),
            parseInstant('2019-10-21T00:00:00Z'),
          );
          const to = parseInstant(`${year}-12-28T00:00:00Z`);
          t.updatedAt = utcMillis(from + Math.floor(pr.float(0, to - from)));
        }
      });
    } else {
      // Bounds in seconds for the time between `updatedAt` and the write that followed.
      const [minGap, maxGap] = part === 1 ? [26, 62] : [16, 66];
      for (const i of changed) {
        const t = times[i];
        // Part 1 counts days from the import, while part 2 draws a date from June to November
        // 2023. Days end at 28 and so exist in each month; minutes and seconds start at 10 and
        // need no padding.
        const updated =
          part === 1
            ? addTime(IMPORT, pr.int(4, 221), 'd')
            : parseInstant(
                `2023-${String(pr.int(6, 11)).padStart(2, '0')}-${String(pr.int(10, 28)).padStart(2, '0')}T${String(pr.int(7, 16)).padStart(2, '0')}:${String(pr.int(10, 59))}:${String(pr.int(10, 59))}Z`,
              );
        t.updated = utcSecond(addTime(updated, pr.int(0, 3600), 's'));
        t.rev = pr.fork('rev', i).base62(22);
        // Measured from the stored text of the write, so the gap holds for the values that end up
        // in the record.
        t.updatedAt = utcMillis(parseInstant(t.updated) - pr.int(minGap * 1000, maxGap * 1000));
      }
      // `??=` keeps the times set above and evaluates its right side only where none is set, so
      // changed rows use no draws here. Adding less than 360 days keeps each time within its drawn
      // year.
      for (const t of times)
        t.updatedAt ??= utcMillis(
          parseInstant(`${pr.int(2019, 2022)}-01-01T00:00:00Z`) + Math.floor(pr.float(0, 360 * 86_400_000)),
        );
    }

    rows.forEach((row, i) => {
      const slot = slots[i];
      const r = pr.fork('record', slot._id);
      const kind = kinds[i];
      const title = titleFor(r, kind, row);
      if (titleBlank.has(i)) title[r.pick(['en', 'de'])] += ' ';
      let description = { en: '', de: '' };
      // The links below sit inside this block too, so a record chosen for an empty description
      // stays empty even if it is also a link target.
      if (!empty.has(i)) {
        if (kind === 'quiz') description = { en: quizDescription('en'), de: quizDescription('de') };
        else if (kind === 'recycling')
          description = {
            en: '- Glass\n- Aluminium and tin\n- PET bottles\n- Batteries',
            de: '- Glas\n- Alu und Blech\n- PET-Flaschen\n- Batterien',
          };
        else {
          // One count for both languages, so that the English and German texts are asked for the
          // same number of paragraphs.
          const n = r.int(1, 3);
          description = {
            en: paragraphs(r.fork('en'), 'en', n, 60, 600),
            de: paragraphs(r.fork('de'), 'de', n, 60, 640),
          };
          if (r.chance(0.15)) {
            // Trimmed because the title may have been given a trailing blank above.
            description.en = `## ${title.en.trim()}\n\n${description.en}`;
            description.de = `## ${title.de.trim()}\n\n${description.de}`;
          }
        }
        if (i === extraInfoLink && infoSlugs.length) {
          description.en += `\n\nMore on [this page](quiro://explore/info/${infoSlugs[0]}).`;
          description.de += `\n\nMehr dazu [auf dieser Seite](quiro://explore/info/${infoSlugs[0]}).`;
        }
        if (i === restaurantLink && restaurantTarget) {
          description.en += `\n\nRefreshments at [the restaurant next door](quiro://explore/detail/${restaurantTarget}).`;
          description.de += `\n\nVerpflegung gibt es [im Restaurant nebenan](quiro://explore/detail/${restaurantTarget}).`;
        }
        // Needs a second info page besides that of the game, since the first is taken by the other
        // info link.
        if (i === paraglideLink && infoSlugs.length > 1) {
          description.en += `\n\nRules for take-off are on [the paragliding page](quiro://explore/info/${infoSlugs[1]}).`;
          description.de += `\n\nDie Startregeln stehen auf [der Gleitschirm-Seite](quiro://explore/info/${infoSlugs[1]}).`;
        }
      }
      const count = imageCounts[i];
      let images;
      if (genericStops.includes(i)) images = [...shared.stops];
      else if (kind === 'recycling') images = [shared.recycling];
      else {
        // The first of the shared places shows a picture from the stops, the remaining ones the
        // common place picture. Places are tested before barbecue areas, so a row in both lists
        // gets the place's picture.
        const lead = ebikeShared.includes(i)
          ? shared.ebike
          : placeShared.includes(i)
            ? placeShared.indexOf(i) === 0
              ? shared.stops[1]
              : shared.place
            : bbqShared.includes(i)
              ? shared.bbq
              : null;
        images = [];
        if (count > 0 && lead) images.push(lead);
        // A shared lead picture counts towards `count`, so the dealt totals hold, and a count of
        // zero leaves the list empty. The fork is keyed by the current length, which gives each
        // further picture its own stream.
        while (images.length < count)
          images.push(picture(r.fork('picture', images.length), `poi-${slot._id.slice(4, 9).toLowerCase()}`));
      }
      let keywords = [];
      if (withKeywords.has(i)) {
        const de = r.sample(
          [
            'Aussicht',
            'Familie',
            'Winter',
            'Sommer',
            'Dorf',
            'Bus',
            'Parkieren',
            'Einkaufen',
            'Sport',
            'Natur',
          ],
          r.int(1, 4),
        );
        const en = r.sample(
          ['view', 'family', 'winter', 'summer', 'village', 'bus', 'parking', 'shopping', 'sport', 'nature'],
          r.int(1, 4),
        );
        // About three in ten lists repeat in full: two German and one English keyword then make
        // six entries.
        keywords = r.chance(0.3) ? [...de, ...en, ...de, ...en] : [...de, ...en];
      }
      const t = times[i];
      const stop = kind === 'stop';
      // Stops stay within 6 km and keep clear of one another. Other records lie within 7 km, with
      // about four in a hundred drawn from 18 km, and are not tested against the stops.
      const location = place(
        r.fork('location'),
        stop ? 6 : r.chance(0.04) ? 18 : 7,
        stop ? stopPlaces : null,
      );
      // Must follow the call to `place`, so that the next stop is tested against this one.
      if (stop) stopPlaces.push(location);
      const record = {
        _id: slot._id,
        id: slot._id,
        _type: 'exploreContentPoi',
        contentType: 'poi',
        _rev: t.rev,
        _createdAt: t.created,
        _updatedAt: t.updated,
        updatedAt: t.updatedAt,
        title,
        description,
        primaryCategory: vocab.primary[row.primary],
        categories: row.categories.map((c) => vocab.category[c]),
        images,
        location,
        searchKeywords: keywords,
        tags: [],
        guestCardOffers: [],
        socialMedia: {},
        ...Object.fromEntries(NULL_FIELDS.map((f) => [f, null])),
      };
      // With both offers at hand, the third holder in part 2 and the second in part 3 get
      // `otherOffer`, the rest `fixedOffer`.
      const h = offerHolders.indexOf(i);
      if (h >= 0 && fixedOffer)
        record.guestCardOffers = [
          offerRef(
            h === 2 && otherOffer
              ? otherOffer
              : part === 3 && h === 1 && otherOffer
                ? otherOffer
                : fixedOffer,
          ),
        ];
      // Categories and shared pictures are the same objects in many records until here; the clone
      // gives each record its own copies, so a later change to one doesn't reach the others.
      byId.set(slot._id, structuredClone(record));
    });
  }

  // The two documents whose content is ours: plain places.
  for (const slot of plan.poi.filter((p) => p.role.open)) {
    // Forked from the main stream by id, outside the parts, so these documents take no row and
    // don't count towards the profiles.
    const r = rng.fork('open', slot._id);
    const name = `${r.pick(['Spielplatz', 'Rastplatz'])} ${r.pick(VILLAGES)}`;
    byId.set(slot._id, {
      _id: slot._id,
      id: slot._id,
      _type: 'exploreContentPoi',
      contentType: 'poi',
      _rev: sharedRev,
      _createdAt: C.POI_IMPORT_INSTANT,
      _updatedAt: C.POI_IMPORT_INSTANT,
      updatedAt: utcMillis(addTime(IMPORT, -r.int(200, 1400), 'd')),
      title: { en: name, de: name },
      description: { en: prose(r, 'en', 40, 200), de: prose(r, 'de', 40, 200) },
      primaryCategory: structuredClone(vocab.primary.place),
      categories: [structuredClone(vocab.category['place-playground'])],
      images: [],
      location: place(r.fork('location'), 5, null),
      searchKeywords: [],
      tags: [],
      guestCardOffers: [],
      socialMedia: {},
      ...Object.fromEntries(NULL_FIELDS.map((f) => [f, null])),
    });
  }
  // Each plan entry must be open or belong to part 1, 2 or 3; any other would come out as
  // undefined and break the searches below.
  const records = plan.poi.map((p) => byId.get(p._id));
  // Gives the id of the first match in plan order, or undefined if no record matches.
  const first = (pred) => records.find(pred)?._id;
  return {
    records,
    exemplars: {
      'poi.first': plan.poi[0]._id,
      'poi.supermarkt': first((r) => r.primaryCategory.id === 'supermarkt'),
      'poi.busStop': first((r) => r.primaryCategory.id === 'bushaltestellen'),
      'poi.sevenPictures': first((r) => r.images.length === 7),
      'poi.fifteenDecimals': first((r) => /\.\d{15}$/.test(String(r.location.lon))),
      'poi.guestCardOffer': first((r) => r.guestCardOffers.length > 0),
      'poi.villageShuttle': first((r) => r.categories.some((c) => c.id === VILLAGE_SHUTTLE)),
      'poi.mountainShuttle': first((r) => r.categories.some((c) => c.id === MOUNTAIN_SHUTTLE)),
    },
  };
}
