/*
 * Runs the store of the timetable against a local backend that records requests, so a test can
 * check both the state the store ends in and what was asked for. storeWith sets up the search,
 * answerRides queues a one-off answer, and sent and searchedEvents reduce requests and analytics
 * events to comparable values. Much of it is about order: a failed page, a reset that overtakes a
 * slower load, and an older station search that answers last.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend, type RecordedRequest } from '@/test/network';
import { openTransportBusRide } from '@/test/openTransport';

import { PublicTransportService } from '../ServiceProvider';
import { TransportTimetableStore } from './TransportTimetableStore';
import { resolved } from '@/test/clock';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

// The store reaches its load functions through the timetable's chunk, so the chunk has to be
// provided before a test starts a load.
provideTransportChunk();

const network = useLocalBackend();
const service = new PublicTransportService('http://127.0.0.1:4010/transport/v1/');

const FROM = { id: '8571013', name: 'Tarvo, Kirche' };
const TO = { id: '8579901', name: 'Murenz, Larsa' };
const CONNECTIONS = { path: '/transport/v1/connections' };

/**
 * Only these five query fields are compared; a further parameter in the request would not make a
 * test fail.
 */
const sent = (request: RecordedRequest) =>
  Object.fromEntries(['from', 'to', 'date', 'time', 'page'].map((key) => [key, request.query.get(key)]));

/** Answers the next connection request with bus rides at the departure and arrival times given. */
function answerRides(...rides: [string, string][]) {
  // The answer serves one request, so a second load in the same test is not given the same rides
  // again.
  network.use(
    CONNECTIONS,
    () => ({ body: { connections: rides.map(([d, a]) => openTransportBusRide(d, a)) } }),
    {
      times: 1,
    },
  );
}

function storeWith(
  fields: Partial<Pick<TransportTimetableStore, 'fromStation' | 'toStation' | 'datetime'>> = {},
) {
  const store = new TransportTimetableStore();
  // Compares with undefined instead of using ??, because null is a value the tests pass on
  // purpose: with ?? a missing station would turn into FROM.
  store.setFromStation(fields.fromStation === undefined ? FROM : fields.fromStation);
  store.setToStation(fields.toStation === undefined ? TO : fields.toStation);
  // Here ?? is enough: an empty text is not nullish, so the case without a chosen time still
  // reaches the store as ''.
  store.setDatetime(fields.datetime ?? '2024-01-05T23:59:00+01:00');
  return store;
}

const searchedEvents = () =>
  fakeMessaging.events.filter(({ name }) => name === 'explore_transport-connection_searched');

/** Waits until `count` connection requests have reached the backend. */
const connectionRequestsSent = (count: number) =>
  waitFor(() => expect(network.requestsTo(CONNECTIONS)).toHaveLength(count));

afterEach(() => jest.useRealTimers());

