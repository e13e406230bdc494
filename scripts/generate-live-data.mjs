#!/usr/bin/env node
// Builds the slope map tables, the local backend's live feed fixtures and the live area's placeholder
// artwork from one seed. Geometry and place names are made up here; counts, keys, types, colours, icons
// and season lists are the resort's. Outputs, all committed and checked by scripts/check-generated.mjs:
//   projects/kovra-tarvo/features/explore/slope-map/generated/*.ts   the slope map tables
//   local-backend/live/generated/*.json                              winter, summer and partial feeds
//   projects/kovra-tarvo/features/explore/assets/*.png               map images, pistes picture
//   common/features/explore/assets/lift-*.png                        lift icons
//   projects/kovra-tarvo/features/live-feed/assets/*.png             snow report pictures
//   common/components/AvalancheRisk/assets/*.png                     avalanche level pictograms
//   common/components/Weather/**/assets/*.png                        weather pictures
// `--out-root <dir>` writes every output under <dir> instead of the work tree.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { seededRandom } from '../local-backend/seededRandom.mjs';

import { Canvas } from './live-data/png.mjs';
import { weatherPictures } from './live-data/weatherArtwork.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const outRootIndex = process.argv.indexOf('--out-root');
const OUT = outRootIndex > 0 ? process.argv[outRootIndex + 1] : ROOT;

const TABLES_DIR = 'projects/kovra-tarvo/features/explore/slope-map/generated';
const FEEDS_DIR = 'local-backend/live/generated';
const MAP_ASSETS = 'projects/kovra-tarvo/features/explore/assets';
const LIFT_ASSETS = 'common/features/explore/assets';
const LIVE_ASSETS = 'projects/kovra-tarvo/features/live-feed/assets';
const AVALANCHE_ASSETS = 'common/components/AvalancheRisk/assets';
const WEATHER_ICON_ASSETS = 'common/components/Weather/WeatherIcon/assets';
const WEATHER_ASSETS = 'common/components/Weather/assets';

const MAP_WIDTH = 1148;
const MAP_HEIGHT = 783;
const SVG_LEFT = 166;
const SVG_TOP = 19;

// ---------------------------------------------------------------------------------------------------
// Seeded randomness

const random = seededRandom(20251228);
const between = (min, max) => min + random() * (max - min);
const int = (min, max) => Math.floor(between(min, max + 1));
const round1 = (value) => Math.round(value * 10) / 10;
const round5 = (value) => Math.round(value * 1e5) / 1e5;
const pick = (list) => list[Math.floor(random() * list.length)];

