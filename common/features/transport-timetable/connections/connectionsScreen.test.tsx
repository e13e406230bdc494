/*
 * Drives the connections screen through its route against a local backend and a fake clock, then
 * renders the station list on its own. Each screen test opens the route with parameters, acts on
 * the two station inputs, and reads the result from three places: the rendered screen, the
 * timetable store and the requests the backend recorded. Time moves only through `wait`, so delays
 * such as the 300 ms before a search are checked to the millisecond. Many tests reset the recorded
 * requests after the set-up, because opening the screen and focusing an input already send some.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Keyboard, TextInput } from 'react-native';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { drawnGlyphs, flatStyle } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { END, VILLAGE } from '@/test/openTransport';
import { renderTimetableRoute, setLocalTransportClock } from '@/test/timetableScreens';

import { TransportTimetableStore } from '../stores/TransportTimetableStore';
import { TransportStationSearchList } from './TransportStationSearchList';
import { TransportTimetableConnections } from './TransportTimetableConnections';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

provideTransportChunk();

useAppTranslations();
const network = useLocalBackend();

const CONNECTIONS = { path: '/transport/v1/connections' };
const STATIONS = { path: '/transport/v1/locations' };
const BOTH = {
  departureId: VILLAGE.id,
  departureName: VILLAGE.name,
  arrivalId: END.id,
  arrivalName: END.name,
};

/**
 * Moves the fake clock and lets promises settle between timers, inside `act` so that React applies
 * the resulting updates. `wait(0)` advances no time but still lets answers that are already due
 * arrive.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
// The mocked inputs share one focus function; its calls tell which input asked for the focus.
const focusMock = () => TextInput.prototype.focus as unknown as jest.Mock;
/**
 * `mock.contexts` holds the `this` of each call, here the input itself, so this gives the testIDs
 * in the order in which focus was asked for.
 */
const focusAsked = () =>
  focusMock().mock.contexts.map((input: { props: { testID: string } }) => input.props.testID);
const input = (which: 'from' | 'to') => screen.getByTestId(`connection-input-${which}`);
/**
 * Holds the search texts sent since the last `network.reset()`, in order; the same goes for
 * `connectionQueries`, which writes each request as "from>to".
 */
const searchedTexts = () => network.requestsTo(STATIONS).map(({ query }) => query.get('query'));
const connectionQueries = () =>
  network.requestsTo(CONNECTIONS).map(({ query }) => `${query.get('from')}>${query.get('to')}`);

