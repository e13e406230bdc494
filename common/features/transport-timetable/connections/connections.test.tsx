/*
 * Tests the connection row, the list and the whole page, from the smallest part to the largest.
 * Row and list tests turn raw section fixtures into connections with the real mapper, render them
 * in the theme and compare the shown texts, so mapping and drawing are checked together. The page
 * tests use a real store against a local backend and also count the requests that reach it. The
 * helpers at the top and between the groups are shared by the tests that follow them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, SectionList } from 'react-native';

import { initMomentLocalization } from '@/app/date';
import { i18n } from '@/app/i18n';
import { kovraTarvoPalette, kovraTarvoTheme, textColorOf, ThemeProvider } from '@/common/components/theme';
import { drawnGlyphs, flatStyle, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import {
  END,
  openTransportBusRide,
  openTransportConnection,
  VILLAGE,
  type OpenTransportSectionFixture,
} from '@/test/openTransport';
import { renderTimetableRoute } from '@/test/timetableScreens';

import { mapOpenTransportConnectionToPublicTransportConnection } from '../openData/mapping';
import type { PublicTransportConnection } from '../openData/types';
import { TransportTimetableStore } from '../stores/TransportTimetableStore';
import { TransportConnectionRow } from './TransportConnectionRow';
import {
  TransportConnectionsSectionList,
  type TransportConnectionsSectionListProps,
} from './TransportConnectionsSectionList';
import { TransportTimetableConnections } from './TransportTimetableConnections';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

provideTransportChunk();

useAppTranslations();
/**
 * Lets the page tests look up the requests that were sent and make a chosen one fail.
 */
const network = useLocalBackend();
const navigator = useRecordingNavigator();

/**
 * The components take their colours from the theme, so each one rendered without a screen is
 * wrapped in it.
 */
const themed = (ui: ReactElement) => <ThemeProvider theme={kovraTarvoTheme}>{ui}</ThemeProvider>;
/**
 * Building connections through the mapper keeps the fixtures in the shape of an answer; a change
 * in the mapping then shows up in these tests too.
 */
const mapped = (answer: unknown) => mapOpenTransportConnectionToPublicTransportConnection(answer);

const PLAZZA = { id: '8571014', name: 'Tarvo, Plazza' };
const BAHNHOF = { id: '8571011', name: 'Tarvo, Bahnhof' };
/**
 * Has no journey, which is what sets it apart from a ride. It ends at 14:05, when ride() starts,
 * so a walk and a ride together run from 14:00 to 15:35.
 */
const walk = (from = VILLAGE, to = PLAZZA): OpenTransportSectionFixture => ({
  from,
  to,
  departure: '2024-01-05T14:00:00+0100',
  arrival: '2024-01-05T14:05:00+0100',
});
const ride = (
  journey: OpenTransportSectionFixture['journey'],
  from = PLAZZA,
  to = END,
): OpenTransportSectionFixture => ({
  from,
  to,
  departure: '2024-01-05T14:05:00+0100',
  arrival: '2024-01-05T15:35:00+0100',
  journey,
});
/**
 * The destination holds an XML entity on purpose: a row that did not decode it would show "&amp;"
 * instead of "&".
 */
const TRAIN = { category: 'IR', number: '35', to: 'Vennet, Sport &amp; Spa', operator: 'SBB' };

/**
 * Returns the shown texts in the order they are found, which some tests below compare by position.
 */
function renderRow(connection: PublicTransportConnection) {
  render(themed(<TransportConnectionRow connection={connection} onPress={() => undefined} />));
  return shownTexts();
}

