/*
 * Runs the timetable client against the local backend and checks both directions: the exact query
 * strings it sends and what it makes of the answers. Most tests call one operation and then look
 * up the last recorded request or the mapped result. Where the seeded data doesn't fit, a test
 * scripts the answer, the status, the backend's clock or its failure mode first.
 */
import { RequestTimeoutError } from '@/backend/rest';
import { useLocalBackend } from '@/test/network';

import { PublicTransportService, PUBLIC_TRANSPORT_TIMEOUT_MS } from './ServiceProvider';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

// The service maps answers with a module that has to be provided beforehand; without this call the
// operations would have no mapping to load.
provideTransportChunk();

const network = useLocalBackend();
/**
 * The root ends in a slash because the client appends the path, such as "connections", directly to
 * it.
 */
const service = new PublicTransportService('http://127.0.0.1:4010/transport/v1/');

/**
 * %5B and %5D are the encoded brackets, so the first pair reads `transportations[0]=bus`. The
 * order has to match `PUBLIC_TRANSPORT_TYPES`.
 */
const ALL_TYPES =
  'transportations%5B0%5D=bus&transportations%5B1%5D=ice_tgv_rj&transportations%5B2%5D=ec_ic&transportations%5B3%5D=ir' +
  '&transportations%5B4%5D=re_d&transportations%5B5%5D=s_sn_r&transportations%5B6%5D=arz_ext' +
  '&transportations%5B7%5D=tramway_underground';

