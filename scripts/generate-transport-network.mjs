#!/usr/bin/env node
// Writes the local backend's public transport network (local-backend/transport/generated/network.json)
// from the content snapshot: the highlight stations under their ids and German names, every stop of the
// explore content (primary category "bushaltestellen" or "zug-bahnhof") under its German title and place
// with an id of our own, a few line ends of our own, and the lines that serve them with their daily
// pattern of runs. The same snapshot always gives the same bytes.
// `--out-root <dir>` writes the output under <dir> instead of the work tree.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRootIndex = process.argv.indexOf('--out-root');
const OUT = outRootIndex > 0 ? process.argv[outRootIndex + 1] : ROOT;
const OUTPUT = 'local-backend/transport/generated/network.json';

const STOP_CATEGORIES = new Set(['bushaltestellen', 'zug-bahnhof']);
const SHUTTLE_STOP_CATEGORY = 'place-dtv-shuttle-stop';
const METRES_PER_DEGREE = 111_195;

function readRecords(folder) {
  const dir = join(ROOT, 'content-snapshot', folder);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')));
}

const round = (value) => Math.round(value * 1e6) / 1e6;

// Stops: one station per German title, at the place of the record with the lowest id.
const stopsByName = new Map();
for (const record of readRecords('poi').sort((a, b) => (a.id < b.id ? -1 : 1))) {
  if (!STOP_CATEGORIES.has(record.primaryCategory?.id)) continue;
  const name = record.title?.de;
  const { lat, lon } = record.location ?? {};
  if (typeof name !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
  const shuttle = (record.categories ?? []).some((category) => category.id === SHUTTLE_STOP_CATEGORY);
  const known = stopsByName.get(name);
  if (known) known.shuttle ||= shuttle;
  else
    stopsByName.set(name, {
      name,
      x: round(lat),
      y: round(lon),
      shuttle,
      train: record.primaryCategory.id === 'zug-bahnhof',
    });
}
const stopNames = [...stopsByName.keys()].sort();

// Highlight stations: their ids and German names; placed 110 m north of the stop of the same name, or
// around the resort's centre by their id.
const highlights = new Map();
for (const record of readRecords('transport-highlight-stations')) {
  if (!highlights.has(record.id)) highlights.set(record.id, record.name.de);
}
const highlightIds = [...highlights.keys()].sort();

const stations = [];
const byName = new Map();
function addStation(station) {
  stations.push(station);
  if (!byName.has(station.name)) byName.set(station.name, station);
  return station;
}

stopNames.forEach((name, index) => {
  const stop = stopsByName.get(name);
  const id = String(8571000 + index);
  if (highlights.has(id)) throw new Error(`stop id ${id} is a highlight station's id`);
  addStation({ id, name, x: stop.x, y: stop.y, kind: 'stop' });
});

const CENTRE = { x: 46.83, y: 9.25 };
const highlightStations = new Map();
for (const id of highlightIds) {
  const name = highlights.get(id);
  const stop = stopsByName.get(name);
  const digits = Number(id.slice(-4));
  const place = stop
    ? { x: round(stop.x + 110 / METRES_PER_DEGREE), y: stop.y }
    : { x: round(CENTRE.x + ((digits % 97) - 48) / 1000), y: round(CENTRE.y + ((digits % 89) - 44) / 1000) };
  highlightStations.set(id, { id, name, ...place, kind: 'highlight' });
}

const hub = highlightStations.get('8531355');
const crapTaloz = highlightStations.get('8581436');
const ends = {
  murenz: { id: '8579901', name: 'Murenz, Larsa', x: 46.7702, y: 9.2051, kind: 'end' },
  sura: { id: '8579902', name: 'Sura, Post & Bahnhof', x: 46.8841, y: 9.3412, kind: 'end' },
  // 350 m north of Crap Taloz and served by no line: reached on foot only.
  berghaus: {
    id: '8579903',
    name: 'Crap Taloz, Berghaus',
    x: round(crapTaloz.x + 350 / METRES_PER_DEGREE),
    y: crapTaloz.y,
    kind: 'end',
  },
};
for (const end of Object.values(ends)) addStation(end);
for (const id of highlightIds) addStation(highlightStations.get(id));

const idOf = (name) => {
  const station = byName.get(name);
  if (!station) throw new Error(`no station "${name}"`);
  return station.id;
};

// The free shuttle: every village-shuttle stop, west to east, ending at "Vennet, Post"; every other run
// goes on to Murenz, Larsa.
const shuttleStops = stopNames
  .filter((name) => stopsByName.get(name).shuttle && name !== 'Vennet, Post')
  .sort((a, b) => stopsByName.get(a).y - stopsByName.get(b).y || (a < b ? -1 : 1));
if (!stopsByName.get('Vennet, Post')?.shuttle) throw new Error('"Vennet, Post" is no village-shuttle stop');

const every = (from, to, step) => {
  const times = [];
  for (let minute = from; minute <= to; minute += step) times.push(minute);
  return times;
};
const hhmm = (text) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};

