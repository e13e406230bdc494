/*
 * Renders the day row, the badge strip, the list screen and the day detail inside the app's
 * providers, and checks texts, colours, store state and navigation. The tests share one store
 * object, so each leaves it to the final hook to return to the current season and drop the user
 * data. Navigation goes to a stub that records routes and counts steps back instead of moving
 * anywhere. Timers are faked, so a screen's loading and animations advance through the settle
 * calls, which must come before the assertions that depend on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { fakeMessaging } from '@/test/fakes';
import { flatStyle, shownTexts } from '@/test/components';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';
import { navigatedRoute } from '@/test/playScreens';
import { fakeStoreRegistry } from '@/test/registry';

import { playStore, PlayProvider } from '../../PlayProvider';
import { CurrentSeason } from '../../stores/currentSeason';
import type { MyStoryBadge, MyStoryRecord } from '../../stores/types';
import { PlayMyStoryDetailScreen } from './PlayMyStoryDetailScreen';
import { badgeStripLayout, PlayCardRepeatedBadgesSmall, PlayMyStoryScreen } from './PlayMyStoryScreen';
import { PlayMyStorySkiListItem } from './PlayMyStorySkiListItem';

useLocalBackend();
/**
 * The same store object serves the whole file; what a test writes here stays until the hook after
 * it clears it.
 */
const myStoryStore = playStore.myStoryStore;
/**
 * Given these measurements at the start, the safe-area provider draws its children at once instead
 * of waiting for a native layout event, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Replaced by a new list before each test; the stub reads the variable when called, so it adds to
 * the current list.
 */
let navigations: { name: string; params: unknown }[] = [];
let backs = 0;

beforeEach(() => {
  // These three stay real so that promise and network callbacks can continue while the clock
  // stands still; faked, work queued through them would wait for the clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
  navigations = [];
  backs = 0;
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name: string; params?: unknown } }) => {
      // An action from which no route can be read is not recorded, so the list holds only real
      // route changes.
      const route = navigatedRoute(action);
      if (route) navigations.push(route);
    },
    isReady: () => true,
    canGoBack: () => true,
    // The void drops the number that the increment returns, so the stub returns nothing while
    // still counting the step back.
    goBack: () => void backs++,
  } as never);
});
afterEach(async () => {
  setTopLevelNavigator(null);
  // The season goes back first because some tests leave a summer selected, which would otherwise
  // be the starting season of the next test. Awaiting act lets the updates that follow from it
  // finish before the data is cleared.
  await act(async () => myStoryStore.selectSeason(CurrentSeason));
  myStoryStore.clearUserData();
  // Comes last, so the clean-up above still runs on the fake clock.
  jest.useRealTimers();
});

/**
 * Used for the first render and for rerenders alike: the same tree of providers keeps the
 * component mounted, so a rerender is an update and not a fresh mount.
 */
const inApp = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
      <PlayProvider>{ui}</PlayProvider>
    </QuiroThemeProvider>
  </SafeAreaProvider>
);

/**
 * The name repeats the id, and without a second argument the repeat count stays undefined.
 */
const badge = (id: string, repeated?: number): MyStoryBadge => ({
  id,
  name: id,
  description: `${id} text`,
  image: `https://assets.tarvo.example/badges/${id}.png`,
  thumbnail: undefined,
  repeated,
});

/**
 * One ride on one lift, with no badges, points or weather, so the optional cards stay away unless
 * a test asks for them. The given fields are spread last and replace whole values: passing
 * liftCounts drops the default lift rather than adding to it.
 */
const record = (fields: Partial<MyStoryRecord> = {}): MyStoryRecord => ({
  id: 'day-1',
  date: '2023-12-05',
  skierDays: 1,
  numLiftsToday: 1,
  numLiftsSeason: 1,
  verticalMetersToday: 1234,
  verticalMetersSeason: 1234,
  customStats: [],
  scans: [{ id: '0', timestamp: '2023-12-05T08:30:00+01:00', liftId: 'munena' }],
  liftCounts: { munena: 1 },
  badges: [],
  loyaltyPointsEarnedToday: 0,
  loyaltyByCategory: {},
  weather: null,
  ...fields,
});

