/*
 * Tests the departure row by itself and then the whole board against a local backend. The row
 * tests start from one base departure, override single fields and pass a fixed minute, so they
 * need neither a store nor a request. The board tests set up the backend first, mount the board
 * with a time store of their own, and check that loading ends, that a new minute changes the
 * countdown without a second request, and that a failure leaves no rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { TimeStore } from '@/app/stores/TimeStore';
import { kovraTarvoPalette, kovraTarvoTheme, textColorOf, ThemeProvider } from '@/common/components/theme';
import { i18n } from '@/app/i18n';
import { flatStyle } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';

import type { PublicTransportStationBoardItem } from '../openData/types';
import { ServiceProvider } from '../ServiceProvider';
import { ExplorePublicTransportStationBoard } from './ExplorePublicTransportStationBoard';
import { PublicTransportStationBoardRow } from './PublicTransportStationBoardRow';
import { advance } from '@/test/clock';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

provideTransportChunk();

useAppTranslations();
const network = useLocalBackend();
const navigator = useRecordingNavigator();

const NOW = '2024-01-05T13:05:00.000Z'; // 14:05 in the resort

/**
 * Departs at the very instant of NOW, as 14:05 at +0100 is 13:05 UTC, so an unchanged row reads
 * "Now".
 */
const departure: PublicTransportStationBoardItem = {
  departure: '2024-01-05T14:05:00+0100',
  transportType: 'bus',
  direction: 'Vennet, Post',
  free: true,
  routeNumber: '1',
  routeColor: '#EC0000',
  routeTextColor: 'white',
  departureId: '8571013',
  departureName: 'Tarvo, Kirche',
  arrivalId: '8571099',
  arrivalName: 'Vennet, Post',
};

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kovraTarvoTheme}>{children}</ThemeProvider>;
}

/**
 * The overrides are spread after the base, so an explicit undefined removes a base value, as the
 * test without colours relies on.
 */
function renderRow(fields: Partial<PublicTransportStationBoardItem> = {}, nowTimestamp = NOW) {
  return render(<PublicTransportStationBoardRow {...departure} {...fields} nowTimestamp={nowTimestamp} />, {
    wrapper: Themed,
  });
}

/**
 * Reads the raw children, so minutes come back as numbers and labels as strings. The query variant
 * returns an empty list when the countdown draws nothing, where a get would throw.
 */