function shuffle(list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// ---------------------------------------------------------------------------------------------------
// Place names (made up from syllables)

const FIRST = [
  'Val',
  'Mor',
  'Sur',
  'Cav',
  'Gri',
  'Pra',
  'Dun',
  'Tor',
  'Mun',
  'Fla',
  'Ren',
  'Bra',
  'Sel',
  'Lar',
];
const SECOND = [
  'tel',
  'ena',
  'sal',
  'vin',
  'ora',
  'dix',
  'rin',
  'ams',
  'una',
  'ert',
  'ola',
  'ils',
  'ogn',
  'azz',
];
const PREFIXES = ['', '', '', 'Alp ', 'Piz ', 'Crest ', 'Plaun '];
const usedNames = new Set(['Tarvo', 'Dornis', 'Vennet', 'Alp Grisal', 'Piz Vell']);

function placeName() {
  for (;;) {
    const name = `${pick(PREFIXES)}${pick(FIRST)}${pick(SECOND)}`;
    if (!usedNames.has(name)) {
      usedNames.add(name);
      return name;
    }
  }
}

const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// ---------------------------------------------------------------------------------------------------
// Lifts

const SEASONS_UNTIL_2023 = [
  'winter_2017-2018',
  'winter_2018-2019',
  'winter_2019-2020',
  'winter_2020-2021',
  'winter_2022-2023',
];
const SEASONS_UNTIL_2024 = [...SEASONS_UNTIL_2023, 'winter_2023-2024'];

// key: [type, segments, geo line points (0: none), icon, id form]
// id forms: "to" = "base-to-top" id with a "base-top" feed id; "alias" = two different single slugs;
// "same" = one single slug for both.
const WINTER_LIFTS = {
  1: ['lift-chair-4', 1, 2, true, 'to'],
  2: ['lift-gondola', 1, 2, true, 'to'],
  3: ['lift-cablecar', 1, 7, true, 'to'],
  4: ['lift-gondola', 1, 2, true, 'to'],
  5: ['lift-chair-4', 1, 22, true, 'to'],
  6: ['lift-tow', 1, 2, true, 'same'],
  7: ['lift-tow', 1, 2, true, 'same'],
  8: ['lift-tow', 2, 2, true, 'alias'],
  9: ['lift-chair-6', 1, 2, true, 'to'],
  10: ['lift-cablecar', 1, 4, true, 'to'],
  11: ['lift-chair-6', 1, 13, true, 'to'],
  12: ['lift-chair-6', 1, 19, true, 'to'],
  13: ['lift-gondola', 1, 10, true, 'to'],
  14: ['lift-gondola', 1, 18, true, 'to'],
  15: ['lift-tow', 2, 2, true, 'alias'],
  16: ['lift-gondola', 1, 8, true, 'to'],
  17: ['lift-gondola', 1, 2, true, 'to'],
  18: ['lift-gondola', 1, 2, true, 'to'],
  19: ['lift-tow', 1, 2, true, 'to'],
  20: ['lift-chair-6', 1, 2, true, 'to'],
  21: ['lift-tow', 1, 2, true, 'to'],
  22: ['lift-gondola', 1, 27, true, 'to'],
  23: ['lift-cablecar', 1, 2, true, 'to'],
  25: ['lift-tow', 1, 7, true, 'to'],
  28: ['lift-chair-6', 1, 15, true, 'to'],
  29: ['lift-gondola', 1, 0, true, 'same'],
  30: ['lift-gondola', 1, 0, true, 'same'],
  31: ['lift-gondola', 1, 0, false, 'same'],
  32: ['lift-gondola', 1, 0, true, 'same'],
  33: ['lift-gondola', 1, 0, true, 'same'],
};

const RESORT_CENTRE = [9.795, 46.834];

function geoLine(points) {
  const start = [RESORT_CENTRE[0] + between(-0.05, 0.05), RESORT_CENTRE[1] + between(-0.03, 0.03)];
  const end = [start[0] + between(-0.02, 0.02), start[1] + between(-0.015, 0.015)];
  return Array.from({ length: points }, (_, i) => {
    const t = points === 1 ? 0 : i / (points - 1);
    const wobble = i === 0 || i === points - 1 ? 0 : between(-0.0008, 0.0008);
    return [round5(start[0] + (end[0] - start[0]) * t + wobble), round5(start[1] + (end[1] - start[1]) * t)];
  });
}

/** The point halfway along a line. */
function midpointAlong(line) {
  const lengths = line.slice(1).map((p, i) => Math.hypot(p[0] - line[i][0], p[1] - line[i][1]));
  let rest = lengths.reduce((sum, length) => sum + length, 0) / 2;
  for (let i = 0; i < lengths.length; i++) {
    if (rest <= lengths[i] || i === lengths.length - 1) {
      const t = lengths[i] === 0 ? 0 : Math.min(1, rest / lengths[i]);
      return [
        round5(line[i][0] + (line[i + 1][0] - line[i][0]) * t),
        round5(line[i][1] + (line[i + 1][1] - line[i][1]) * t),
      ];
    }
    rest -= lengths[i];
  }
  return line[0];
}

function liftSegments(count) {
  const baseX = round1(between(120, MAP_WIDTH - 120));
  const baseY = round1(between(420, 740));
  const topX = round1(Math.min(MAP_WIDTH - 20, Math.max(20, baseX + between(-180, 180))));
  const topY = round1(between(60, baseY - 120));
  const first = { topX, topY, baseX, baseY };
  if (count === 1) return [first];
  return [first, { topX: topX + 4, topY: topY + 1.5, baseX: baseX + 4, baseY: baseY + 1.5 }];
}

function iconPositionOf([segment]) {
  return {
    x: round1((segment.topX + segment.baseX) / 2 - 10),
    y: round1((segment.topY + segment.baseY) / 2 - 10),
  };
}

function makeLift(key, [type, segments, geoPoints, hasIcon, form]) {
  const base = placeName();
  const top = placeName();
  const ids = {
    to: { id: `${slug(base)}-to-${slug(top)}`, feedId: `${slug(base)}-${slug(top)}` },
    alias: { id: `${slug(top)}-lift`, feedId: slug(top) },
    same: { id: slug(top), feedId: slug(top) },
  }[form];
  const mapPoints = liftSegments(segments);
  const line = geoPoints > 0 ? geoLine(geoPoints) : undefined;
  const lift = {
    ...ids,
    name: `${base} - ${top}`,
    type,
    icon: type,
    ...(line ? { geoLineString: line } : {}),
    geoIconPoint: line ? midpointAlong(line) : [0, 0],
    mapPoints,
  };
  if (hasIcon) lift.iconPosition = iconPositionOf(mapPoints);
  if (key >= 29) lift.excludeFromPlaySeasons = key <= 30 ? SEASONS_UNTIL_2023 : SEASONS_UNTIL_2024;
  return lift;
}

const winterLifts = Object.fromEntries(
  Object.entries(WINTER_LIFTS).map(([key, spec]) => [Number(key), makeLift(Number(key), spec)]),
);
winterLifts[2].coupledLiftId = winterLifts[4].id;
winterLifts[18].coupledLiftId = winterLifts[17].id;

function summerCopy(key, extra = {}) {
  const winter = winterLifts[key];
  const mapPoints = liftSegments(1);
  return {
    id: winter.id,
    feedId: winter.feedId,
    name: winter.name,
    type: winter.type,
    icon: winter.icon,
    geoLineString: winter.geoLineString,
    geoIconPoint: winter.geoIconPoint,
    mapPoints,
    iconPosition: iconPositionOf(mapPoints),
    ...extra,
  };
}

const railwayTop = placeName();
const railwayLine = geoLine(2);
const railwayPoints = liftSegments(1);
const summerLifts = {
  1: summerCopy(1),
  3: summerCopy(3),
  16: summerCopy(16, { excludeFromPlaySeasons: ['summer_2022'] }),
  17: summerCopy(17, { excludeFromPlaySeasons: ['summer_2022'] }),
  18: summerCopy(18, { coupledLiftId: winterLifts[17].id }),
  29: {
    id: `${slug(railwayTop)}-railway`,
    feedId: `${slug(railwayTop)}-railway`,
    name: `Vennet - ${railwayTop}`,
    type: 'lift-gondola',
    icon: 'lift-railway',
    geoLineString: railwayLine,
    geoIconPoint: midpointAlong(railwayLine),
    mapPoints: railwayPoints,
    iconPosition: iconPositionOf(railwayPoints),
  },
};

// ---------------------------------------------------------------------------------------------------
// Labels

function labels(count, offsetX, offsetY) {
  return Array.from({ length: count }, () => {
    const text = placeName();
    return {
      x: round1(between(20, MAP_WIDTH - offsetX - 140)),
      y: round1(between(20, MAP_HEIGHT - offsetY - 40)),
      width: text.length * 8 + 16,
      text,
    };
  });
}

const winterLabels = labels(22, SVG_LEFT, SVG_TOP);
const summerLabels = labels(20, 0, 0);

// ---------------------------------------------------------------------------------------------------
// Pistes

const PISTE_COLOURS = {
  leicht: '#3daaef',
  mittel: '#ff311f',
  schwer: '#2b2b2c',
  variante: '#fae700',
  freestyle: '#f27435',
};
const DRAWING_WIDTH = MAP_WIDTH - SVG_LEFT;
const DRAWING_HEIGHT = MAP_HEIGHT - SVG_TOP;

/** A run down the mountain in the drawing frame: its points and its status icon anchor. */
function pisteLine() {
  const points = [];
  let x = between(40, DRAWING_WIDTH - 40);
  let y = between(30, DRAWING_HEIGHT * 0.45);
  const steps = int(3, 5);
  for (let i = 0; i < steps; i++) {
    points.push([round1(x), round1(y)]);
    x = Math.min(DRAWING_WIDTH - 10, Math.max(10, x + between(-70, 70)));
    y = Math.min(DRAWING_HEIGHT - 10, y + between(40, 110));
  }
  const middle = points[Math.floor(points.length / 2)];
  return { points, iconX: middle[0], iconY: middle[1] };
}

const pathOf = (points) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');

const VARIANTE_NUMBERS = [73, 76, 77, 80, 81, 82, 83, 84, 85, 86];
const OTHER_WHOLE_NUMBERS = [3, 8, 14, 22, 27, 33, 39, 44, 51, 57, 64, 68, 71];
const SEGMENTED_NUMBERS = Array.from({ length: 72 }, (_, i) => i + 1).filter(
  (n) => n !== 60 && !OTHER_WHOLE_NUMBERS.includes(n),
);

/** 110 segments over the segmented pistes: every piste has at least one, the rest go at random. */
function segmentCounts() {
  const counts = new Map(SEGMENTED_NUMBERS.map((n) => [n, 1]));
  for (let left = 110 - SEGMENTED_NUMBERS.length; left > 0; left--) {
    const n = pick(SEGMENTED_NUMBERS);
    counts.set(n, counts.get(n) + 1);
  }
  return counts;
}

function pisteRecords() {
  const plain = [];
  for (const [number, count] of segmentCounts())
    for (let segment = 1; segment <= count; segment++) plain.push({ feedId: `${number}.${segment}` });
  for (const number of OTHER_WHOLE_NUMBERS) plain.push({ feedId: String(number) });
  plain.push({ feedId: 'KL', childrenArea: true });
  // 124 plain records by piste number: 77 easy, 39 intermediate, 8 difficult.
  const byNumber = (a, b) => parseFloat(a.feedId) - parseFloat(b.feedId) || a.feedId.localeCompare(b.feedId);
  plain.sort(byNumber);
  const types = [...Array(77).fill('leicht'), ...Array(39).fill('mittel'), ...Array(8).fill('schwer')];
  plain.forEach((record, i) => (record.type = types[i]));
  const variante = VARIANTE_NUMBERS.map((number) => ({ feedId: String(number), type: 'variante' }));
  const freestyle = [1, 2, 3].map((segment) => ({ feedId: `60.${segment}`, type: 'freestyle' }));
  return { plain, variante, freestyle };
}

function pisteNames(records) {
  // 86 numbers alone, 45 with their two ends, 5 with another text; the children's area by its word.
  const named = shuffle(records.filter((r) => !r.childrenArea && r.type !== 'freestyle'));
  const ends = new Set(named.slice(0, 45));
  const others = new Set(named.slice(45, 50));
  const OTHER_TEXTS = ['Skiweg', 'Talabfahrt', 'Waldpiste', 'Verbindung', 'Übungshang'];
  let otherIndex = 0;
  for (const record of records) {
    if (record.childrenArea) record.name = `Kinderland ${record.feedId} Dornis`;
    else if (ends.has(record)) record.name = `${record.feedId} ${placeName()} - ${placeName()}`;
    else if (others.has(record)) record.name = `${record.feedId} ${OTHER_TEXTS[otherIndex++]}`;
    else record.name = record.feedId;
  }
}

function pisteTable() {
  const { plain, variante, freestyle } = pisteRecords();
  const records = [...plain, ...variante, ...freestyle];
  pisteNames(records);
  const lowKeys = shuffle(Array.from({ length: 82 }, (_, i) => i + 2))
    .slice(0, 45)
    .sort((a, b) => a - b);
  const midKeys = [2986, 2988, 2991];
  const highPool = Array.from({ length: 94 }, (_, i) => 3070 + i).filter((k) => k < 3159 || k > 3161);
  const highKeys = shuffle(highPool)
    .slice(0, 85)
    .sort((a, b) => a - b);
  const keys = shuffle([...lowKeys, ...midKeys, ...highKeys, 3806]);
  const table = {};
  [...plain, ...variante].forEach((record, i) => (table[keys[i]] = record));
  freestyle.forEach((record, i) => (table[3159 + i] = record));
  return Object.fromEntries(
    Object.entries(table)
      .map(([key, record]) => {
        const line = pisteLine();
        return [
          Number(key),
          {
            id: Number(key),
            type: record.type,
            name: record.name,
            feedId: record.feedId,
            svg: pathOf(line.points),
            iconX: line.iconX,
            iconY: line.iconY,
            color: PISTE_COLOURS[record.type],
          },
        ];
      })
      .sort(([a], [b]) => a - b),
  );
}

const pistes = pisteTable();

// ---------------------------------------------------------------------------------------------------
// Activity trails

const ACTIVITY = {
  Schlitteln: { color: '#6C4675', icon: 'sledding-filled' },
  Schneeschuhtrail: { color: '#CF3476', icon: 'snowshoeing-filled' },
  Langlauf: { color: '#256D7B', icon: 'x-country-skiing-filled' },
  Wanderweg: { color: '#8A5A2B', icon: 'hiking' },
};

function activityTrail(id, type, feedId) {
  const svgWidth = round1(between(60, 220));
  const svgHeight = round1(between(50, 180));
  const svgX = round1(between(SVG_LEFT, MAP_WIDTH - svgWidth - 10));
  const svgY = round1(between(SVG_TOP + 10, MAP_HEIGHT - svgHeight - 10));
  const points = [
    [0, 0],
    [round1(svgWidth * between(0.2, 0.5)), round1(svgHeight * between(0.3, 0.6))],
    [svgWidth, svgHeight],
  ];
  return {
    id,
    type,
    name: `${placeName()} - ${placeName()}`,
    feedId,
    icon: ACTIVITY[type].icon,
    svgX,
    svgY,
    svgWidth,
    svgHeight,
    svg: pathOf(points),
    iconX: round1(svgX - SVG_LEFT + svgWidth / 2 - 10),
    iconY: round1(svgY - SVG_TOP + svgHeight / 2 - 10),
    color: ACTIVITY[type].color,
  };
}

const activityTable = (type, entries) =>
  Object.fromEntries(entries.map(([id, feedId]) => [id, activityTrail(id, type, feedId)]));

const sledding = activityTable('Schlitteln', [
  [100, '2'],
  [101, '1'],
  [3164, '3'],
]);
const snowshoe = activityTable('Schneeschuhtrail', [
  [250, '200'],
  [252, '211'],
  [253, '210'],
  [254, '215'],
  [9199, '202'],
  [34712, '201'],
]);
const crossCountry = activityTable('Langlauf', [[230, '9']]);
const hiking = activityTable('Wanderweg', [
  [410, '31'],
  [411, '32'],
]);

// ---------------------------------------------------------------------------------------------------
// Live feed fixtures. Time fields carry "$TODAY" tokens that the local backend fills in when it answers.

const ADDITIONAL_TRAIL_IDS = {
  bike: [9139, 9140, 9187, 9188],
  park: [9145, 9154, 9155, 9151, 9152, 9153, 9158, 9159, 9160, 9150, 9149, 9170, 9171, 9172, 9173, 9174],
  hike: [9195, 9163, 9164],
};

function status(weights) {
  const r = random();
  if (r < weights[0]) return 'open';
  if (r < weights[0] + weights[1]) return 'soon';
  return 'closed';
}

const STATUS_TEXT = { open: 'Open', soon: 'Opening soon', closed: 'Closed' };

function feedLifts(lifts, weights) {
  return Object.values(lifts).map((lift) => {
    const state = status(weights);
    return {
      id: lift.feedId,
      status: state,
      text: state === 'closed' ? 'Closed due to wind &amp; weather' : STATUS_TEXT[state],
      lastRide: state === 'open' ? `${int(15, 16)}:${pick(['00', '15', '30', '45'])}` : '',
    };
  });
}

function feedTrail(type, pistenr, trail, weights) {
  const state = status(weights);
  return { type, pistenr, trail, status: state, text: STATUS_TEXT[state] };
}

function feedTrails(season) {
  const winter = season === 'winter';
  const weights = winter ? [0.75, 0.1] : [0.6, 0.1];
  const trails = [];
  if (winter) {
    for (const piste of Object.values(pistes))
      trails.push(feedTrail('piste', piste.feedId, 20000 + piste.id, weights));
    for (const [type, table] of [
      ['sled', sledding],
      ['snowshoe', snowshoe],
      ['crossCountry', crossCountry],
    ])
      for (const record of Object.values(table))
        trails.push(feedTrail(type, record.feedId, 30000 + record.id, weights));
  }
  Object.values(hiking).forEach((record, i) =>
    trails.push(feedTrail('hike', record.feedId, ADDITIONAL_TRAIL_IDS.hike[i + 1], weights)),
  );
  trails.push(feedTrail('hike', '30', ADDITIONAL_TRAIL_IDS.hike[0], weights));
  ADDITIONAL_TRAIL_IDS.bike.forEach((id, i) => trails.push(feedTrail('bike', `B${i + 1}`, id, weights)));
  ADDITIONAL_TRAIL_IDS.park.forEach((id, i) => trails.push(feedTrail('park', `P${i + 1}`, id, weights)));
  return trails;
}

function detailList(titles, statuses) {
  return titles.map((title, i) => {
    const state = pick(statuses);
    return {
      id: `${slug(title)}-${i + 1}`,
      title,
      ...(i % 3 === 0 ? { infoText: 'Daily 08:30 - 16:30' } : {}),
      status: state,
      statusText: state.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase()),
    };
  });
}