describe('a day row', () => {
  // A press is put into the same list as the navigations, under the name "pressed", so the test
  // can read the handler's call and the day it was made for.
  const row = (item: MyStoryRecord, index: number, isWinter = true, numLiftsInResort = 28) => (
    <PlayMyStorySkiListItem
      item={item}
      index={index}
      isWinter={isWinter}
      numLiftsInResort={numLiftsInResort}
      bestDay={false}
      onPress={() => navigations.push({ name: 'pressed', params: item.date })}
    />
  );

  test('rows alternate their shade and follow a new position; a day reads its date, rides and lifts', () => {
    // Kept in a constant so that the rerender below passes the very same object and only the
    // position differs in the row's comparison.
    const item = record();
    const view = render(inApp(row(item, 0)));
    // A function, because the style has to be read again after the rerender.
    const shade = () => flatStyle(screen.getByTestId('my-story-row')).backgroundColor;
    expect(shade()).toBe(kovraTarvoTheme.colors.gray1);
    expect(screen.getByText('5 Dec')).toBeTruthy();
    expect(screen.getByText('1,234 VM')).toBeTruthy();
    // A partial match, since the same element also holds the vertical metres. The count of 1 picks
    // the singular, and the single key in liftCounts gives the first 1 in the brackets.
    expect(screen.getByTestId('ski-day-summary-stats')).toHaveTextContent('1 lift (1/28)', { exact: false });
    expect([screen.queryByTestId('my-story-badge-rule'), screen.queryByText(/NIVOs earned/)]).toEqual([
      null,
      null,
    ]);
    // Same record, new position: the comparison must report a difference here, or the memoised row
    // would keep the gray1 of position 0.
    view.rerender(inApp(row(item, 1)));
    expect(shade()).toBe(kovraTarvoTheme.colors.gray0);
    fireEvent.press(screen.getByTestId('ski-day-details-button'));
    expect(navigations).toEqual([{ name: 'pressed', params: '2023-12-05' }]);
  });

  test('a summer day: no word over the number, rides against 7 lifts, its badges ruled off and its points', () => {
    // The word over the day number comes from the store's season and not from the row's isWinter
    // prop, so the season is selected before rendering as well as passing false to the row.
    act(() => myStoryStore.selectSeason('summer_2024'));
    render(
      inApp(
        row(
          record({
            numLiftsToday: 2,
            liftCounts: { a: 1, b: 1, c: 1 },
            badges: [badge('X')],
            loyaltyPointsEarnedToday: 8,
          }),
          0,
          false,
          7,
        ),
      ),
    );
    // The 2 comes from numLiftsToday and the 3 from the keys of liftCounts; the row shows the two
    // fields as they are and does not reconcile them.
    expect(screen.getByTestId('ski-day-summary-stats')).toHaveTextContent('2 lifts (3/7)', { exact: false });
    expect(within(screen.getByTestId('my-story-day-column')).queryByText('Ski day')).toBeNull();
    expect(screen.getByTestId('my-story-badge-rule')).toBeTruthy();
    expect(screen.getByText(/NIVOs earned/)).toBeTruthy();
  });
});

// In each case the shown and hidden badges add up to the count. Up to four are drawn and the
// remainder becomes a number: 5 badges give 4 and "+1", 9 give 4 and "+5", and none gives neither.
test.each([
  [4, { shown: 4, more: 0 }],
  [5, { shown: 4, more: 1 }],
  [6, { shown: 4, more: 2 }],
  [9, { shown: 4, more: 5 }],
  [0, { shown: 0, more: 0 }],
])('a badge strip 294 wide (5 places) with %i badges shows %j', (count, layout) => {
  // The calculation and the drawn strip are checked against the same expected values, so a
  // component that stops following the calculation fails here.
  expect(badgeStripLayout(count, 294, 12, 8)).toEqual(layout);
  render(
    inApp(
      <PlayCardRepeatedBadgesSmall
        badges={Array.from({ length: count }, (_, i) => badge(`b${i}`))}
        width={294}
      />,
    ),
  );
  expect(screen.queryAllByTestId('badge-image-small')).toHaveLength(layout.shown);
  // With nothing hidden this looks for "+0" and expects it to be absent.
  expect(screen.queryByText(`+${layout.more}`) !== null).toBe(layout.more > 0);
});