describe('loading connections', () => {
  it.each([
    ['no departure station', { fromStation: null }],
    ['no arrival station', { toStation: null }],
    ['an arrival without id (the other location)', { toStation: { name: '' } }],
    ['a departure with an empty id', { fromStation: { id: '', name: 'Tarvo' } }],
  ])('asks nothing with %s', async (_, fields) => {
    const store = storeWith(fields);
    await store.loadConnections(service, false);
    // The two calls leave at different points: without a reset the store returns before changing
    // anything, with one it first clears the list and the page count and then returns without
    // asking.
    await store.loadConnections(service, true);
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
    expect(store).toMatchObject({ loading: false, error: false, pageNumber: 0 });
  });

  it('asks page 0 at the chosen time, then from two minutes after the last departure, and counts the pages', async () => {
    const store = storeWith();
    answerRides(
      ['2024-01-06T00:10:00+0100', '2024-01-06T00:30:00+0100'],
      ['2024-01-06T00:40:00+0100', '2024-01-06T01:00:00+0100'],
    );
    // Not awaited yet, because loading is set synchronously inside the call and is true only until
    // the answer has been handled.
    const first = store.loadConnections(service, true);
    expect(store.loading).toBe(true);
    await first;
    expect(store).toMatchObject({ loading: false, error: false, pageNumber: 1 });
    // This ride departs ten minutes after the last one held, so it belongs behind the first two in
    // the list.
    answerRides(['2024-01-06T00:50:00+0100', '2024-01-06T01:10:00+0100']);
    await store.loadConnections(service, false);
    // Paging moves the time, not the page parameter, which stays 0: the last departure held is
    // 00:40, so the second request asks from 00:42, by then on the next date.
    expect(network.requestsTo(CONNECTIONS).map(sent)).toEqual([
      { ...{ from: FROM.id, to: TO.id }, date: '2024-01-05', time: '23:59', page: '0' },
      { ...{ from: FROM.id, to: TO.id }, date: '2024-01-06', time: '00:42', page: '0' },
    ]);
    expect(store.connections.map(({ departure }) => departure.time)).toEqual([
      '2024-01-06T00:10:00+0100',
      '2024-01-06T00:40:00+0100',
      '2024-01-06T00:50:00+0100',
    ]);
    expect(store.pageNumber).toBe(2);
    // Each successful load reports the station names and the date and time it asked for, so the
    // second event carries 00:42 and not the chosen 23:59.
    expect(searchedEvents().map(({ properties }) => properties)).toEqual([
      { fromStation: 'Tarvo, Kirche', toStation: 'Murenz, Larsa', date: '2024-01-05', time: '23:59' },
      { fromStation: 'Tarvo, Kirche', toStation: 'Murenz, Larsa', date: '2024-01-06', time: '00:42' },
    ]);
  });

  it('keeps the pages loaded when a later one fails, marks the error and starts the count again', async () => {
    const store = storeWith();
    await store.loadConnections(service, true);
    await store.loadConnections(service, false);
    // Kept for two comparisons: by content after the failed load, and by identity after the reset.
    const twoPages = store.connections;
    expect(twoPages.length).toBeGreaterThan(0);
    network.failConnection(CONNECTIONS, { times: 1 });
    await store.loadConnections(service, false);
    // The awaited promise resolves although the connection failed; the failure shows only in the
    // error flag. The page count drops to 0 while both pages stay listed, so it can't be used as
    // the number of pages held.
    expect(store).toMatchObject({ loading: false, error: true, pageNumber: 0, connections: twoPages });
    expect(searchedEvents()).toHaveLength(2);
    await store.loadConnections(service, true);
    expect(store).toMatchObject({ error: false, pageNumber: 1 });
    // Identity is what matters here: the backend may send equal rides again, but a reset starts
    // from a new array.
    expect(store.connections).not.toBe(twoPages);
  });

  it.each([
    ['an answer without its list', { body: { errors: [] } }],
    ['a connection without its ends', { body: { connections: [{ sections: [] }] } }],
  ])('fails on %s', async (_, answer) => {
    const store = storeWith();
    // Both bodies arrive as ordinary answers, so it is reading them that fails. One unusable
    // connection is enough to fail the whole load.
    network.use(CONNECTIONS, () => answer);
    await store.loadConnections(service, true);
    expect(store).toMatchObject({ loading: false, error: true, connections: [] });
    expect(searchedEvents()).toHaveLength(0);
  });

  it.each([
    ['no chosen time', ''],
    ['a chosen time that cannot be read', 'tomorrow-ish'],
  ])('asks at the resort time now with %s', async (_, datetime) => {
    // 23:05:10 UTC on 30 March is 00:05:10 on 31 March in the resort, still at +01:00. Both date
    // and hour would be wrong if the request were written in UTC.
    jest.setSystemTime(new Date('2024-03-30T23:05:10Z'));
    const store = storeWith({ datetime });
    await store.loadConnections(service, true);
    expect(sent(network.lastRequestTo(CONNECTIONS)!)).toMatchObject({ date: '2024-03-31', time: '00:05' });
  });

  it('drops the answer of a load that a reset overtook, and follows the newest with loading', async () => {
    const store = storeWith();
    await store.loadConnections(service, true);
    network.delay(CONNECTIONS, 200, { times: 1 });
    const later = store.loadConnections(service, false);
    // The slow request must be on its way before the station changes and the next answer is
    // queued; otherwise it could take the ride meant for the reset.
    await connectionRequestsSent(2);
    store.setFromStation({ id: '8571011', name: 'Tarvo, Bahnhof' });
    answerRides(['2024-01-06T05:00:00+0100', '2024-01-06T05:20:00+0100']);
    const reset = store.loadConnections(service, true);
    await reset;
    expect(store).toMatchObject({ loading: false, pageNumber: 1 });
    // Waits for the overtaken load as well. Only after it has settled do the checks below prove
    // that its answer changed nothing.
    await resolved(later);
    expect(store.connections.map(({ departure }) => departure.time)).toEqual(['2024-01-06T05:00:00+0100']);
    expect(store).toMatchObject({ loading: false, pageNumber: 1, error: false });
    // Three loads were started but two are reported: the overtaken one leaves no event either.
    expect(searchedEvents().map(({ properties }) => properties.fromStation)).toEqual([
      'Tarvo, Kirche',
      'Tarvo, Bahnhof',
    ]);
  });

  it('empties the list on a reset with an incomplete station, ending the load under way', async () => {
    const store = storeWith();
    await store.loadConnections(service, true);
    network.delay(CONNECTIONS, 100, { times: 1 });
    const later = store.loadConnections(service, false);
    await connectionRequestsSent(2);
    store.setToStation({ name: '' });
    // This reset sends no request, yet it raises the load id, which is what makes the answer under
    // way out of date.
    await store.loadConnections(service, true);
    expect(store).toMatchObject({ loading: false, pageNumber: 0, connections: [] });
    await resolved(later);
    // Same expectation as before the late answer, which must neither refill the list nor count as
    // a page.
    expect(store).toMatchObject({ loading: false, pageNumber: 0, connections: [] });
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(2);
  });
});