const OPEN_CLOSED = ['open', 'open', 'closed', 'soon'];
const BUSY = ['full', 'very-busy', 'a-little-busy', 'not-busy'];
const names = (count, prefix) => Array.from({ length: count }, () => `${prefix}${placeName()}`);

function feedDetails() {
  return {
    mountainRestaurants: detailList(names(6, 'Berghaus '), OPEN_CLOSED),
    mountainRestaurantsSummer: detailList(names(4, 'Alpbeizli '), OPEN_CLOSED),
    parking: detailList(names(4, 'Parking '), BUSY),
    parks: detailList(names(3, 'Snowpark '), OPEN_CLOSED),
    parksSummer: detailList(names(2, 'Bikepark '), OPEN_CLOSED),
    familyActivities: detailList(names(3, 'Kinderland '), OPEN_CLOSED),
    familyActivitiesSummer2: detailList(names(3, 'Spielplatz '), OPEN_CLOSED),
    crossCountry: detailList(names(2, 'Loipe '), OPEN_CLOSED),
    restaurantOccupancy: detailList(names(4, 'Restaurant '), BUSY),
    bikeTrailsSummer: detailList(names(4, 'Trail '), OPEN_CLOSED),
    treetop: detailList(['Treetop walk'], OPEN_CLOSED),
    winterHiking: detailList(names(3, 'Winterweg '), OPEN_CLOSED),
    snowShoe: detailList(names(2, 'Schneeschuhtrail '), OPEN_CLOSED),
  };
}