describe('the my-story screen', () => {
  // The wait after rendering gives the season time to load from the local backend; before that the
  // store need not hold any records.
  async function showScreen() {
    render(inApp(<PlayMyStoryScreen />));
    await settle(() => undefined, 500);
  }
  // Looked up anew on each call, so it reads the header as it is after a season change. Searching
  // only inside it keeps equal texts elsewhere, such as in the season selector, from matching.
  const header = () => within(screen.getByTestId('my-story-list-header'));

  test('loads the season and shows its map, summary, best day and rows; the best day opens its detail', async () => {
    await showScreen();
    expect(myStoryStore.records).toHaveLength(12);
    expect(header().getByText('Winter 2023/24')).toBeTruthy();
    expect(header().getByText('Your best day')).toBeTruthy();
    expect(header().getByText('Your ski days')).toBeTruthy();
    expect(screen.getAllByTestId('my-story-row').length).toBeGreaterThan(0);
    // The best day reads its rides against all 28 lifts.
    expect(
      within(screen.getByTestId('my-story-best-day')).getByTestId('ski-day-summary-stats'),
    ).toHaveTextContent(/\/28\)/);
    // The strict comparison keeps the earlier of two equal days: of 500, 700 and 700 metres the
    // first 700 wins. The press below must open this day, identified in the route by its date and
    // not by its record id.
    const best = myStoryStore.records.reduce((a, b) =>
      b.verticalMetersToday > a.verticalMetersToday ? b : a,
    );
    fireEvent.press(within(screen.getByTestId('my-story-best-day')).getByText('Details'));
    expect(navigations.at(-1)).toEqual({ name: 'PlayMyStoryDetail', params: { id: best.date } });
    expect(fakeMessaging.eventNames()).toContain('play_my-story-best-day-detail_page-view');
  });

  test('the selector lists the seasons oldest first, keeps the season on Cancel and switches on Save', async () => {
    await showScreen();
    fireEvent.press(header().getByText('Winter 2023/24'));
    await settle(() => undefined, 500);
    // Picks out the season labels among all texts on screen. They are counted from the end because
    // the header's own season label also fits the pattern and would shift a count from the start.
    const labels = shownTexts().filter((text) => /^(Winter|Summer) \d/.test(text));
    expect([labels.at(-11), labels.at(-1)]).toEqual(['Winter 2016/17', 'Summer 24']);
    // Choosing a season in the selector is only provisional; the store must still hold the current
    // season after Cancel.
    fireEvent.press(screen.getByText('Winter 2022/23'));
    fireEvent.press(screen.getByText('Cancel'));
    await settle(() => undefined, 500);
    expect(myStoryStore.selectedSeasonId).toBe(CurrentSeason);

    fireEvent.press(header().getByText('Winter 2023/24'));
    await settle(() => undefined, 500);
    fireEvent.press(screen.getByText('Winter 2022/23'));
    fireEvent.press(screen.getByText('Save'));
    // A longer wait than for opening the selector, as the chosen season's records also have to
    // arrive before the 8 are counted.
    await settle(() => undefined, 1000);
    expect([myStoryStore.selectedSeasonId, myStoryStore.records.length]).toEqual(['winter_2022-2023', 8]);
    expect(header().getByText('Winter 2022/23')).toBeTruthy();

    // A summer: the best day still reads against all 28 lifts, the rows against the summer's 7.
    await act(async () => playStore.setMyStorySelectedSeason('summer_2023'));
    await settle(() => undefined, 500);
    expect(
      within(screen.getByTestId('my-story-best-day')).getByTestId('ski-day-summary-stats'),
    ).toHaveTextContent(/\/28\)/);
    expect(screen.getAllByTestId('my-story-row')[0]).toHaveTextContent(/\/7\)/);

    // A season without days: the header explains it, and neither the best day nor rows are drawn.
    // The list query gives an empty array where the single query gives null.
    await act(async () => playStore.setMyStorySelectedSeason('summer_2024'));
    await settle(() => undefined, 500);
    expect(
      header().getByText(
        "It looks like we don't have any data from the selected season. You can select a different season by tapping above.",
      ),
    ).toBeTruthy();
    expect([header().queryByTestId('my-story-best-day'), screen.queryAllByTestId('my-story-row')]).toEqual([
      null,
      [],
    ]);
  });
});

