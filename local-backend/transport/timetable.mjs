// The seeded network's runs and the interface's three answers: station boards, location searches and
// connections. Runs follow each line's daily pattern in resort time; a run after midnight belongs to
// the service day before.
import { readFileSync } from 'node:fs';

import { addDaysTo, durationText, resortClock, resortInstant, timeText } from './time.mjs';

const network = JSON.parse(readFileSync(new URL('./generated/network.json', import.meta.url), 'utf8'));
const stationsById = new Map(network.stations.map((station) => [station.id, station]));

/** The transport class of each category, as the interface's `transportations` filter names them. */
const CLASS_OF_CATEGORY = new Map([
  ['BUS', 'bus'],
  ['B', 'bus'],
  ['IR', 'ir'],
  ['GB', 'cableway'],
]);

/** Changes and walks to a station are on foot within this distance. */
const WALK_LIMIT_M = 400;
const WALK_METRES_PER_MINUTE = 70;
const MIN_CHANGE_MS = 2 * 60_000;
const MAX_LIMIT = 100;

export function distanceInMetres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.x - a.x) * rad;
  const dLon = (b.y - a.y) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.x * rad) * Math.cos(b.x * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const walkMs = (metres) => Math.max(1, Math.ceil(metres / WALK_METRES_PER_MINUTE)) * 60_000;

/** The stations within walking distance of `station` (not itself), with their distances. */
const neighbours = new Map(
  network.stations.map((station) => [
    station.id,
    network.stations
      .filter((other) => other !== station)
      .map((other) => ({ station: other, metres: distanceInMetres(station, other) }))
      .filter(({ metres }) => metres <= WALK_LIMIT_M),
  ]),
);

const stationRecord = (station, extra = {}) => ({
  id: station.id,
  name: station.name,
  score: null,
  coordinate: { type: 'WGS84', x: station.x, y: station.y },
  distance: null,
  ...extra,
});

const runsCache = new Map();

/** The runs of one service day: { line, stops: [{ station, at }] } with instants in ms. */
function runsOfServiceDay(date) {
  if (runsCache.has(date)) return runsCache.get(date);
  const runs = [];
  for (const line of network.lines) {
    line.starts.forEach((start, index) => {
      const startMs = resortInstant(date, start);
      const stops = line.stops.map(({ id, minutes }) => ({
        station: stationsById.get(id),
        at: startMs + minutes * 60_000,
      }));
      if (line.extendEveryOther && index % 2 === 1) {
        const last = stops.at(-1);
        stops.push({
          station: stationsById.get(line.extendEveryOther.id),
          at: last.at + line.extendEveryOther.minutes * 60_000,
        });
      }
      runs.push({ line, stops, key: `${line.key}-${date}-${start}` });
    });
  }
  runsCache.set(date, runs);
  return runs;
}

const aroundCache = new Map();

/**
 * The runs of the service days around the instant `ms`, and their departures by station id, each list in
 * time order.
 */
function runsAround(ms) {
  const today = resortClock(ms).date;
  if (aroundCache.has(today)) return aroundCache.get(today);
  const runs = [-1, 0, 1, 2].flatMap((days) => runsOfServiceDay(addDaysTo(today, days)));
  const departures = new Map();
  for (const run of runs)
    run.stops.forEach((stop, index) => {
      if (index === run.stops.length - 1) return;
      if (!departures.has(stop.station.id)) departures.set(stop.station.id, []);
      departures.get(stop.station.id).push({ run, index, at: stop.at });
    });
  for (const list of departures.values())
    list.sort((a, b) => a.at - b.at || (a.run.key < b.run.key ? -1 : 1));
  const around = { runs, departures };
  if (aroundCache.size > 8) aroundCache.clear();
  aroundCache.set(today, around);
  return around;
}

const platformOf = (run) => run.line.platform ?? null;

function passList(run, fromIndex, toIndex = run.stops.length - 1) {
  return run.stops.slice(fromIndex, toIndex + 1).map((stop, index, list) => ({
    station: stationRecord(stop.station),
    arrival: index === 0 ? null : timeText(stop.at),
    arrivalTimestamp: index === 0 ? null : stop.at / 1000,
    departure: index === list.length - 1 ? null : timeText(stop.at),
    departureTimestamp: index === list.length - 1 ? null : stop.at / 1000,
    platform: platformOf(run),
  }));
}

const journeyName = (line) => `${line.category} ${line.number}`.trim();

function runTerminus(run) {
  return run.stops.at(-1).station.name;
}

/** Resolves the station of a board request: by id, else by its exact name (stops before others). */
export function findStation({ id, name }) {
  if (id) return stationsById.get(id);
  if (!name) return undefined;
  const wanted = name.trim().toLocaleLowerCase('de');
  return network.stations.find((station) => station.name.toLocaleLowerCase('de') === wanted);
}

const allowedClasses = (transportations) => (transportations.length > 0 ? new Set(transportations) : null);

/** Lifts are timetabled for connections only: no board or nearby list shows them. */
const LIFT_CLASSES = new Set(['cableway']);

/** Whether a line shows on boards and nearby lists asked for `classes` (every class but lifts when null). */
function listedFor(classes, line) {
  const lineClass = CLASS_OF_CATEGORY.get(line.category);
  return !LIFT_CLASSES.has(lineClass) && (!classes || classes.has(lineClass));
}

/** The departures from `station` from the instant `now` on, of the allowed transport classes. */
export function stationBoard(station, now, { limit, transportations }) {
  const classes = allowedClasses(transportations);
  const departures = (runsAround(now).departures.get(station.id) ?? []).filter(
    ({ run, at }) => at >= now && listedFor(classes, run.line),
  );
  return {
    station: stationRecord(station),
    stationboard: departures.slice(0, Math.min(limit, MAX_LIMIT)).map(({ run, index, at }) => ({
      stop: {
        station: stationRecord(station),
        arrival: null,
        departure: timeText(at),
        departureTimestamp: at / 1000,
        delay: 0,
        platform: platformOf(run),
      },
      name: journeyName(run.line),
      category: run.line.category,
      number: run.line.number,
      operator: run.line.operator,
      to: runTerminus(run),
      passList: passList(run, index),
    })),
  };
}

const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('de');

/** Stations whose name holds the query, best first, and the locality of the best match without id. */
export function searchStations(query) {
  const wanted = fold(query.trim()).slice(0, 100);
  if (wanted === '') return { stations: [] };
  const scored = [];
  for (const station of network.stations) {
    const name = fold(station.name);
    const score = name === wanted ? 100 : name.startsWith(wanted) ? 80 : name.includes(wanted) ? 50 : 0;
    if (score > 0) scored.push({ station, score });
  }
  scored.sort((a, b) => b.score - a.score || (a.station.name < b.station.name ? -1 : 1));
  const stations = scored.slice(0, 20).map(({ station, score }) => stationRecord(station, { score }));
  const best = scored[0]?.station;
  if (best && best.name.includes(',')) {
    const locality = best.name.split(',')[0];
    stations.splice(1, 0, {
      id: null,
      name: locality,
      score: null,
      coordinate: { type: 'WGS84', x: best.x, y: best.y },
      distance: null,
    });
  }
  return { stations };
}

/** Stations served by an allowed transport class, nearest to latitude `x`, longitude `y` first. */
export function nearbyStations(x, y, { transportations }) {
  const classes = allowedClasses(transportations);
  const served = new Set();
  for (const line of network.lines) {
    if (!listedFor(classes, line)) continue;
    for (const { id } of line.stops) served.add(id);
    if (line.extendEveryOther) served.add(line.extendEveryOther.id);
  }
  const here = { x, y };
  return {
    stations: network.stations
      .filter((station) => served.has(station.id))
      .map((station) => ({ station, metres: Math.round(distanceInMetres(here, station)) }))
      .sort((a, b) => a.metres - b.metres || (a.station.id < b.station.id ? -1 : 1))
      .slice(0, 10)
      .map(({ station, metres }) => stationRecord(station, { distance: metres })),
  };
}

function rideSection(run, fromIndex, toIndex) {
  const from = run.stops[fromIndex];
  const to = run.stops[toIndex];
  return {
    journey: {
      name: journeyName(run.line),
      category: run.line.category,
      number: run.line.number,
      operator: run.line.operator,
      to: runTerminus(run),
      passList: passList(run, fromIndex, toIndex),
    },
    walk: null,
    departure: {
      station: stationRecord(from.station),
      location: stationRecord(from.station),
      departure: timeText(from.at),
      departureTimestamp: from.at / 1000,
      arrival: null,
      platform: platformOf(run),
    },
    arrival: {
      station: stationRecord(to.station),
      location: stationRecord(to.station),
      arrival: timeText(to.at),
      arrivalTimestamp: to.at / 1000,
      departure: null,
      platform: platformOf(run),
    },
    start: from.at,
    end: to.at,
  };
}

function walkSection(fromStation, toStation, start, metres) {
  const end = start + walkMs(metres);
  return {
    journey: null,
    walk: { duration: (end - start) / 1000 },
    departure: {
      station: stationRecord(fromStation),
      location: stationRecord(fromStation),
      departure: timeText(start),
      departureTimestamp: start / 1000,
      arrival: null,
      platform: null,
    },
    arrival: {
      station: stationRecord(toStation),
      location: stationRecord(toStation),
      arrival: timeText(end),
      arrivalTimestamp: end / 1000,
      departure: null,
      platform: null,
    },
    start,
    end,
  };
}

/** The places where a trip from or to `station` can begin or end: itself, or a walk away. */
const accessOf = (station) => [{ station, metres: 0 }, ...neighbours.get(station.id)];

/** A trip is looked for among the runs that leave within this time of the asked one. */
const SEARCH_WINDOW_MS = 6 * 3_600_000;

/** Departures of runs at `station` from `earliest` on (within the search window), earliest first. */
function* boardings(departures, station, earliest) {
  for (const departure of departures.get(station.id) ?? []) {
    if (departure.at > earliest + SEARCH_WINDOW_MS) return;
    if (departure.at >= earliest) yield departure;
  }
}

/** Every trip from `from` to `to` that leaves from `start` on: one ride, or two with a change, plus walks. */
function trips(from, to, start) {
  const { departures } = runsAround(start);
  const found = [];
  const destinations = new Map(accessOf(to).map((access) => [access.station, access.metres]));
  for (const origin of accessOf(from)) {
    const leadWalk = origin.metres > 0 ? walkSection(from, origin.station, start, origin.metres) : null;
    const boardFrom = leadWalk ? leadWalk.end : start;
    for (const { run, index } of boardings(departures, origin.station, boardFrom)) {
      for (let exit = index + 1; exit < run.stops.length; exit += 1) {
        const exitStop = run.stops[exit];
        const first = rideSection(run, index, exit);
        const lead = leadWalk
          ? [walkSection(from, origin.station, first.start - walkMs(origin.metres), origin.metres)]
          : [];
        if (destinations.has(exitStop.station)) {
          const metres = destinations.get(exitStop.station);
          found.push([
            ...lead,
            first,
            ...(metres > 0 ? [walkSection(exitStop.station, to, first.end, metres)] : []),
          ]);
          continue;
        }
        for (const change of accessOf(exitStop.station)) {
          const changeWalk =
            change.metres > 0
              ? walkSection(exitStop.station, change.station, first.end, change.metres)
              : null;
          const earliest = (changeWalk ? changeWalk.end : first.end) + MIN_CHANGE_MS;
          for (const next of boardings(departures, change.station, earliest)) {
            if (next.run.line === run.line) continue;
            const end = next.run.stops.findIndex(
              (stop, i) => i > next.index && destinations.has(stop.station),
            );
            if (end === -1) continue;
            const second = rideSection(next.run, next.index, end);
            const metres = destinations.get(next.run.stops[end].station);
            found.push([
              ...lead,
              first,
              ...(changeWalk ? [changeWalk] : []),
              second,
              ...(metres > 0 ? [walkSection(next.run.stops[end].station, to, second.end, metres)] : []),
            ]);
            break;
          }
        }
      }
    }
  }
  return found;
}

function connectionRecord(sections) {
  const first = sections[0];
  const last = sections.at(-1);
  return {
    from: { ...first.departure, station: first.departure.station },
    to: { ...last.arrival, station: last.arrival.station },
    duration: durationText(last.end - first.start),
    transfers: Math.max(0, sections.filter((section) => section.journey).length - 1),
    products: sections.filter((section) => section.journey).map((section) => section.journey.name),
    sections: sections.map(({ start: _start, end: _end, ...section }) => section),
  };
}

/** The next connections from `from` to `to` leaving from the resort date and time on. */
export function connections(from, to, date, time, { limit, page }) {
  const [hour, minute] = time.split(':').map(Number);
  const start = resortInstant(date, hour * 60 + minute);
  if (from === to) return { connections: [] };
  const direct = distanceInMetres(from, to);
  const candidates = trips(from, to, start);
  if (direct <= WALK_LIMIT_M) {
    // Walking there directly beats every ride that arrives later.
    const walk = [walkSection(from, to, start, direct)];
    const arrival = walk[0].end;
    candidates.splice(
      0,
      candidates.length,
      ...candidates.filter((sections) => sections.at(-1).end < arrival),
      walk,
    );
  }
  // The fastest trip for each departure time, earliest departure first.
  const best = new Map();
  for (const sections of candidates) {
    const departs = sections[0].start;
    const arrives = sections.at(-1).end;
    const known = best.get(departs);
    if (
      !known ||
      arrives < known.at(-1).end ||
      (arrives === known.at(-1).end && sections.length < known.length)
    )
      best.set(departs, sections);
  }
  const ordered = [...best.values()]
    .filter((sections) => sections[0].start >= start)
    .sort((a, b) => a[0].start - b[0].start || a.at(-1).end - b.at(-1).end);
  const size = Math.min(limit, 16);
  return {
    connections: ordered.slice(page * size, page * size + size).map(connectionRecord),
    from: stationRecord(from),
    to: stationRecord(to),
  };
}