// The live feed's station keys, valley to top (the app's weather stations map onto them).
const FEED_STATIONS = ['tarvo-dorf', 'alp-grisal', 'piz-vell'];

function feedWeather(season) {
  const winter = season === 'winter';
  const base = winter ? [-2, -7, -13] : [17, 10, 4];
  const depth = winter ? [45, 120, 210] : [0, 0, 15];
  const fresh = winter ? [0, 12, 18] : [0, 0, 0];
  const latest = winter ? ['$TODAY-3', '$TODAY', '$TODAY'] : ['$TODAY-120', '$TODAY-100', '$TODAY-30'];
  const symbols = winter ? ['03', 71, '73'] : [1, '02', 3];
  return Object.fromEntries(
    FEED_STATIONS.map((key, i) => [
      key,
      {
        symbol: symbols[i],
        temp: base[i],
        wind: { dir: pick(['N', 'NNE', 'NW', 'WSW', 'SE']), min: int(2, 8), max: int(12, 45) },
        snow: { height: depth[i], new24h: fresh[i], latest: latest[i] },
      },
    ]),
  );
}

function overviewOf(lifts, trails) {
  const count = (state) => lifts.filter((lift) => lift.status === state).length;
  const pisteKm = trails.filter((trail) => trail.type === 'piste').length * 1.6;
  const openKm = trails.filter((trail) => trail.type === 'piste' && trail.status === 'open').length * 1.6;
  return {
    liftsOpen: count('open'),
    liftsPreparing: count('soon'),
    liftsClosed: count('closed'),
    liftsNonOperational: 0,
    liftsTotal: lifts.length,
    trailsOpenKm: round1(openKm),
    trailsTotalKm: round1(pisteKm || 224),
  };
}