describe('a connection row', () => {
  // Walks count like rides, one less than the number of sections: walk, ride and walk are three
  // sections and so two transfers.
  it.each([
    ['one ride', [ride(TRAIN)], 'Direct'],
    ['a walk and a ride', [walk(), ride(TRAIN)], '1 transfer'],
    ['a walk, a ride and a walk', [walk(), ride(TRAIN), walk(END, END)], '2 transfers'],
  ])('counts the transfers of %s, walks included', (_, sections, transfers) => {
    expect(renderRow(mapped(openTransportConnection(sections)))).toContain(transfers);
  });

  // Parts that are zero are left out: exactly one hour is "1h" without minutes, and 25 hours and
  // one minute become "1d 1h 1min".
  it.each([
    ['2024-01-05T14:00:00+0100', '2024-01-05T15:35:00+0100', '1h 35min'],
    ['2024-01-05T14:00:00+0100', '2024-01-05T15:00:00+0100', '1h'],
    ['2024-01-05T14:00:00+0100', '2024-01-05T14:45:00+0100', '45min'],
    ['2024-01-05T14:00:00+0100', '2024-01-06T15:01:00+0100', '1d 1h 1min'],
  ])('from %s to %s lasts %s', (departure, arrival, duration) => {
    // The times stand after the spread so that they replace those of ride().
    const texts = renderRow(mapped(openTransportConnection([{ ...ride(TRAIN), departure, arrival }])));
    // Transfers and duration are the last two texts of a row, so the check does not depend on what
    // stands before them.
    expect(texts.slice(-2)).toEqual(['Direct', duration]);
  });

  it.each([
    [0.35, 'Walk 350m'],
    [1.2, 'Walk 1.2km'],
    [12, 'Walk 12km'],
  ])('sums the walks of a walking connection: %d km', (km, text) => {
    // Moves a stop by a distance in kilometres, turned into a change of x by the division; 12 km
    // adds about 0.108.
    const north = (stop: typeof VILLAGE, by: number) => ({ ...stop, x: 46.8 + by / 111.19508 });
    // The distance is split into two equal walks, so the expected text appears only if both are
    // added up: 1.2 km is 0.6 and 0.6, and counting just the first would give half.
    const sections = [
      walk(north(VILLAGE, 0), north(PLAZZA, km / 2)),
      walk(north(PLAZZA, km / 2), north(END, km)),
    ];
    const texts = renderRow(mapped(openTransportConnection(sections)));
    expect(texts[0]).toBe(text);
    // A connection of walks alone shows one hiking icon, not one for each section and none for a
    // ride.
    expect(drawnGlyphs().map(({ name }) => name)).toEqual(['hiking']);
  });

  it('shows the first ride with entities decoded, its platform and the times', () => {
    // The platform is given with an encoded slash, to check that its text is decoded as well as
    // the destination.
    const texts = renderRow(mapped(openTransportConnection([walk(), ride(TRAIN)], '2&#x2F;3')));
    // The whole list is compared, so an extra or missing text fails too. The direction comes
    // before "IR 35", although it is drawn after it, because the outer text is listed before the
    // one nested in it.
    expect(texts).toEqual([
      'Direction Vennet, Sport & Spa',
      'IR 35\u00a0\u00a0',
      '14:00',
      '15:35',
      'Platform 2/3',
      '1 transfer',
      '1h 35min',
    ]);
    // The walk at the start adds its icon before that of the first ride.
    expect(drawnGlyphs().map(({ name }) => name)).toEqual(['hiking', 'train-solid']);
    // The row content must keep the height that the exported constant promises.
    expect(flatStyle(screen.getByTestId('transport-connection-row-content')).height).toBe(100);
    expect(flatStyle(screen.getByText('IR 35\u00a0\u00a0')).color).toBe(kovraTarvoPalette.primary);
  });

  it('marks a free ride in green and leaves out its platform', () => {
    // The bus ride between these two stations counts as free. Platform 4 is given so that its
    // absence shows the free mark taking its place, and not merely a missing platform.
    const free = openTransportConnection(
      [{ ...ride({ category: 'BUS', number: '1', to: 'Tarvo, Bahnhof' }, PLAZZA, BAHNHOF) }],
      '4',
    );
    const texts = renderRow(mapped(free));
    expect(texts).toContain('Free');
    expect(texts.some((text) => text.startsWith('Platform'))).toBe(false);
    expect(flatStyle(screen.getByText('Free')).color).toBe(textColorOf(kovraTarvoTheme, 'green2'));
  });
});

/**
 * The three rides are chosen around midnight. The second leaves on Saturday at 23:50 but arrives
 * on Sunday at 00:15; the third leaves later, at 23:52, and still arrives on Saturday. Grouping by
 * departure would put all three under one day.
 */
const saturday = mapped(openTransportBusRide('2024-03-30T23:30:00+0100', '2024-03-30T23:45:00+0100'));
const overMidnight = mapped(openTransportBusRide('2024-03-30T23:50:00+0100', '2024-03-31T00:15:00+0100'));
const lateSaturday = mapped(openTransportBusRide('2024-03-30T23:52:00+0100', '2024-03-30T23:58:00+0100'));

/**
 * By default the list is in the middle of its pages, 1 of 6, with nothing loading and no error. A
 * test names only the props that matter to it, which replace these.
 */