const countdownText = () =>
  within(screen.getByTestId('station-board-countdown'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as unknown);

describe('the countdown of a departure', () => {
  // The columns are name, departure, current minute, expected countdown texts, and whether the row
  // looks past. Across the clock change, 03:05 at +0200 is 01:05 UTC, 10 minutes after 00:55 UTC,
  // although local clocks go from 01:55 to 03:05 and seem 70 minutes apart.
  it.each<[string, string, string, unknown[], boolean]>([
    ['at its minute', '2024-01-05T14:05:00+0100', NOW, ['Now'], false],
    ['60 min ahead', '2024-01-05T15:05:00+0100', NOW, [60, 'min'], false],
    ['61 min ahead', '2024-01-05T15:06:00+0100', NOW, ['15:06'], false],
    ['90 s ahead', '2024-01-05T14:06:30+0100', NOW, [1, 'min'], false],
    ['30 s past', '2024-01-05T14:04:30+0100', NOW, ['Now'], false],
    ['a minute past', '2024-01-05T14:04:00+0100', NOW, [1, 'min ago'], true],
    ['with an offset written with a colon', '2024-01-05T14:15:00+01:00', NOW, [10, 'min'], false],
    ['across the clock change', '2024-03-31T03:05:00+0200', '2024-03-31T00:55:00.000Z', [10, 'min'], false],
    ['with a time that cannot be read', 'soon', NOW, [], false],
    ['without a time', '', NOW, [], false],
  ])('%s', (_, time, now, shown, past) => {
    renderRow({ departure: time }, now);
    expect(countdownText()).toEqual(shown);
    // The children are a list here, so this asks for an entry that is exactly "Departs at " with
    // no time behind it; the sentence stays even when the time cannot be read.
    if (shown.length === 0)
      expect(screen.getByText('Departs at', { exact: false }).props.children).toContain('Departs at ');
    expect(flatStyle(screen.getByTestId('station-board-row-content')).opacity).toBe(past ? 0.4 : undefined);
    // Dimming and cover must agree: a past row has both, any other has neither.
    const cover = screen.queryByTestId('station-board-past-cover');
    expect(cover === null ? null : flatStyle(cover)).toEqual(
      past ? expect.objectContaining({ opacity: 0.1, backgroundColor: kovraTarvoPalette.gray1 }) : null,
    );
  });
});

describe('a departure row', () => {
  it('tells the departure time and, for a free ride, "Free shuttle" in green', () => {
    renderRow();
    expect(screen.getByText('Departs at 14:05 · Free shuttle', { exact: false })).toBeTruthy();
    expect(flatStyle(screen.getByText('Free shuttle')).color).toBe(textColorOf(kovraTarvoTheme, 'green2'));
    // From this second render on, screen refers to the new row. The exact match on the whole text
    // also proves that the free shuttle note is gone.
    renderRow({ free: false, departure: '2024-01-05T14:20:00+0100' });
    expect(screen.getByText('Departs at 14:20')).toBeTruthy();
  });

  it('speaks German', async () => {
    // Changing the language can redraw mounted components, hence the act.
    await act(() => i18n.changeLanguage('de'));
    // 12:55 UTC is 13:55 in the resort, 10 minutes before the base departure.
    renderRow({}, '2024-01-05T12:55:00.000Z');
    expect(screen.getByText('Abfahrt um 14:05 · Gratis-Shuttle', { exact: false })).toBeTruthy();
    expect(countdownText()).toEqual([10, 'Min.']);
  });

  // The columns are name, colour overrides, expected badge background and expected text colour.
  // The second case has to pass undefined, or the base departure's red and white would remain.
  it.each([
    ['its colours', { routeColor: '#FFCC00', routeTextColor: 'black' }, '#FFCC00', '#000000'],
    [
      'no colours',
      { routeColor: undefined, routeTextColor: undefined },
      kovraTarvoPalette.gray1,
      kovraTarvoPalette.primary,
    ],
  ])('shows the line number on %s', (_, colors, background, text) => {
    // The row takes its colours from its props and does not look them up by line number, so any
    // number will do.
    renderRow({ routeNumber: '7', ...colors });
    const badge = screen.getByTestId('station-board-route-badge');
    expect(flatStyle(badge)).toMatchObject({ backgroundColor: background, height: 20 });
    expect(flatStyle(within(badge).getByText('7')).color).toBe(text);
  });

  it('opens the connections from this stop to the end of the line', () => {
    renderRow();
    fireEvent.press(screen.getByRole('button'));
    // The base departure has an arrival id, so all four parameters are expected.
    expect(recordedNavigations(navigator)).toEqual([
      [
        'TransportTimetableConnections',
        {
          departureId: '8571013',
          departureName: 'Tarvo, Kirche',
          arrivalId: '8571099',
          arrivalName: 'Vennet, Post',
        },
      ],
    ]);
  });
});

/**
 * Await this before mounting the board, which sends its request on mount and would otherwise meet
 * the earlier settings. A setting left undefined drops out of the JSON body.
 */
async function setTransportBackend(settings: { mode?: string; now?: string }) {
  await fetch('http://127.0.0.1:4010/local-backend/transport', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

function renderBoard(timeStore: TimeStore) {
  // Created outside the wrapper function, so the provider keeps its identity between renders; a
  // new component type each time would remount the board and load again.
  const GlobalProvider = createGlobalProvider({ timeStore } as unknown as GlobalStores);
  return render(<ExplorePublicTransportStationBoard item={{ title: 'Tarvo, Kirche' }} />, {
    wrapper: ({ children }) => (
      <Themed>
        <GlobalProvider>
          <ServiceProvider>{children}</ServiceProvider>
        </GlobalProvider>
      </Themed>
    ),
  });
}

describe('the station board', () => {
  it('loads the departures of the stop once and counts them down with the minute', async () => {
    await setTransportBackend({ now: '2024-03-30T22:40:00Z' });
    // The store starts at the instant given to the backend, so the first countdown is predictable:
    // 8 minutes.
    const timeStore = new TimeStore(() => new Date('2024-03-30T22:40:00Z'));
    renderBoard(timeStore);
    expect(screen.getByText('Loading connections...')).toBeTruthy();
    const rows = await screen.findAllByTestId('station-board-row');
    expect(rows).toHaveLength(10);
    expect(screen.queryByText('Loading connections...')).toBeNull();
    // Takes only the first text of each countdown, which is the number when minutes are shown, and
    // leaves out the unit.
    const countdowns = () =>
      screen
        .getAllByTestId('station-board-countdown')
        .map((node) => within(node).getAllByText(/.+/)[0]!.props.children as unknown);
    const before = countdowns();
    expect(before[0]).toBe(8);
    // Moves the store on by one minute; the observing board passes it to the rows, and 8 becomes
    // 7.
    act(() => timeStore.setCurrentDateTime('2024-03-30T22:41:00Z'));
    expect(countdowns()[0]).toBe(7);
    // Still one request after the minute changed, so the countdown does not depend on loading
    // again.
    expect(network.requestsTo({ path: '/transport/v1/stationboard' })).toHaveLength(1);
  });

  it('shows nothing when the departures cannot be loaded', async () => {
    await setTransportBackend({ mode: 'failing' });
    renderBoard(new TimeStore());
    // Gives the failing request time to settle before the checks.
    await advance(50);
    // Both checks are needed: no rows alone would also hold while the board is still loading.
    expect(screen.queryByText('Loading connections...')).toBeNull();
    expect(screen.queryAllByTestId('station-board-row')).toHaveLength(0);
  });
});
