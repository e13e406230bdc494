// Tours: 67 records with synthetic tracks that meet the geometry invariants of the snapshot.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { HUTS, LAKES, PEAKS, VILLAGES, cut, paragraphs, prose } from '../lib/text.mjs';
import { addTime, parseInstant, utcSecond, zurichLocal } from '../lib/time.mjs';

/**
 * Metres. The same radius converts local metres to degrees in tourRecord and measures them back in
 * haversine, so a track's measured length stays close to its target.
 */
export const EARTH_RADIUS = 6378137;
const CENTRE = { lat: 46.83, lon: 9.26 };
const toRad = (d) => (d * Math.PI) / 180;

/** Great-circle distance in metres between two [lon, lat, …] positions. */
export function haversine(a, b) {
  const dLat = toRad(b[1] - a[1]);
  const dLon = toRad(b[0] - a[0]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a[1])) * Math.cos(toRad(b[1])) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, where asin would give
  // NaN; the cap prevents that.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Horizontal length only, since haversine ignores elevation. A line of one position gives 0, and
 * repeated positions add nothing.
 */
export function trackLength(line) {
  let sum = 0;
  for (let i = 1; i < line.length; i++) sum += haversine(line[i - 1], line[i]);
  return sum;
}

/** The point at half the track's length, interpolated within its segment. */
export function halfwayPoint(line) {
  const half = trackLength(line) / 2;
  let walked = 0;
  for (let i = 1; i < line.length; i++) {
    const d = haversine(line[i - 1], line[i]);
    // Repeated positions have d = 0 and would divide by zero below, so they are passed over. With
    // segments of 100 m and 300 m, half is 200 and the second segment gives f = (200 - 100) / 300,
    // a third of the way along.
    if (d > 0 && walked + d >= half) {
      const f = (half - walked) / d;
      return [
        line[i - 1][0] + f * (line[i][0] - line[i - 1][0]),
        line[i - 1][1] + f * (line[i][1] - line[i - 1][1]),
      ];
    }
    walked += d;
  }
  // Reached when the track has no length at all, for example when all positions are equal.
  return [line[line.length - 1][0], line[line.length - 1][1]];
}

/**
 * Each row holds the id, the German label and the English variants. The first three rows describe
 * the shape of the route and must stay first: tourRecord picks one of them and samples the others
 * from index 3 on.
 */
const TAGS = [
  ['loopTour', 'Rundtour', ['Loop tour', 'Round trip']],
  ['oneWayTour', 'Einwegtour', ['One-way tour']],
  ['pointToPoint', 'Von A nach B', ['Point to point']],
  ['summitTour', 'Gipfeltour', ['Summit tour']],
  ['panoramicView', 'Panoramasicht', ['Panoramic view']],
  ['familyFriendly', 'Familienfreundlich', ['Family-friendly']],
  ['refreshmentStops', 'Einkehrmöglichkeit', ['Refreshment stops']],
  ['culturalInterest', 'Kulturell interessant', ['Cultural interest']],
  ['geologicalHighlights', 'Geologische Highlights', ['Geological highlights']],
  ['floraFauna', 'Flora und Fauna', ['Flora and fauna']],
  ['lakeView', 'Seesicht', ['Lake view']],
  ['publicTransport', 'Mit ÖV erreichbar', ['Public transport']],
  ['multiStage', 'Mehretappentour', ['Multi-stage tour']],
  ['singletrail', 'Singletrail', ['Singletrail']],
  ['eBikeSuitable', 'E-Bike geeignet', ['E-bike suitable']],
  ['dogFriendly', 'Hundefreundlich', ['Dog-friendly']],
];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export function buildTours(plan, seeds) {
  const rng = typeRng(seeds, 'tours', 'records');
  const n = plan.tours.length;
  const imageNumbers = new Set();
  const imageRng = rng.fork('image-numbers');
  // One set serves all tours, so an image number, which also becomes the _key, never occurs twice
  // in a build. Tours draw from it in plan order, so changing one tour's image count changes the
  // numbers of the tours after it.
  const nextImage = () => {
    let num;
    do num = imageRng.digits(8);
    while (imageNumbers.has(num));
    imageNumbers.add(num);
    return num;
  };
  // Special cases are bound to positions in the plan. Rests of 1 and 4 modulo 6 never overlap, so
  // a tour is closed or loopOpen but not both. Index 40 has rest 4, so the tour with the longest
  // target is also a loop that isn't closed.
  const roles = plan.tours.map((p, i) => ({
    plan: p,
    positions: i === 5 ? 21000 : i === 9 ? 1800 : undefined,
    target: i === 12 ? 12600 : i === 40 ? 263700 : undefined,
    closed: i % 6 === 1,
    loopOpen: i % 6 === 4,
    aboveMax: i === 20,
    emptyTexts: i === 30,
    longest: i === 40,
  }));
  const records = roles.map((role) => tourRecord(role, rng.fork('record', role.plan._id), nextImage));
  if (records.length !== n) throw new Error('tours: count');
  const find = (pred) => records.find(pred)?._id;
  // Longest and shortest track refer to the number of positions, 21000 and 1800, not to metres.
  // The entries read by index need a plan of at least 21 tours, while find yields undefined when
  // nothing matches.
  return {
    records,
    exemplars: {
      'tour.first': records[0]._id,
      'tour.nineDigits': records[n - 1]._id,
      'tour.closedLoop': find((t) => t.feature.start === JSON.stringify(JSON.parse(t.feature.end))),
      'tour.loopNotClosed': find((t) => t.loop && t.feature.start !== t.feature.end),
      'tour.longestTrack': records[5]._id,
      'tour.shortestTrack': records[9]._id,
      'tour.emptyGettingThere': find((t) => t.gettingThere.en === ''),
      'tour.aboveMaxAltitude': records[20]._id,
    },
  };
}