function renderList(props: Partial<TransportConnectionsSectionListProps> = {}) {
  const handlers = { refreshConnections: jest.fn(), loadConnections: jest.fn() };
  const all = {
    error: false,
    connections: [saturday, overMidnight, lateSaturday],
    loading: false,
    pageNumber: 1,
    maxNumberPages: 6,
    ...handlers,
    ...props,
  };
  const view = render(themed(<TransportConnectionsSectionList {...all} />));
  return {
    ...handlers,
    rerender: (more: Partial<TransportConnectionsSectionListProps>) =>
      view.rerender(themed(<TransportConnectionsSectionList {...all} {...more} />)),
  };
}

describe('the connections list', () => {
  // The error case is also loading and keeps the default connections, so it shows that the error
  // goes before both. The two empty cases differ only in loading, which turns "none available"
  // into "retrieving".
  it.each([
    [
      'an error, even with connections',
      { error: true, loading: true },
      ['Unable to retrieve connections.', 'Tap to try again.'],
    ],
    [
      'no connections',
      { connections: [] },
      [
        'No connections available',
        " We couldn't find any connections. Please adjust your route and/or time and try again.",
      ],
    ],
    ['no connections yet', { connections: [], loading: true }, ['Retrieving Connections...']],
  ])('shows only a block for %s', (_, props, texts) => {
    renderList(props);
    expect(shownTexts()).toEqual(texts);
    // The list must be gone altogether, not just drawn beneath the block.
    expect(screen.queryByTestId('transport-connections-list')).toBeNull();
  });

  it('reloads from the first page on a tap on the error block, once per second', () => {
    const { refreshConnections } = renderList({ error: true });
    fireEvent.press(screen.getByText('Tap to try again.'));
    // The second press follows at once on another text of the same block and must not start a
    // second reload.
    fireEvent.press(screen.getByText('Unable to retrieve connections.'));
    expect(refreshConnections).toHaveBeenCalledTimes(1);
  });

  it('heads the days of arrival, the earlier day staying above', () => {
    renderList();
    // One heading for each day: the two Saturday arrivals share the first.
    expect(screen.getAllByTestId('transport-connections-day').map((node) => node.props.children)).toEqual([
      'Saturday, March 30th',
      'Sunday, March 31st',
    ]);
    const rows = screen.getAllByTestId('transport-connection-row');
    // The first time in a row is its departure. The 23:52 ride moves up before the 23:50 one,
    // because it arrives before midnight and so belongs to the earlier day.
    expect(rows.map((row) => within(row).getAllByText(/^\d\d:\d\d$/)[0]!.props.children)).toEqual([
      '23:30',
      '23:52',
      '23:50',
    ]);
  });

  it('heads the days in German', async () => {
    // The texts and the date names have separate language settings, so both are switched before
    // rendering.
    await act(() => i18n.changeLanguage('de'));
    initMomentLocalization('de');
    renderList();
    expect(screen.getAllByTestId('transport-connections-day').map((node) => node.props.children)).toEqual([
      'Samstag, 30. März',
      'Sonntag, 31. März',
    ]);
    // Each of the three connections has a single section, so each row says "Direkt".
    expect(screen.getAllByText('Direkt')).toHaveLength(3);
  });

  // Only the first case may ask for more: the second has all its pages, and the third is still
  // loading one.
  it.each([
    [5, false, true],
    [6, false, false],
    [5, true, false],
  ])('with %i of 6 pages and loading %s asks for more at the end: %s', (pageNumber, loading, asks) => {
    const { loadConnections } = renderList({ pageNumber, loading });
    // Nothing is laid out or scrolled in the test renderer, so the list's own handler is called
    // directly.
    const list = screen.UNSAFE_getByType(SectionList);
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(loadConnections).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The cases run through the states of a load: a further page on its way, nothing going on, all
  // pages there, and a reload from page 0. In the last one the refresh control shows the load and
  // the footer stays empty.
  it.each([
    [{ pageNumber: 5, loading: true }, ['Loading more connections...'], false],
    [{ pageNumber: 5 }, [], false],
    [{ pageNumber: 6 }, ['No more connections', 'Select a different starting time'], false],
    [{ pageNumber: 0, loading: true }, [], true],
  ])('with %j the footer says %j and the refresh shows: %s', (props, footer, refreshing) => {
    const { refreshConnections } = renderList(props);
    // Both footers are looked up in each case, so one that appears when it should not makes the
    // comparison fail as well.
    const footerTexts = ['transport-connections-loading-more', 'transport-connections-no-more'].flatMap(
      (id) => {
        const node = screen.queryByTestId(id);
        return node ? shownTexts(node) : [];
      },
    );
    expect(footerTexts).toEqual(footer);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(refreshing);
    // Pulling down asks for a reload in each of these states, even while a load is running.
    act(() => refresh.props.onRefresh());
    expect(refreshConnections).toHaveBeenCalledTimes(1);
  });

  it('opens the detail of a connection', () => {
    renderList();
    // The third row is the ride over midnight, though it was passed in second: rows follow the
    // grouping by day. The detail must get that connection and not the third of the props.
    fireEvent.press(screen.getAllByTestId('transport-connection-row')[2]!);
    expect(recordedNavigations(navigator)).toEqual([
      ['TransportTimetableConnectionDetail', { connection: overMidnight }],
    ]);
  });
});

// Stands outside the groups and so runs after each test of the file, undoing the German date names
// for those that follow.
afterEach(() => initMomentLocalization('en'));

const CONNECTIONS = { path: '/transport/v1/connections' };

/**
 * Renders the page as a route, so the stations reach it as parameters in the way a link or another
 * screen passes them.
 */
function renderConnectionsPage(store: TransportTimetableStore, params: Record<string, unknown>) {
  renderTimetableRoute(store, 'TransportTimetableConnections', TransportTimetableConnections, params);
}

/**
 * Needs the list on the screen: while a status block is shown there is no SectionList to find, and
 * the lookup throws.
 */
const endOfList = () =>
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 }));