function feed(season) {
  const winter = season === 'winter';
  const lifts = feedLifts(winter ? winterLifts : summerLifts, winter ? [0.8, 0.07] : [0.85, 0.05]);
  const trails = feedTrails(season);
  return {
    overview: overviewOf(lifts, trails),
    lifts,
    trails,
    weather: feedWeather(season),
    avalanche: { dangerLevel: winter ? 3 : 1, updated: '$TODAYT08:00:00' },
    details: feedDetails(),
    gateCounts: {
      tarvo: int(800, 2400),
      dornis: int(500, 1800),
      vennet: int(300, 1200),
      other: int(50, 400),
    },
    seasons: { current: { id: winter ? 'winter_2026-2027' : 'summer_2026', isWinter: winter } },
    tickerText: winter
      ? {
          eilmeldung: {
            de: 'Heute Nachmittag starker Wind: einzelne Bahnen können schliessen.',
            en: 'Strong wind this afternoon: some lifts may close.',
          },
          updated: '$TODAYT07:30:00',
        }
      : null,
  };
}

const winterFeed = feed('winter');
const summerFeed = feed('summer');
// A feed with parts missing or of the wrong shape: no overview, a top station without data, no season.
const partialFeed = {
  ...winterFeed,
  overview: 'not available',
  weather: {
    [FEED_STATIONS[0]]: winterFeed.weather[FEED_STATIONS[0]],
    [FEED_STATIONS[1]]: winterFeed.weather[FEED_STATIONS[1]],
  },
  seasons: undefined,
  tickerText: { eilmeldung: { de: '', en: 'Only in English' }, updated: '$TODAYT00:00:00' },
};
delete partialFeed.seasons;