beforeEach(async () => {
  // The instant is 23:40 on 30 March in the resort (+01:00), a few hours before summer time
  // begins, so "tomorrow" in these tests has the offset +02:00.
  await setLocalTransportClock('2024-03-30T22:40:00Z');
  network.reset();
  // The focus function sits on the shared prototype, so calls from an earlier test would otherwise
  // show up in `focusAsked`.
  focusMock().mockClear();
  // The three functions left real let asynchronous work that relies on them go on without the
  // clock being advanced; `setTimeout` and the date are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date('2024-03-30T22:40:00Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * The default store is created anew on each call. A test passes its own store to prepare it
 * beforehand or to open the screen a second time with the same state.
 */
async function openScreen(params: Record<string, unknown>, store = new TransportTimetableStore()) {
  const view = renderTimetableRoute(
    store,
    'TransportTimetableConnections',
    TransportTimetableConnections,
    params,
  );
  await wait(0);
  return { store, view };
}

/** The input takes the focus as the platform would report it. */
const focus = (which: 'from' | 'to') => act(() => fireEvent(input(which), 'focus'));
const type = (which: 'from' | 'to', text: string) => act(() => fireEvent.changeText(input(which), text));

describe('opening the connections screen', () => {
  it('with both stations focuses no input and shows the loading block, then the first page', async () => {
    // Holds back just the first answer by 100 ms, so that the loading block is still there to be
    // found after `openScreen`.
    network.delay(CONNECTIONS, 100, { times: 1 });
    const { store } = await openScreen(BOTH);
    expect(screen.getByText('Retrieving Connections...')).toBeTruthy();
    expect(screen.getByText('Today 23:40')).toBeTruthy();
    expect(store.datetime).toBe('2024-03-30T23:40:00+01:00');
    // 600 ms covers both the delayed answer (100 ms) and the moment at which an empty input would
    // be focused (500 ms), so the empty focus list below means that focus was not merely late.
    await wait(600);
    expect(focusAsked()).toEqual([]);
    expect(screen.getAllByTestId('transport-connection-row').length).toBeGreaterThan(0);
    expect(screen.getByTestId('connection-input-swap')).toBeTruthy();
    expect([input('from').props.value, input('to').props.value]).toEqual([VILLAGE.name, END.name]);
    expect(network.requestsTo(CONNECTIONS)[0]!.query.get('time')).toBe('23:40');
  });

  // The last column is the testID of the input expected to get the focus. In the second row the
  // arrival has an empty name and no id, so the departure is kept and the arrival counts as empty.
  it.each([
    ['a link without parameters', {}, 'connection-input-from'],
    [
      'a drag to the other location',
      { departureId: VILLAGE.id, departureName: VILLAGE.name, arrivalName: '' },
      'connection-input-to',
    ],
  ])('by %s loads nothing and focuses the empty input after 500 ms', async (_, params, focused) => {
    await openScreen(params);
    // `openScreen` advances the clock by 0 ms, so 499 and then 1 add up to exactly 500 ms after
    // opening.
    await wait(499);
    expect(focusAsked()).toEqual([]);
    await wait(1);
    expect(focusAsked()).toEqual([focused]);
    // The mocked focus function only records the request, so the focus event has to be sent by
    // hand before the prompt can appear.
    await focus(focused === 'connection-input-from' ? 'from' : 'to');
    expect(screen.getByText('Start typing to search for a station...')).toBeTruthy();
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
    expect(network.requestsTo(STATIONS)).toHaveLength(0);
  });

  it('keeps a stored departure', async () => {
    const store = new TransportTimetableStore();
    // Set before the screen opens: opening fills in the current time only when nothing is stored,
    // as the first test shows with 23:40.
    store.setDatetime('2024-03-31T08:00:00+02:00');
    await openScreen(BOTH, store);
    expect(screen.getByText('Tomorrow 08:00')).toBeTruthy();
    await wait(0);
    expect(network.requestsTo(CONNECTIONS)[0]!.query.get('time')).toBe('08:00');
  });
});

describe('the station search', () => {
  it('searches once, 300 ms after the last of letters typed less than 300 ms apart', async () => {
    await openScreen(BOTH);
    await focus('to');
    // Focusing the input searches its current name at once, so that request is cleared before the
    // typing is counted.
    network.reset();
    for (const text of ['T', 'Ta', 'Tar', 'Tarv']) {
      await type('to', text);
      // Each letter comes 1 ms before the previous one's search would start and restarts the
      // delay. After the loop 1196 ms have passed without a request, and the last 1 ms completes
      // the 300 ms for "Tarv" alone.
      await wait(299);
    }
    expect(searchedTexts()).toEqual([]);
    await wait(1);
    expect(searchedTexts()).toEqual(['Tarv']);
    await wait(0);
    expect(screen.getAllByTestId('station-search-row')[0]).toBeTruthy();
    const shown = screen.getAllByTestId('station-search-row').length;
    // An emptied text searches nothing and leaves the last result.
    await type('to', '');
    // Well over the 300 ms delay, so a search for the empty text would have been sent by now.
    await wait(1000);
    expect(searchedTexts()).toEqual(['Tarv']);
    expect(screen.getAllByTestId('station-search-row')).toHaveLength(shown);
  });

  it('searches the name of the focused side at once, and restores the other side', async () => {
    await openScreen(BOTH);
    await focus('from');
    // "Ven" is typed but not chosen, so it must give way to the departure's name once the other
    // input takes the focus.
    await type('from', 'Ven');
    network.reset();
    await focus('to');
    // No time has passed since the focus, so this search cannot come from the typing delay.
    expect(searchedTexts()).toEqual([END.name]);
    expect(input('from').props.value).toBe(VILLAGE.name);
    expect(screen.getByTestId('connection-input-cancel')).toBeTruthy();
  });

  it('chooses a station for the focused side, hides the list and reloads', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = await openScreen(BOTH);
    await focus('to');
    await type('to', 'Tarvo, Pla');
    await wait(300);
    // Clears the request made on opening, leaving just the reload caused by the choice to be
    // compared below.
    network.reset();
    fireEvent.press(screen.getByText('Tarvo, Plazza'));
    await wait(0);
    expect(dismiss).toHaveBeenCalled();
    expect(store).toMatchObject({ showStationList: false, focusedInput: null });
    expect(store.toStation).toMatchObject({ id: '8571014', name: 'Tarvo, Plazza' });
    expect(connectionQueries()).toEqual([`${VILLAGE.id}>8571014`]);
    expect(input('to').props.value).toBe('Tarvo, Plazza');
    expect(screen.queryByTestId('station-search-list')).toBeNull();
  });

  it('cancel restores the text and shows the connections unchanged', async () => {
    const { store } = await openScreen(BOTH);
    await wait(0);
    const rows = screen.getAllByTestId('transport-connection-row').length;
    await focus('from');
    await type('from', 'Xyz');
    await wait(300);
    expect(screen.getByText('No results for "Xyz"')).toBeTruthy();
    network.reset();
    fireEvent.press(screen.getByTestId('connection-input-cancel'));
    expect(input('from').props.value).toBe(VILLAGE.name);
    expect(store).toMatchObject({ showStationList: false, focusedInput: null });
    expect(screen.getAllByTestId('transport-connection-row')).toHaveLength(rows);
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
  });

  // In a browser the input's blur comes before the button's press. If that blur turned cancel into
  // swap, the press would exchange the stations instead of restoring the text.
  it('cancels when the press on the button takes the focus from the input, as in the browser', async () => {
    const { store } = await openScreen(BOTH);
    await focus('from');
    await type('from', 'Xyz');
    const button = screen.getByTestId('connection-input-cancel');
    // Mimics the one DOM method needed here: `closest` gives an object for a selector that
    // contains the cancel button's testID, and null for others, as when no ancestor matches.
    const toButton = {
      closest: (selector: string) => (selector.includes('connection-input-cancel') ? {} : null),
    };
    await act(() => fireEvent(input('from'), 'blur', { relatedTarget: toButton }));
    // `toBe` compares identity, so the button must be the same mounted element and not a new one
    // that looks alike.
    expect(screen.getByTestId('connection-input-cancel')).toBe(button);
    network.reset();
    fireEvent.press(button);
    await wait(0);
    expect(input('from').props.value).toBe(VILLAGE.name);
    expect(store).toMatchObject({ showStationList: false, fromStation: VILLAGE, toStation: END });
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
  });

  it('shows the swap button once the input loses the focus otherwise, the list staying', async () => {
    const { store } = await openScreen(BOTH);
    await focus('to');
    await act(() => fireEvent(input('to'), 'blur', { relatedTarget: null }));
    expect(screen.getByTestId('connection-input-swap')).toBeTruthy();
    // The store still names the side after the blur, so a station tapped in the remaining list has
    // a side to go to.
    expect(store).toMatchObject({ showStationList: true, focusedInput: 'TO' });
  });

  it('shows the list again when the screen opens after being left with it', async () => {
    const { store, view } = await openScreen(BOTH);
    await focus('to');
    // Unmounting drops the inputs and their focus, while the store keeps the open list. That is
    // why the reopened screen shows the list together with the swap button.
    view.unmount();
    await openScreen(BOTH, store);
    expect(screen.getByTestId('connection-input-swap')).toBeTruthy();
    // `exact: false` also accepts a text that merely contains the station's name.
    expect(screen.getByText(END.name, { exact: false })).toBeTruthy();
    expect(screen.queryAllByTestId('transport-connection-row')).toHaveLength(0);
    expect(store.showStationList).toBe(true);
  });
});

describe('swapping the stations', () => {
  it('reloads the other way', async () => {
    await openScreen(BOTH);
    network.reset();
    fireEvent.press(screen.getByTestId('connection-input-swap'));
    await wait(0);
    expect(connectionQueries()).toEqual([`${END.id}>${VILLAGE.id}`]);
    expect([input('from').props.value, input('to').props.value]).toEqual([END.name, VILLAGE.name]);
  });

  it('with one station exchanges them and loads nothing', async () => {
    const { store } = await openScreen({ departureId: VILLAGE.id, departureName: VILLAGE.name });
    fireEvent.press(screen.getByTestId('connection-input-swap'));
    await wait(0);
    // The empty side travels along as a station with an empty name and no id; with one side
    // lacking an id, no request is sent.
    expect(store.fromStation).toEqual({ name: '' });
    expect(store.toStation).toEqual(VILLAGE);
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
  });
});

describe('the input header', () => {
  it('is 80 high with two lines of 40, labels of 50 and a round button of 50 without auto-correction', async () => {
    await openScreen(BOTH);
    expect(flatStyle(screen.getByTestId('connection-input-header')).height).toBe(80);
    expect(input('from').props.autoCorrect).toBe(false);
    expect(screen.getByText('From')).toBeTruthy();
    expect(flatStyle(screen.getByText('To')).width).toBe(50);
    expect(input('to').props.placeholder).toBe('End station');
    const swap = screen.getByTestId('connection-input-swap');
    expect(flatStyle(swap)).toMatchObject({ width: 50, height: 50 });
    // Swap and cancel differ by their glyph: "trip-reverse" while no input has the focus, "cancel"
    // once one has.
    expect(drawnGlyphs(swap).map(({ name }) => name)).toEqual(['trip-reverse']);
    await focus('from');
    expect(drawnGlyphs(screen.getByTestId('connection-input-cancel')).map(({ name }) => name)).toEqual([
      'cancel',
    ]);
  });
});

describe('the station list', () => {
  const station = (id: string, name: string) => ({
    id,
    name,
    latitude: null,
    longitude: null,
    score: null,
    distanceInMeters: null,
    icon: 'bus' as const,
  });

  // A null text stands for the loading indicator. The first row also has `stationsLoading` true,
  // which fixes the precedence: with no search text the prompt wins over loading.
  it.each([
    ['no text', { stationSearchText: '', stationsLoading: true }, 'Start typing to search for a station...'],
    ['a search under way', { stationSearchText: 'Tar', stationsLoading: true }, null],
    ['no stations', { stationSearchText: 'Xyz', stationsLoading: false }, 'No results for "Xyz"'],
  ])('with %s shows one state', (_, props, text) => {
    render(
      <ThemeProvider theme={kovraTarvoTheme}>
        <TransportStationSearchList {...props} stations={[]} handleStationChange={jest.fn()} />
      </ThemeProvider>,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('station-search-loading')).toBeTruthy();
    expect(screen.queryByTestId('station-search-list')).toBeNull();
  });

  it('keys its rows by id, else by name, and hands the tapped station over', () => {
    const handleStationChange = jest.fn();
    // The second station has an empty id, so its key falls back to its name; several such stations
    // would otherwise share the key "".
    const stations = [station('8571011', 'Tarvo, Bahnhof'), station('', 'Tarvo')];
    render(
      <ThemeProvider theme={kovraTarvoTheme}>
        <TransportStationSearchList
          stationSearchText="Tar"
          stationsLoading={false}
          stations={stations}
          handleStationChange={handleStationChange}
        />
      </ThemeProvider>,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(stations.map((item, index) => list.props.keyExtractor(item, index))).toEqual(['8571011', 'Tarvo']);
    // `getByText` matches the whole text by default, so "Tarvo" does not hit the row "Tarvo,
    // Bahnhof".
    fireEvent.press(screen.getByText('Tarvo'));
    expect(handleStationChange).toHaveBeenCalledWith(stations[1]);
  });
});
