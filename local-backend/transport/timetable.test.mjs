/*
 * Runs the transport timetable through `handleRequest` in process, without a network server, and
 * checks the answers against the generated `network.json`. The tests read boards, nearby stations
 * and connections with `get`, which fails on anything but status 200. Connection tests pass their
 * own date and time, while the board test pins the backend's clock with `setClock`. That clock
 * outlives a single request, so the board test sends null once its checks are done.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { handleRequest } from '../handler.mjs';

const network = JSON.parse(readFileSync(new URL('./generated/network.json', import.meta.url), 'utf8'));
const highlightIds = network.stations
  .filter((station) => station.kind === 'highlight')
  .map((station) => station.id);

/**
 * `path` carries its own, already encoded query string. The answer's body doubles as the assertion
 * message, so a failing request shows what the backend said.
 */
async function get(path) {
  const answer = await handleRequest({ method: 'GET', url: `/transport/v1/${path}` });
  assert.equal(answer.status, 200, answer.body);
  return JSON.parse(answer.body);
}

async function setClock(now) {
  await handleRequest({
    method: 'POST',
    url: '/local-backend/transport',
    body: JSON.stringify({ now }),
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Keeps the sections with a journey; a walk has `journey: null` and drops out, so indexes into the
 * result count rides, not sections.
 */
const rides = (connection) => connection.sections.filter((section) => section.journey);

test('stop ids are ours and never a highlight station id', () => {
  const stops = network.stations.filter((station) => station.kind !== 'highlight');
  assert.ok(stops.every((station) => /^85\d{5}$/.test(station.id) && !highlightIds.includes(station.id)));
  assert.ok(network.stations.some((station) => station.id === '8579901' && station.name === 'Murenz, Larsa'));
  assert.ok(network.stations.some((station) => station.name.includes('&')));
});

test('a late evening board runs past midnight and on after the clock change, in resort time', async () => {
  // 22:40 UTC is 23:40 in the resort (+0100). The clocks go forward at 01:00 UTC that night, so
  // twelve entries must reach from before midnight to past 05:00 at +0200.
  await setClock('2024-03-30T22:40:00Z');
  const { stationboard } = await get('stationboard?station=Tarvo%2C%20Kirche&limit=12');
  const times = stationboard.map((entry) => entry.stop.departure);
  assert.ok(
    times.some((time) => time.startsWith('2024-03-31T00:') && time.endsWith('+0100')),
    times.join(),
  );
  assert.ok(
    times.some((time) => time.startsWith('2024-03-31T05:') && time.endsWith('+0200')),
    times.join(),
  );
  // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
  // The replacement turns `+0100` into `+01:00`, the offset form `Date.parse` is specified to
  // read; comparing instants keeps the order right across the offset change.
  assert.deepEqual(
    [...times].sort(
      (a, b) => Date.parse(a.replace(/(\d\d)$/, ':$1')) - Date.parse(b.replace(/(\d\d)$/, ':$1')),
    ),
    times,
  );
  assert.ok(stationboard.some((entry) => entry.to === 'Murenz, Larsa'));
  assert.ok(stationboard.some((entry) => entry.to !== 'Murenz, Larsa' && entry.number === '1'));
  await setClock(null);
});

test('the gondola is on no board and its stations on no nearby list, but it takes part in connections', async () => {
  for (const filter of [
    '&transportations%5B0%5D=bus&transportations%5B1%5D=ir',
    '&transportations%5B0%5D=cableway',
    '',
  ]) {
    const { stationboard } = await get(`stationboard?id=8531355&limit=100${filter}`);
    // Only the cableway filter may leave the board empty; for the others an empty list would let
    // the `every` check below pass without testing anything.
    assert.ok(stationboard.length > 0 || filter.includes('cableway'));
    assert.ok(
      stationboard.every((entry) => entry.category !== 'GB'),
      filter,
    );
  }
  const { stations } = await get(
    'locations?x=46.794&y=9.232&transportations%5B0%5D=bus&transportations%5B1%5D=ir',
  );
  assert.ok(stations.every((station) => !['8502340', '8581436'].includes(station.id)));
  assert.ok(
    stations.every((station, index) => index === 0 || stations[index - 1].distance <= station.distance),
  );
  const { connections } = await get(
    'connections?from=8531355&to=8581436&date=2024-01-05&time=09:00&page=0&limit=1',
  );
  assert.deepEqual(
    rides(connections[0]).map((section) => section.journey.category),
    ['GB'],
  );
});

test('any two highlight stations are joined by at most two rides, changing for at least 2 min', async () => {
  for (const from of highlightIds)
    for (const to of highlightIds) {
      // A station paired with itself is no journey. Every other pair is asked in both directions,
      // as the way back may need other rides.
      if (from === to) continue;
      const { connections } = await get(
        `connections?from=${from}&to=${to}&date=2024-01-05&time=09:00&page=0&limit=2`,
      );
      assert.ok(connections.length > 0, `${from} → ${to}`);
      for (const connection of connections) {
        const legs = rides(connection);
        assert.ok(legs.length >= 1 && legs.length <= 2, `${from} → ${to}`);
        assert.ok(
          Date.parse(connection.from.departure.replace(/(\d\d)$/, ':$1')) >=
            Date.parse('2024-01-05T09:00:00+01:00'),
        );
        if (legs.length === 2) {
          const arrive = legs[0].arrival.arrivalTimestamp;
          const leave = legs[1].departure.departureTimestamp;
          // The timestamps are in seconds, so 120 is two minutes. The gap runs from the first
          // ride's arrival to the second's departure and includes any walk between them.
          assert.ok(leave - arrive >= 120, `${from} → ${to}: change of ${leave - arrive} s`);
        }
      }
    }
});

test('two stations 350 m apart are joined on foot only', async () => {
  const { connections } = await get(
    'connections?from=8581436&to=8579903&date=2024-01-05&time=09:00&page=0&limit=4',
  );
  // Four connections are allowed, yet exactly one comes back: a walk has no later departures to
  // list.
  assert.equal(connections.length, 1);
  assert.equal(connections[0].sections.length, 1);
  assert.equal(connections[0].sections[0].journey, null);
  assert.ok(connections[0].sections[0].walk);
});