function round6(value) {
  let v = Number(value.toFixed(6));
  // A value must show at least two decimals.
  while (!/\.\d{2,}/.test(String(v))) v = Number((v + 0.000001).toFixed(6));
  return v;
}

/** Track in local metres (east, north) walked from the origin. */
function walk(r, count, target, closed) {
  const pts = [];
  if (closed) {
    const phase = r.float(0, Math.PI * 2);
    const wobble = r.float(0.1, 0.35);
    // Only a rough radius; scaleTo sets the exact length afterwards.
    const base = target / (2 * Math.PI * 1.05);
    for (let i = 0; i < count - 1; i++) {
      const t = (2 * Math.PI * i) / (count - 1);
      // The factors 2 and 7 are whole numbers, so the radius after a full turn equals the radius
      // at the start and the ring has no jump where it closes.
      const radius = base * (1 + wobble * Math.sin(2 * t + phase) + 0.05 * Math.sin(7 * t));
      // Subtracting the radius at t = 0 from x puts the first point at the origin, which
      // tourRecord maps to the start coordinates.
      pts.push([radius * Math.cos(t) - base * (1 + wobble * Math.sin(phase)), radius * Math.sin(t)]);
    }
    pts.push([...pts[0]]);
    return scaleTo(pts, target);
  }
  let heading = r.float(0, Math.PI * 2);
  const step = target / (count - 1);
  let x = 0;
  let y = 0;
  pts.push([0, 0]);
  for (let i = 1; i < count; i++) {
    // Small turns added to the previous heading give gradual bends instead of a zigzag.
    heading += r.float(-0.12, 0.12);
    const s = step * r.float(0.6, 1.4);
    x += s * Math.cos(heading);
    y += s * Math.sin(heading);
    pts.push([x, y]);
  }
  return scaleTo(pts, target);
}

/** The walk stretched so that its length in local metres is `target`. */
function scaleTo(pts, target) {
  let length = 0;
  for (let i = 1; i < pts.length; i++)
    length += Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
  // Scaling about the origin leaves the first point at [0, 0]. A walk of 40000 m with a target of
  // 50000 gets f = 1.25. At least two different points are needed, otherwise length is 0.
  const f = target / length;
  return pts.map(([x, y]) => [x * f, y * f]);
}

/**
 * All random values except the image numbers come from r in a fixed sequence, so a draw added or
 * moved here changes the values drawn after it. The line must be final before distance, climb,
 * bounds and the simplified line are derived from it.
 */
