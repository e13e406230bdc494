/*
 * Renders the info page screen inside a real navigator and checks what it shows while its content
 * is loading, failing, syncing or absent. `renderInfo` sets up the providers around a content
 * store and returns that store, so a test can start a sync on it later. Text and sync answers are
 * held back by promises the tests release themselves, which makes the spinner states visible
 * between steps. Because the body appears only after a delay, the tests move the fake clock with
 * `settle` before looking for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeStore } from '@/app/stores/TimeStore';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { ContentDetailsLoader } from '@/content-snapshot';
import { entriesById, syncTimestamp } from '@/content-snapshot/head';
import manifest from '@/content-snapshot/manifest.json';
import { flatStyle, recordKitNavigation } from '@/test/components';
import { contentStoreFrom, serveContent } from '@/test/contentStore';
import { shippedWhole } from '@/test/shippedDetails';
import { fakeErrorReporting } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { settle } from '@/test/settle';

import { createExploreProvider, type ExploreStores } from '../ExploreProvider';
import { ExploreContentStore } from '../stores/ExploreContentStore';
import { ExploreInfoScreen } from './ExploreInfoScreen';

const network = useLocalBackend();
/**
 * Passed as the provider's initial metrics, so its children are drawn at once; without them it
 * would wait for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A shipped page by id: its index key and its record whole, description included. */
function shipped(_id: string): [string, Record<string, unknown>] {
  // The `!` trusts that the id exists. If it does not, taking the pair apart throws.
  const [key, start] = Object.entries(entriesById).find(([, record]) => record._id === _id)!;
  return [key, shippedWhole(key, start)];
}
/**
 * Both pages are looked up while the module loads, so an id missing from the shipped entries stops
 * every test here before it starts.
 */
const [OPERATING_HOURS_ENTRY, OPERATING_HOURS] = shipped(manifest.exemplars['info.operatingHours']);
const [NO_HEADER_ENTRY, NO_HEADER] = shipped(manifest.exemplars['info.noHeaderImage']);

// The date is set along with the fake timers, so the time does not depend on the day the tests
// run. It lies after the update stamps of the documents synced below.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-01-15T09:31:05.000Z') });
});
// Gives the real timers back after each test, so the faked clock does not leak beyond it.
afterEach(() => jest.useRealTimers());

/** The content store answers from `documents` once the returned release is called. */
function holdSync(documents: Record<string, unknown>[]) {
  // A promise runs its executor at once, so `release` already holds the resolver when this
  // function returns; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  serveContent(network, documents, { until: new Promise<void>((resolve) => (release = resolve)) });
  // Wrapped in an async `act`, so that the updates set off by the answer are applied before the
  // caller goes on.
  return () => act(async () => release());
}

/** The info screen for `id` over a content store filled from two shipped pages. */
async function renderInfo(
  id: string,
  store = contentStoreFrom(
    { [OPERATING_HOURS_ENTRY]: OPERATING_HOURS, [NO_HEADER_ENTRY]: NO_HEADER },
    syncTimestamp,
  ),
) {
  // Only the content store is supplied and the cast hides the rest: a screen that began to read
  // another store would find undefined here.
  const Provider = createExploreProvider({ exploreContentStore: store } as unknown as ExploreStores);
  const Stack = createStackNavigator();
  // The screen is mounted through a stack with the id as an initial parameter, so it gets its
  // route the way it does from navigation.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Provider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ExploreInfo" component={ExploreInfoScreen} initialParams={{ id }} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  // Handed back so that a test can call `syncContent` on the very store the screen is watching.
  return store;
}

/**
 * The query for all matches neither throws when there is none nor when there are several, so it
 * can serve both expectations.
 */
const spinnerShown = () => screen.queryAllByTestId('full-screen-loading').length > 0;