// ---------------------------------------------------------------------------------------------------
// Artwork

function ridge(canvas, baseline, height, color, jitter, seed) {
  const localRandom = seededRandom(seed);
  const points = [[0, canvas.height]];
  for (let step = 0; step <= Math.ceil(canvas.width / 24); step++) {
    const x = Math.min(canvas.width, step * 24);
    const y =
      baseline -
      height * (0.55 + 0.45 * Math.sin((x / canvas.width) * Math.PI * 2.2 + seed)) -
      localRandom() * jitter;
    points.push([x, y]);
  }
  points.push([canvas.width, canvas.height]);
  canvas.fillPolygon(points, color);
}

function mapImage(winter) {
  const canvas = new Canvas(MAP_WIDTH, MAP_HEIGHT);
  canvas.verticalGradient(0, MAP_HEIGHT, winter ? '#9fc7e8' : '#8ec5f0', winter ? '#e8f1f8' : '#d8ecf8');
  ridge(canvas, 330, 200, winter ? '#c9d6e2' : '#9aa3ab', 30, 1);
  ridge(canvas, 470, 190, winter ? '#eef3f7' : '#7f9c6a', 24, 2);
  ridge(canvas, 640, 150, winter ? '#f8fbfd' : '#6f9a52', 18, 3);
  ridge(canvas, 760, 60, winter ? '#dfe9d8' : '#5e8a45', 10, 4);
  for (let i = 0; i < 140; i++) {
    const x = between(0, MAP_WIDTH);
    const y = between(560, MAP_HEIGHT);
    canvas.fillPolygon(
      [
        [x, y - 14],
        [x - 6, y + 4],
        [x + 6, y + 4],
      ],
      winter ? '#3f5f47' : '#2f5233',
    );
  }
  return canvas;
}