describe('the connections page', () => {
  const params = {
    departureId: VILLAGE.id,
    departureName: VILLAGE.name,
    arrivalId: END.id,
    arrivalName: END.name,
  };

  it('loads the connections of its stations page by page, six pages at most', async () => {
    const store = new TransportTimetableStore();
    // Set before the page opens, so the page keeps this departure instead of taking the current
    // time, and the requested time is known.
    store.setDatetime('2024-03-30T23:40:00+01:00');
    renderConnectionsPage(store, params);
    expect(await screen.findByText('Retrieving Connections...')).toBeTruthy();
    await screen.findAllByTestId('transport-connection-row');
    expect(store.fromStation).toEqual(VILLAGE);
    // Opening the page has loaded page 1, so the loop starts at 2. It waits for loading to end
    // each time, since the list ignores its end while a page is on its way.
    for (let page = 2; page <= 6; page += 1) {
      endOfList();
      await waitFor(() => expect(store).toMatchObject({ pageNumber: page, loading: false }));
    }
    expect(screen.getByText('No more connections')).toBeTruthy();
    // Asks a seventh time; the count of six requests shows that nothing was sent for it.
    endOfList();
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(6);
    expect(network.requestsTo(CONNECTIONS)[0]!.query.get('time')).toBe('23:40');
  });

  it('shows the error block for a failed later page and reloads on a tap', async () => {
    const store = new TransportTimetableStore();
    store.setDatetime('2024-03-30T23:40:00+01:00');
    renderConnectionsPage(store, params);
    await screen.findAllByTestId('transport-connection-row');
    // The failure is set up only after the first page has arrived and holds for one request, so
    // the second page fails and the reload works.
    network.failConnection(CONNECTIONS, { times: 1 });
    endOfList();
    fireEvent.press(await screen.findByText('Tap to try again.'));
    expect(await screen.findByText('Retrieving Connections...')).toBeTruthy();
    await screen.findAllByTestId('transport-connection-row');
    // Three requests: the first page, the failed one, whose time is left open, and the reload. The
    // reload has to ask for 23:40 again, which shows that it starts from the chosen departure and
    // not from where the list had got to.
    expect(network.requestsTo(CONNECTIONS).map(({ query }) => query.get('time'))).toEqual([
      '23:40',
      expect.any(String),
      '23:40',
    ]);
  });

  it('asks nothing for a link without the arrival id', async () => {
    const store = new TransportTimetableStore();
    // The arrival name is an object, as a broken link could give, and there is no arrival id.
    renderConnectionsPage(store, {
      departureId: VILLAGE.id,
      departureName: VILLAGE.name,
      arrivalName: { x: 1 },
    });
    expect(await screen.findByText('No connections available')).toBeTruthy();
    // The unusable name has become empty text and no id is present. With one end unknown nothing
    // is requested, and the page shows the empty block instead of an error.
    expect(store.toStation).toEqual({ name: '' });
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
  });
});