/** Sets the local backend's timetable behaviour and clock, as the browser tests do. */
async function setTransportBackend(settings: { mode?: string; now?: string | null }) {
  const response = await fetch('http://127.0.0.1:4010/local-backend/transport', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  // Fails here when the backend refuses the settings, rather than later in an unrelated
  // expectation.
  expect(response.status).toBe(200);
}

/**
 * Index 3 gives id "8571003", the name "Stop 3" and a distance of 300, so a higher index is
 * farther away.
 */
const geoStation = (index: number) => ({
  id: `857100${index}`,
  name: `Stop ${index}`,
  coordinate: { x: 46.8, y: 9.2 },
  distance: index * 100,
});

// The timeout test installs fake timers; left in place they would stall later tests that wait for
// the backend.
afterEach(() => jest.useRealTimers());

describe('requests', () => {
  test('connections send their keys in order with both JSON headers and no body', async () => {
    // Only the request matters here, so a failing answer is swallowed.
    await service.getConnections('8500101', '8500202', '2024-01-05', '14:03', 0).catch(() => []);
    const sent = network.lastRequestTo({ path: '/transport/v1/connections' })!;
    expect(sent.method).toBe('GET');
    // Page 0 is sent because just null and undefined are left out, and the limit of 6 is the
    // method's default.
    expect(sent.search).toBe('from=8500101&to=8500202&date=2024-01-05&time=14%3A03&page=0&limit=6');
    expect(sent.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(sent.body).toBeNull();
  });

  test('a board by name sends the name as UTF-8, the transport types by index, and no datetime', async () => {
    // A fixed clock gives the check on the first departure a known lower bound.
    await setTransportBackend({ now: '2024-03-30T22:40:00Z' });
    const items = await service.getStationBoardByName('Tarvo, Kirche');
    expect(network.lastRequestTo({ path: '/transport/v1/stationboard' })!.search).toBe(
      `station=Tarvo%2C%20Kirche&${ALL_TYPES}&limit=10`,
    );
    expect(items).toHaveLength(10);
    expect(items[0]).toMatchObject({
      routeNumber: '1',
      transportType: 'bus',
      departureName: 'Tarvo, Kirche',
    });
    // Departures carry an offset such as +0100. The replacement turns it into +01:00, the form the
    // standard date format of `Date.parse` requires.
    const times = items.map((item) => Date.parse(item.departure.replace(/(\d\d)(\d\d)$/, '$1:$2')));
    // Sorts a copy, since `sort` works in place and would otherwise make the array equal to
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[0]).toBeGreaterThanOrEqual(Date.parse('2024-03-30T22:40:00Z'));
  });

  test('an umlaut is percent-encoded as UTF-8 and a board by id sends its id first', async () => {
    await service.getStationBoardByName('Tarvo, Dorfplätzli').catch(() => []);
    // The letter ä becomes its two UTF-8 bytes, %C3%A4.
    expect(network.lastRequestTo({ path: '/transport/v1/stationboard' })!.search).toBe(
      `station=Tarvo%2C%20Dorfpl%C3%A4tzli&${ALL_TYPES}&limit=10`,
    );
    await service.getStationBoardById('8590295', 3);
    expect(network.lastRequestTo({ path: '/transport/v1/stationboard' })!.search).toBe(
      `id=8590295&${ALL_TYPES}&limit=3`,
    );
  });
});

describe('answers', () => {
  test('a station search leaves out the locality without id', async () => {
    const stations = await service.getStationsByName('Tarvo, Post');
    expect(network.lastRequestTo({ path: '/transport/v1/locations' })!.search).toBe(
      'query=Tarvo%2C%20Post&type=station',
    );
    // Two stations share this name and both stay, so names don't identify a station.
    expect(stations.map((station) => station.name)).toEqual(['Tarvo, Post', 'Tarvo, Post']);
    expect(stations.every((station) => station.id !== '' && station.score === 100)).toBe(true);
  });

  test('nearby stations come nearest first with their distances', async () => {
    const stations = await service.getStationsByGeo(46.852017, 9.292643, 5);
    // The maximum of 5 is not part of the query: the client cuts the list after the answer has
    // come.
    expect(network.lastRequestTo({ path: '/transport/v1/locations' })!.search).toBe(
      `x=46.852017&y=9.292643&${ALL_TYPES}`,
    );
    expect(stations[0]).toMatchObject({ id: '8590295', distanceInMeters: 0 });
    expect(stations).toHaveLength(5);
  });

  // A maximum of 0 counts as none given, because the client tests it for truthiness, so all 8
  // stations come back.
  test.each([
    [5, 5],
    [undefined, 8],
    [0, 8],
  ])('max %s of 8 nearby stations gives the first %s', async (max, count) => {
    network.use({ path: '/transport/v1/locations' }, () => ({
      body: { stations: [1, 2, 3, 4, 5, 6, 7, 8].map(geoStation) },
    }));
    const stations = await service.getStationsByGeo(46.8, 9.2, max);
    expect(stations.map((station) => station.name)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].slice(0, count).map((i) => `Stop ${i}`),
    );
  });

  test('an answer with an error status is read like any other', async () => {
    // The status 500 does not reject the call; the body alone decides the outcome.
    network.failWith({ path: '/transport/v1/locations' }, 500, { stations: [geoStation(1)] });
    await expect(service.getStationsByName('Stop')).resolves.toMatchObject([{ name: 'Stop 1' }]);
  });

  test('an empty answer fails a station search', async () => {
    // Without a `stations` list the mapping receives undefined and throws, so the caller sees a
    // failure instead of an empty result.
    network.use({ path: '/transport/v1/locations' }, () => ({ body: {} }));
    await expect(service.getStationsByName('Tarvo')).rejects.toThrow(TypeError);
  });

  test('connections between two highlight stations come from the seeded network', async () => {
    const connections = await service.getConnections('8590295', '8502340', '2024-03-30', '09:03', 0);
    expect(connections).toHaveLength(6);
    // The search asks for 09:03, and the first connection offered leaves at 09:30.
    expect(connections[0]!.departure.time).toBe('2024-03-30T09:30:00+0100');
    // A section without a journey would appear as "walk"; this connection consists of two rides.
    expect(connections[0]!.sections.map((section) => section.journey?.category ?? 'walk')).toEqual([
      'B',
      'GB',
    ]);
  });
});

describe('failures of the interface', () => {
  // Each mode breaks at another stage: no answer at all, an answer the mapping can't use, and a
  // body that can't be parsed.
  test.each([
    ['failing', /Network Error/],
    ['error-answer', TypeError],
    ['non-json', SyntaxError],
  ])('in %s mode every operation fails', async (mode, error) => {
    await setTransportBackend({ mode });
    await expect(service.getStationBoardByName('Tarvo, Kirche')).rejects.toThrow(error);
    await expect(service.getStationsByName('Tarvo')).rejects.toThrow(error);
    await expect(service.getConnections('8590295', '8502340', '2024-03-30', '14:03', 0)).rejects.toThrow(
      error,
    );
  });

  test('a request without an answer fails at 20 s, not before', async () => {
    await setTransportBackend({ mode: 'slow' });
    // Installed after the mode has been set, so that request still runs on real timers. The
    // scheduling functions listed stay real, letting network and promise work go on while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Holds the state in one variable, so the test can look at it between two steps of the clock
    // without awaiting the request.
    let outcome: unknown = 'pending';
    void service.getStationBoardByName('Tarvo, Kirche').then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Stops at 19,900 ms, where the request must still be open; the next 100 ms reach the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(PUBLIC_TRANSPORT_TIMEOUT_MS - 100);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    // Let the held answer arrive before the test ends.
    await jest.advanceTimersByTimeAsync(10_000);
  });
});