function pistesImage() {
  const canvas = new Canvas(DRAWING_WIDTH, DRAWING_HEIGHT);
  for (const piste of Object.values(pistes)) {
    const points = piste.svg
      .split(/[ML]/)
      .filter(Boolean)
      .map((pair) => pair.trim().split(' ').map(Number));
    canvas.polyline(points, 4, `${piste.color}cc`);
  }
  return canvas;
}

const LIFT_ICON_COLOURS = {
  'lift-chair-4': '#1f6fb2',
  'lift-gondola': '#7a3fb0',
  'lift-cablecar': '#b03f5a',
  'lift-tow': '#3f8a3a',
  'lift-chair-6': '#1f3f8a',
  'lift-chair-3': '#2f8ab0',
};

function liftIcon(kind, index) {
  const canvas = new Canvas(64, 64);
  canvas.fillCircle(32, 32, 30, '#ffffff');
  canvas.fillCircle(32, 32, 26, LIFT_ICON_COLOURS[kind]);
  canvas.polyline(
    [
      [14, 22],
      [50, 16],
    ],
    3,
    '#ffffff',
  );
  for (let seat = 0; seat <= index % 3; seat++) canvas.fillRect(22 + seat * 8, 28, 6, 14, '#ffffff');
  return canvas;
}

function snowReportPicture(level) {
  const canvas = new Canvas(48, 48);
  canvas.fillPolygon(
    [
      [4, 44],
      [24, 6],
      [44, 44],
    ],
    '#9aa9b8',
  );
  canvas.fillPolygon(
    [
      [17, 19],
      [24, 6],
      [31, 19],
    ],
    '#ffffff',
  );
  const y = { bottom: 40, mid: 27, top: 11 }[level];
  canvas.fillCircle(24, y, 5, '#88338b');
  return canvas;
}

const AVALANCHE = [
  [120, '#27ae60'],
  [120, '#ccff66'],
  [120, '#ffff00'],
  [145, '#ff9900'],
  [167, '#ff0000'],
  [167, '#a00000'],
];