function tourRecord(role, r, nextImage) {
  const count = role.positions ?? r.int(1800, 2100);
  const target = role.target ?? r.int(15000, 90000);
  const start = { lat: CENTRE.lat + r.float(-0.1, 0.1), lon: CENTRE.lon + r.float(-0.15, 0.15) };
  const local = walk(r, count, target, role.closed);
  // Degrees per metre, about 0.00000898, so 1000 m north is about 0.00898 degrees. Meridians
  // converge, so longitude is divided by the cosine of the latitude; the start's latitude serves
  // for the whole track.
  const metresToLat = 180 / (Math.PI * EARTH_RADIUS);
  const metresToLon = metresToLat / Math.cos(toRad(start.lat));
  // Elevation: a smooth profile over the walked fraction.
  const base = r.int(900, 1700);
  const waves = Array.from({ length: 4 }, (_, k) => ({
    a: r.int(60, 380) / (k + 1),
    f: r.int(1, 3) * (k + 1),
    p: r.float(0, 6.28),
  }));
  const trend = role.closed ? 0 : r.int(-500, 400);
  // t runs from 0 to 1. Wave frequencies are whole numbers and a closed tour has no trend, so its
  // profile ends at the height where it began; subtracting each wave's value at t = 0 makes that
  // height base.
  const elevation = (t) => {
    let e = base + trend * t;
    for (const w of waves)
      e += w.a * Math.sin(2 * Math.PI * w.f * t + w.p) - (role.closed ? w.a * Math.sin(w.p) : 0);
    return Math.round(e);
  };
  // The profile moved and stretched into the resort's altitudes (lowest 520-2080 m, highest up to 2670 m).
  const raw = local.map((_, i) => elevation(i / (local.length - 1)));
  const rawLo = Math.min(...raw);
  const rawHi = Math.max(...raw);
  const lo = Math.min(Math.max(rawLo, 520), 2080);
  // Raw heights of 400 to 900 give lo = 520 and hi = max(1020, 1110, 620) = 1110, so scale is 590
  // / 500 = 1.18 and a raw 650 becomes 815. With aboveMax the floor is 1240, which leaves room for
  // the stated maximum to lie 120 m below the track's.
  const hi = Math.min(Math.max(rawHi - rawLo + lo, 1110 + (role.aboveMax ? 130 : 0), lo + 100), 2670);
  const scale = rawHi > rawLo ? (hi - lo) / (rawHi - rawLo) : 0;
  const line = local.map(([x, y], i) => [
    round6(start.lon + x * metresToLon),
    round6(start.lat + y * metresToLat),
    Math.round(lo + (raw[i] - rawLo) * scale),
  ]);
  // Copying the whole position, elevation included, makes the start and end strings identical,
  // which the closedLoop exemplar searches for.
  if (role.closed) line[line.length - 1] = [...line[0]];
  // A few runs of two or three identical positions.
  for (let k = 0; k < 4; k++) {
    // The range keeps the runs away from both ends, so start and end stay as they are. Positions
    // are overwritten, not inserted, so the count doesn't change.
    const at = r.int(10, line.length - 10);
    const reps = r.int(1, 2);
    for (let j = 1; j <= reps; j++) line[at + j] = [...line[at]];
  }
  if (role.closed) line[line.length - 1] = [...line[0]];

  const length = trackLength(line);
  // Measured on the rounded line, so it can differ a little from target. The tour marked longest
  // always gets whole metres.
  const distance = role.longest || r.chance(0.5) ? Math.round(length) : Number(length.toFixed(6));
  const elevations = line.map((p) => p[2]);
  // Heights of 1000, 1040, 1040 and 1010 give an ascent of 40 and a descent of 30. On a closed
  // track both sums are equal, which is why the record writes ascent into both fields.
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < elevations.length; i++) {
    const d = elevations[i] - elevations[i - 1];
    if (d > 0) ascent += d;
    else descent -= d;
  }
  const trackLo = Math.min(...elevations);
  const trackHi = Math.max(...elevations);
  const simplified = simplify(line, r);
  const lons = line.map((p) => p[0]);
  const lats = line.map((p) => p[1]);
  const feature = {
    line: JSON.stringify(line),
    simplifiedLine: JSON.stringify(simplified),
    start: JSON.stringify(line[0]),
    end: JSON.stringify(line[line.length - 1]),
    center: JSON.stringify(halfwayPoint(line)),
    northEast: JSON.stringify([Math.min(...lons), Math.min(...lats)]),
    southWest: JSON.stringify([Math.max(...lons), Math.max(...lats)]),
  };
  const hiking = r.chance(0.55);
  // A loopOpen tour gets the loop flag, tag and category although its track ends away from its
  // start.
  const loop = role.closed || role.loopOpen;
  const tagIds = [
    loop ? 'loopTour' : r.pick(['oneWayTour', 'pointToPoint']),
    ...r.sample(
      TAGS.slice(3).map((t) => t[0]),
      r.int(3, 9),
    ),
  ];
  const localizedTags = tagIds.map((id) => {
    const [, de, ens] = TAGS.find((t) => t[0] === id);
    const en = ens.length > 1 ? r.pick(ens) : ens[0];
    return { _type: 'exploreContentTag', _key: id, id, text: { _type: 'localeString', en, de } };
  });
  const firstMonth = r.int(3, 6);
  const lastMonth = r.int(9, 10);
  // Month indexes count from 0: 4 and 9 mark May to October as true.
  const season = Object.fromEntries(MONTHS.map((m, i) => [m, i >= firstMonth && i <= lastMonth]));
  const created = addTime(parseInstant('2021-03-01T08:00:00Z'), r.int(0, 700), 'd');
  // The latest possible creation is early 2023, so the cap at December 2023 can't put the update
  // before it.
  const updated = Math.min(addTime(created, r.int(10, 900), 'd'), parseInstant('2023-12-15T12:00:00Z'));
  const updatedSecond = Math.floor(updated / 1000) * 1000;
  const texts = tourTexts(r, role, hiking);
  // Several figures have floors or offsets: a hike of 14000 m gets a duration of 200, but the same
  // distance by bike gives 56 and is raised to 180. Open tours state at least 75 ascent and 473
  // descent, even where the track has less.
  return {
    _id: role.plan._id,
    id: role.plan._id,
    _type: 'exploreContentTour',
    contentType: 'tour',
    _rev: r.base62(22),
    _createdAt: utcSecond(created),
    _updatedAt: utcSecond(updatedSecond),
    updatedAt: zurichLocal(updatedSecond - r.int(120, 960) * 1000),
    location: { lat: line[0][1], lon: line[0][0] },
    images: Array.from({ length: r.int(4, 12) }, () => {
      const num = nextImage();
      const url = (w, h) => `https://${C.HOSTS.tourImages}/img/${w}/${h}/${num}/.jpg`;
      return {
        _type: 'exploreContentImage',
        _key: num,
        image: url(1200, 720),
        medium: url(600, 360),
        thumbnail: url(420, 237),
      };
    }),
    searchKeywords: [],
    priority: null,
    occurrences: null,
    priceSegment: null,
    paymentOptions: null,
    tableReservation: null,
    pointsPrice: null,
    quantityAvailable: null,
    feature,
    ...texts,
    primaryCategory: hiking
      ? { id: 'hike-trail', name: { en: 'Hiking trail', de: 'Wanderweg' } }
      : { id: 'bike-tour', name: { en: 'Bike tour', de: 'Biketour' } },
    categories: loop
      ? [{ _type: 'exploreContentCategory', _key: 'loop', id: 'loop', name: { en: 'Loop', de: 'Loop' } }]
      : [],
    tags: localizedTags.map((t) => t.text.en),
    localizedTags,
    icon: hiking ? 'hiking' : 'biking',
    season,
    difficulty: r.pick(['intermediate', 'difficult']),
    loop,
    distance,
    duration: role.longest ? 5262 : Math.max(180, Math.round(distance / (hiking ? 70 : 250))),
    ascent: role.closed ? ascent : Math.max(75, ascent),
    descent: role.closed ? ascent : Math.max(473, descent),
    minAltitude: trackLo + r.int(0, 1),
    maxAltitude: role.aboveMax ? trackHi - 120 : trackHi,
    stamina: r.int(2, 6),
    technique: r.pick([1, 2, 3, -1]),
    qualityOfExperience: r.int(3, 6),
    landscape: r.int(4, 6),
  };
}