describe('searching stations', () => {
  const LOCATIONS = { path: '/transport/v1/locations' };

  it('keeps the stations found when a search fails', async () => {
    const store = new TransportTimetableStore();
    await store.loadStations(service, 'Tarvo');
    const found = store.searchStations;
    expect(found.map(({ name }) => name)).toContain('Tarvo, Kirche');
    expect(store).toMatchObject({ stationSearchText: 'Tarvo', stationsLoading: false, stationsError: false });
    network.failConnection(LOCATIONS, { times: 1 });
    const failing = store.loadStations(service, 'Tarvo, K');
    // Text and loading flag change before the first await, so the field shows the new search while
    // the old stations are still listed.
    expect(store).toMatchObject({ stationSearchText: 'Tarvo, K', stationsLoading: true });
    await failing;
    expect(store).toMatchObject({ searchStations: found, stationsLoading: false, stationsError: true });
  });

  it('drops the answer of an older search that arrives last', async () => {
    const store = new TransportTimetableStore();
    // The delay holds for one request, the search for Murenz, so the later search is answered
    // first.
    network.delay(LOCATIONS, 200, { times: 1 });
    const older = store.loadStations(service, 'Murenz');
    await store.loadStations(service, 'Tarvo, Kirche');
    await resolved(older);
    expect(store.searchStations.map(({ name }) => name)).toEqual(['Tarvo, Kirche']);
    expect(store).toMatchObject({ stationSearchText: 'Tarvo, Kirche', stationsLoading: false });
  });
});

describe('the search fields', () => {
  it('swaps the stations, also with one missing', () => {
    const store = storeWith({ toStation: null });
    store.swapStations();
    expect([store.fromStation, store.toStation]).toEqual([null, FROM]);
  });

  // The const assertion keeps 'FROM' and 'TO' as literal types, which setFocusedInput requires.
  it.each([
    [null, null],
    ['FROM', FROM],
    ['TO', TO],
  ] as const)('with the focus on %s the focused station is %j', (input, station) => {
    const store = storeWith();
    // The setter takes no null, so the first row tests the initial state instead.
    if (input) store.setFocusedInput(input);
    expect(store.focusedStation).toEqual(station);
    store.clearFocusedInput();
    expect(store.focusedStation).toBeNull();
  });

  it('starts empty', () => {
    // Spreading copies the observable fields into a plain object; the load ids aren't listed
    // below, and toMatchObject lets them pass.
    expect({ ...new TransportTimetableStore() }).toMatchObject({
      fromStation: null,
      toStation: null,
      datetime: '',
      connections: [],
      pageNumber: 0,
      loading: false,
      error: false,
      focusedInput: null,
      stationSearchText: '',
      searchStations: [],
      stationsLoading: false,
      stationsError: false,
      showStationList: false,
      transportHighlightStations: [],
    });
  });
});