const route = (ids, minutesBetween) => ids.map((id, index) => ({ id, minutes: index * minutesBetween }));

const lines = [
  {
    key: 'shuttle-east',
    category: 'BUS',
    number: '1',
    operator: 'PAG',
    stops: route([...shuttleStops.map(idOf), idOf('Vennet, Post')], 2),
    // Minutes after midnight of the service day; values past 1440 run after midnight.
    starts: [...every(hhmm('05:30'), hhmm('21:50'), 20), ...every(hhmm('22:10'), hhmm('24:10'), 60)],
    extendEveryOther: { id: ends.murenz.id, minutes: 6 },
  },
  {
    key: 'shuttle-west',
    category: 'BUS',
    number: '1',
    operator: 'PAG',
    stops: route([idOf('Vennet, Post'), ...[...shuttleStops].reverse().map(idOf)], 2),
    starts: [...every(hhmm('05:40'), hhmm('22:00'), 20), ...every(hhmm('22:40'), hhmm('24:40'), 60)],
  },
  ...['forward', 'back'].map((direction) => ({
    key: `81-${direction}`,
    category: 'B',
    number: '81',
    operator: 'PAG',
    stops: route(
      (direction === 'forward' ? (list) => list : (list) => [...list].reverse())([
        '8590295',
        hub.id,
        '8500409',
        '8503587',
        ends.sura.id,
      ]),
      6,
    ),
    starts: every(hhmm(direction === 'forward' ? '06:00' : '06:15'), hhmm('23:30'), 30),
  })),
  ...['forward', 'back'].map((direction) => ({
    key: `7-${direction}`,
    category: 'B',
    number: '7',
    operator: 'PAG',
    stops: route(
      (direction === 'forward' ? (list) => list : (list) => [...list].reverse())([
        '8599458',
        '8578740',
        hub.id,
        '8519851',
        '8506614',
        '8576752',
      ]),
      5,
    ),
    starts: every(hhmm(direction === 'forward' ? '06:15' : '06:45'), hhmm('22:45'), 60),
  })),
  ...['forward', 'back'].map((direction) => ({
    key: `IR35-${direction}`,
    category: 'IR',
    number: '35',
    operator: 'TVB',
    platform: '2/3',
    stops: route(
      (direction === 'forward' ? (list) => list : (list) => [...list].reverse())([
        idOf('Stiva Miraval'),
        hub.id,
        idOf('Stiva Valtora'),
        idOf('Ustria Valtora'),
      ]),
      9,
    ),
    starts: every(hhmm(direction === 'forward' ? '05:45' : '06:05'), hhmm('23:45'), 60),
  })),
  ...['up', 'down'].map((direction) => ({
    key: `GB-${direction}`,
    category: 'GB',
    number: '',
    operator: 'TBB',
    stops: route(
      (direction === 'up' ? (list) => list : (list) => [...list].reverse())([
        hub.id,
        '8502340',
        crapTaloz.id,
      ]),
      8,
    ),
    starts: every(hhmm('08:30'), hhmm('16:30'), 15),
  })),
];

const network = { stations, lines };
const target = join(OUT, OUTPUT);
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(network, null, 1)}\n`);