/** First and last position of 17-33 runs that meet at positions that differ; no elevation. */
function simplify(line, r) {
  const runs = r.int(17, 33);
  const cuts = new Set();
  // Neighbouring cuts are refused, and the range keeps two positions free at each end, so each run
  // has at least two positions. Equal positions on both sides of a cut are refused too. The loop
  // ends only if the line has room for up to 32 such cuts.
  while (cuts.size < runs - 1) {
    const c = r.int(2, line.length - 2);
    const same = (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
    if (cuts.has(c) || cuts.has(c - 1) || cuts.has(c + 1) || same(line[c - 1], line[c])) continue;
    cuts.add(c);
  }
  // The set is in draw order and needs a numeric sort, as the default one would put 1200 before
  // 300. Cuts 5 and 12 in a line of 20 give the runs 0-4, 5-11 and 12-19.
  const bounds = [0, ...[...cuts].sort((a, b) => a - b), line.length];
  const out = [];
  for (let k = 0; k + 1 < bounds.length; k++) {
    const first = line[bounds[k]];
    const last = line[bounds[k + 1] - 1];
    // A run inside a block of repeated positions would collapse to one point. The run that reaches
    // the track's end is exempt.
    if (first[0] === last[0] && first[1] === last[1] && bounds[k + 1] - 1 !== line.length - 1)
      throw new Error('tours: a run that starts and ends at one position');
    out.push([first[0], first[1]], [last[0], last[1]]);
  }
  return out;
}

function localeText(en, de) {
  // Only the German text gets CRLF line breaks; the optional \r in the pattern keeps existing ones
  // from being doubled.
  return { en: en.trim(), de: de.trim().replace(/\r?\n/g, '\r\n') };
}

function tourTexts(r, role, hiking) {
  const from = r.pick(VILLAGES);
  // A closed tour returns to its village, so title, directions and destination all name from
  // again.
  const to = role.closed ? from : r.pick([...PEAKS, ...LAKES, ...HUTS]);
  const via = r.pick(HUTS);
  const kindEn = hiking ? 'hike' : 'bike tour';
  const kindDe = hiking ? 'Wanderung' : 'Velotour';
  const titleEn = `${from} – ${via}${role.closed ? ` – ${from}` : ` – ${to}`}`;
  // Blanks gettingThere, parking and equipment in both languages; the emptyGettingThere exemplar
  // depends on it.
  const empty = role.emptyTexts;
  // Properties are evaluated from top to bottom and many draw from r, so reordering them changes
  // the generated texts. Plan ids ending in 7 get a tip with an empty German text.
  return {
    title: localeText(titleEn, r.chance(0.3) ? `${titleEn} (Route ${r.int(1, 99)})` : titleEn),
    summary: localeText(
      cut(`A ${kindEn} from ${from} via ${via}. ${prose(r, 'en', 40, 160)}`, 231),
      cut(`Eine ${kindDe} ab ${from} über ${via}. ${prose(r, 'de', 40, 200)}`, 383),
    ),
    description: localeText(
      paragraphs(r, 'en', r.int(1, 3), 447, 1000),
      paragraphs(r, 'de', r.int(2, 4), 320, 1500),
    ),
    directions: localeText(`${from} - ${via} - ${to}`, `${from} - ${via} - ${to}`),
    startDescription: localeText(`${from}, Dorfplatz`, `${from}, Dorfplatz`),
    destination: localeText(to, to),
    gettingThere: empty
      ? { en: '', de: '' }
      : localeText(
          `By car or bus to ${from}. ${prose(r, 'en', 10, 60)}`,
          `Mit Auto oder Bus nach ${from}. ${prose(r, 'de', 10, 70)}`,
        ),
    parking: empty
      ? { en: '', de: '' }
      : localeText(
          `Public car park at the entrance of ${from}.`,
          `Öffentlicher Parkplatz am Dorfeingang von ${from}.`,
        ),
    publicTransit: localeText(
      `Bus line ${r.int(1, 9)} to ${from}, stop "Post".`,
      `Buslinie ${r.int(1, 9)} bis ${from}, Haltestelle «Post».`,
    ),
    safetyGuidelines: localeText(
      cut(`Check the weather before you set off. ${prose(r, 'en', 10, 200)}`, 342),
      cut(`Prüfe vor dem Start das Wetter. ${prose(r, 'de', 40, 300)}`, 439),
    ),
    equipment: empty
      ? { en: '', de: '' }
      : localeText(
          hiking ? 'Sturdy boots, rain jacket and sun protection.' : 'Helmet, gloves, spare tube and pump.',
          hiking
            ? 'Gutes Schuhwerk, Regenjacke und Sonnenschutz.'
            : 'Helm, Handschuhe, Ersatzschlauch und Pumpe.',
        ),
    tip: role.plan.id.endsWith('7')
      ? { en: cut(prose(r, 'en', 33, 200), 355), de: '' }
      : localeText(cut(prose(r, 'en', 33, 200), 355), cut(prose(r, 'de', 113, 300), 355)),
    additionalInformation: localeText(
      `Tarvo Tourismus\nVia Principala 1\n7167 Tarvo\n+41 81 555 01 23\ninfo@${C.HOSTS.resortWeb.slice(4)}\n${C.HOSTS.resortWeb}`,
      `Tarvo Tourismus\nVia Principala 1\n7167 Tarvo\n+41 81 555 01 23\ninfo@${C.HOSTS.resortWeb.slice(4)}\n${C.HOSTS.resortWeb}`,
    ),
  };
}