describe('the day detail', () => {
  // The guest's saved days are back (none were saved): a day not held is then one the season lacks.
  beforeAll(() => fakeStoreRegistry().rehydrateWithOptionalCachedValue(myStoryStore));

  // Stores the season before rendering, so the screen finds its records at the first draw. The
  // real stack navigator supplies the route with the id, which is a day's date, and its own header
  // is off so that only the screen's header is present.
  async function showDetail(id: string, records: MyStoryRecord[]) {
    act(() => myStoryStore.storeSeason(CurrentSeason, { records, summary: null }));
    const Stack = createStackNavigator();
    render(
      inApp(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PlayMyStoryDetail"
              component={PlayMyStoryDetailScreen}
              initialParams={{ id }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await settle(() => undefined, 600);
  }

  test('shows the day: title, headline, summary cards, chart axes, points even at 0 and the early bird', async () => {
    await showDetail('2023-12-05', [record()]);
    expect(screen.getAllByText('05. Dec').length).toBeGreaterThan(0);
    expect(screen.getByText('Your 1st ski day')).toBeTruthy();
    expect(screen.getByText('5. December 2023')).toBeTruthy();
    expect(screen.getByText('Events from your day')).toBeTruthy();
    // The detail shows the points card even at 0, while a list row leaves it out.
    expect(screen.getByTestId('loyalty-points-earned-text')).toHaveTextContent('0 NIVOs earned');
    expect(screen.getAllByTestId('elevation-y-label').map((label) => label.props.children)).toEqual([
      '1,000m',
      '2,000m',
      '3,000m',
    ]);
    expect(screen.getAllByTestId('elevation-x-label').map((label) => label.props.children)).toEqual([
      '08:00',
      '10:00',
      '12:00',
      '14:00',
      '16:00',
    ]);
    expect(screen.getByText(' lift ride')).toBeTruthy();
    // The day's only scan is at 08:30, and the first card picture must be the early-bird one; the
    // pattern leaves the host and the requested width open.
    expect(String(screen.getAllByTestId('play-card-image')[0]?.props.source.uri)).toMatch(
      /early-bird-1\.jpg\?w=/,
    );
    // Set by hand beforehand, so that finding null after the press proves the header button
    // cleared it.
    act(() => myStoryStore.setSelectedRecord(record()));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect([myStoryStore.selectedRecord, backs]).toEqual([null, 1]);
  });

  test('an unknown day says the season holds no such day, and its button and the header go back clearing the selected day', async () => {
    // The season holds only 2023-12-05, so the requested date has no record although records are
    // present.
    await showDetail('2020-01-01', [record()]);
    expect(screen.queryByTestId('my-story-day-summary')).toBeNull();
    expect(screen.getByText('There is no ski day for this date in the selected season.')).toBeTruthy();
    act(() => myStoryStore.setSelectedRecord(record()));
    fireEvent.press(screen.getByText('Back'));
    expect([myStoryStore.selectedRecord, backs]).toEqual([null, 1]);
    // The count runs on within the test: the button made it 1 and the header makes it 2.
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(backs).toBe(2);
  });

  test('while the season loads, a day not yet held shows the spinner, not that there is none; then the day', async () => {
    // Set before rendering: with no records and no loading under way, the screen would say that
    // the day does not exist.
    act(() => myStoryStore.setLoadingRecords(true));
    await showDetail('2023-12-05', []);
    expect(screen.getByTestId('my-story-detail-spinner')).toBeTruthy();
    expect(screen.queryByText('There is no ski day for this date in the selected season.')).toBeNull();
    // The records are stored before loading is switched off, so there is no moment at which the
    // day is missing and loading has already ended.
    act(() => {
      myStoryStore.storeSeason(CurrentSeason, { records: [record()], summary: null });
      myStoryStore.setLoadingRecords(false);
    });
    await settle(() => undefined, 600);
    expect(screen.queryByTestId('my-story-detail-spinner')).toBeNull();
    expect(screen.getByText('Your 1st ski day')).toBeTruthy();
  });
});