function avalanchePicture(level) {
  const [width, color] = AVALANCHE[level];
  const canvas = new Canvas(width, 120);
  canvas.fillPolygon(
    [
      [6, 112],
      [width / 2, 10],
      [width - 6, 112],
    ],
    color,
  );
  for (let bar = 0; bar < level; bar++) canvas.fillRect(width / 2 - 24 + bar * 10, 80, 6, 22, '#202020');
  return canvas;
}

// ---------------------------------------------------------------------------------------------------
// Writing

const HEADER = '// Generated by scripts/generate-live-data.mjs — do not edit.\n';

async function tsModule(imports, body) {
  const config = await prettier.resolveConfig(join(ROOT, 'package.json'));
  return prettier.format(`${HEADER}${imports}\n${body}`, { ...config, parser: 'typescript' });
}

function write(path, content) {
  const full = join(OUT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
}

const json = (value) => JSON.stringify(value, null, 2);

const tables = [
  [
    'labels.ts',
    "import type { SlopeMapLabel } from '../types';",
    `/** Place labels of the winter map. */\nexport const SlopeMapLabelData: SlopeMapLabel[] = ${json(winterLabels)};\n\n` +
      `/** Place labels of the summer map. */\nexport const SlopeMapLabelDataSummer: SlopeMapLabel[] = ${json(summerLabels)};\n`,
  ],
  [
    'lifts.ts',
    "import type { SlopeMapLift } from '../types';",
    `/** The winter map's lifts by key; the keys are shared with the summer table and the play area. */\nexport const SlopeMapLiftData: Record<number, SlopeMapLift> = ${json(winterLifts)};\n\n` +
      `/** The summer map's lifts by key. */\nexport const SlopeMapLiftDataSummer: Record<number, SlopeMapLift> = ${json(summerLifts)};\n`,
  ],
  [
    'pistes.ts',
    "import type { SlopeMapTrail } from '../types';",
    `/** Piste segments by id. */\nexport const SlopeMapTrailData: Record<number, SlopeMapTrail> = ${json(pistes)};\n`,
  ],
  [
    'activityTrails.ts',
    "import type { SlopeMapActivityTrail } from '../types';",
    `/** Sledding runs by id. */\nexport const SlopeMapSleddingTrailData: Record<number, SlopeMapActivityTrail> = ${json(sledding)};\n\n` +
      `/** Snowshoe trails by id. */\nexport const SlopeMapSnowshoeTrailData: Record<number, SlopeMapActivityTrail> = ${json(snowshoe)};\n\n` +
      `/** Cross-country trails by id. */\nexport const SlopeMapCrossCountryTrailData: Record<number, SlopeMapActivityTrail> = ${json(crossCountry)};\n\n` +
      `/** Hiking trails by id. */\nexport const SlopeMapHikingTrailData: Record<number, SlopeMapActivityTrail> = ${json(hiking)};\n`,
  ],
];

for (const [name, imports, body] of tables) write(join(TABLES_DIR, name), await tsModule(imports, body));

write(join(FEEDS_DIR, 'live-feed-winter.json'), `${json(winterFeed)}\n`);
write(join(FEEDS_DIR, 'live-feed-summer.json'), `${json(summerFeed)}\n`);
write(join(FEEDS_DIR, 'live-feed-partial.json'), `${json(partialFeed)}\n`);

write(join(MAP_ASSETS, 'slopemap-winter.png'), mapImage(true).toPng());
write(join(MAP_ASSETS, 'slopemap-summer.png'), mapImage(false).toPng());
write(join(MAP_ASSETS, 'slopemap-pistes.png'), pistesImage().toPng());
Object.keys(LIFT_ICON_COLOURS).forEach((kind, i) =>
  write(join(LIFT_ASSETS, `${kind}.png`), liftIcon(kind, i).toPng()),
);
for (const level of ['bottom', 'mid', 'top'])
  write(join(LIVE_ASSETS, `snow-report-${level}.png`), snowReportPicture(level).toPng());
for (let level = 0; level <= 5; level++)
  write(join(AVALANCHE_ASSETS, `avalanche${level}.png`), avalanchePicture(level).toPng());
for (const [dir, name, canvas] of weatherPictures({
  iconDir: WEATHER_ICON_ASSETS,
  weatherDir: WEATHER_ASSETS,
  summaryDir: MAP_ASSETS,
}))
  write(join(dir, name), canvas.toPng());