describe('ExploreInfoScreen', () => {
  test('title, "INFORMATION", the header picture 200 high, then after 220 ms the whole body without "MORE"', async () => {
    await renderInfo('info-content-operating-hours');
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('Operating hours');
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('INFORMATION', { exact: true });
    expect(flatStyle(screen.getByTestId('content-image'))).toMatchObject({ height: 200 });
    // Title, category and picture are there in the first drawing, while the body is still held
    // back behind the spinner.
    expect(screen.queryByTestId('content-block')).toBeNull();
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByTestId('content-top-button')).toBeNull();

    // Stops one millisecond short of the delay, then adds the last one: 219 shows no body and 219
    // + 1 = 220 does. This pins the delay exactly.
    await settle(() => undefined, 219);
    expect(screen.queryByTestId('content-block')).toBeNull();
    await settle(() => undefined, 1);
    const block = screen.getByTestId('content-block');
    // The words may occur more than once in the page, so at least one match is enough.
    expect(within(block).getAllByText('Lifts and slopes').length).toBeGreaterThan(0);
    expect(within(block).getByText('more about the spot')).toBeTruthy();
    // A body far taller than the collapse height stays open.
    fireEvent(screen.getByTestId('expandable-text-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    expect(screen.queryByTestId('expandable-text-more')).toBeNull();
    // No height on the clip means that nothing is cut off, even with a content height of 5000
    // reported.
    expect(flatStyle(screen.getByTestId('expandable-text-clip')).height).toBeUndefined();
  });

  test('a shipped page whose text loads apart shows the spinner until it has come; a failed load offers "Try again", which brings it', async () => {
    // Each request for the text adds its own resolve and reject here, so a test decides how each
    // ends, and the length tells how many were made.
    const loads: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
    // The store is built by hand, so that its descriptions come from a loader under the test's
    // control and not with the record.
    const store = new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      () => ({
        syncTimestamp,
        entriesById: { [OPERATING_HOURS_ENTRY]: entriesById[OPERATING_HOURS_ENTRY]! },
      }),
      {
        groups: [],
        groupOf: () => null,
        descriptions: {
          source: new ContentDetailsLoader(
            () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
          ),
          types: new Set(['exploreContentInfoPage']),
        },
      },
    );
    // The entries have to be in the store before the screen is drawn, otherwise it would not know
    // the page.
    store.initContent();
    await renderInfo('info-content-operating-hours', store);
    await settle(() => undefined, 300);
    // 300 ms is past the 220 ms delay, so the spinner is now due to the missing text alone.
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByTestId('content-block')).toBeNull();
    // Rejected inside `act`, so that the button for another attempt is drawn before it is looked
    // for.
    await act(async () => loads[0]?.reject(new Error('chunk failed')));
    fireEvent.press(screen.getByText('Try again'));
    // Empties the list of captured errors, so that one reported for the rejected load does not
    // remain in it.
    fakeErrorReporting.capturedErrors.length = 0;
    // Exactly two: the first load and the one the button started, with no repeat by itself in
    // between.
    expect(loads).toHaveLength(2);
    // The module's descriptions are keyed by the entry's index key, not by the page's slug.
    await act(async () =>
      loads[1]?.resolve({ detailsById: { [OPERATING_HOURS_ENTRY]: OPERATING_HOURS.description } }),
    );
    await settle(() => undefined, 300);
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('Operating hours');
    expect(within(screen.getByTestId('content-block')).getByText('more about the spot')).toBeTruthy();
  });

  test('a page without header picture shows title and category only', async () => {
    await renderInfo(String(NO_HEADER.id));
    await settle(() => undefined, 300);
    // The expected title is read from the shipped record, so the test does not depend on its
    // wording.
    expect(screen.getByTestId('content-top-title')).toHaveTextContent(
      String((NO_HEADER.title as { en: string }).en),
    );
    expect(screen.queryByTestId('content-image')).toBeNull();
    expect(screen.getByTestId('content-block')).toBeTruthy();
  });

  test('a sync shows the spinner even over a known page, then the page as the sync changed it', async () => {
    // The synced document carries its id as a slug object, whereas the shipped record has it as a
    // plain value, so it is wrapped here. The same slug and a new title make it a change to the
    // known page, and the empty deletion list removes nothing.
    const release = holdSync([
      {
        ...OPERATING_HOURS,
        id: { _type: 'slug', current: OPERATING_HOURS.id },
        _updatedAt: '2025-01-10T08:00:00Z',
        title: { en: 'Operating hours this winter', de: 'Betriebszeiten diesen Winter' },
      },
      { _id: 'exploreContentDeleted', _type: 'exploreContentDeleted', deleted: [] },
    ]);
    const store = await renderInfo('info-content-operating-hours');
    await settle(() => undefined, 300);
    // The page has to be fully shown first, so that its disappearance below is caused by the sync.
    expect(screen.getByTestId('content-block')).toBeTruthy();

    let syncing: Promise<void> = Promise.resolve();
    // The sync is started but not awaited: its answer is held until `release`, so awaiting it here
    // would never end.
    await act(async () => {
      syncing = store.syncContent();
    });
    // `exact` is needed with an empty text, as a partial match would accept any title.
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('content-image')).toBeNull();
    expect(screen.queryByTestId('content-block')).toBeNull();
    expect(spinnerShown()).toBe(true);

    // The order matters: the answer is let go first, then the sync can finish, and then the body's
    // delay has to pass again.
    await release();
    await act(() => syncing);
    await settle(() => undefined, 300);
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('Operating hours this winter');
    expect(screen.getByTestId('content-block')).toBeTruthy();
  });

  test('an unknown slug says there is no such page, with a button back; a sync that brings the page shows it on the same screen', async () => {
    // This page is not among the two in the store, so it can only arrive through the sync. It has
    // no picture.
    const release = holdSync([
      {
        _id: 'info-new-lift',
        _type: 'exploreContentInfoPage',
        _updatedAt: '2025-01-10T08:00:00Z',
        id: { _type: 'slug', current: 'info-content-new-lift' },
        title: { en: 'The new lift', de: 'Der neue Lift' },
        description: { en: 'Opens **next winter**.', de: 'Öffnet **nächsten Winter**.' },
      },
      { _id: 'exploreContentDeleted', _type: 'exploreContentDeleted', deleted: [] },
    ]);
    // Stands in for the kit's navigation, so that the press on `Back` is counted and the screen
    // stays mounted for the second half of the test.
    const kit = recordKitNavigation();
    const store = await renderInfo('info-content-new-lift');
    await settle(() => undefined, 300);
    // The missing page is drawn in another screen layout, not as a content page with empty fields.
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
    expect(screen.getByTestId('basic-screen')).toBeTruthy();
    expect(screen.getByText('This page does not exist or is no longer available.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(kit.back).toHaveBeenCalledTimes(1);
    // Restored as soon as the press has been checked, before the sync begins.
    kit.restore();

    let syncing: Promise<void> = Promise.resolve();
    await act(async () => {
      syncing = store.syncContent();
    });
    await release();
    await act(() => syncing);
    await settle(() => undefined, 300);
    // Nothing was rendered anew in between: the screen that said the page was missing picks it up
    // from the store.
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('The new lift');
    expect(screen.queryByTestId('content-image')).toBeNull();
    // The bold part of the text is found by itself, which shows that the asterisks were turned
    // into formatting and not printed.
    expect(within(screen.getByTestId('content-block')).getByText('next winter')).toBeTruthy();
  });
});
