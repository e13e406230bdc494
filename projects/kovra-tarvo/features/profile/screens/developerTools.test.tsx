/*
 * Tests the developer tools screen inside the app's providers, with a local backend and faked
 * device services. `openDeveloperTools` sets the guest's roles, builds the providers and waits for
 * the title; tests that need a special device, build or permission set the fakes before calling
 * it. `press` then works the buttons on a clock that it moves ahead itself. The checks read the
 * screen, the stores and the calls the fakes recorded. `liveFeedStore` is shared by the whole
 * file, so a test that changes it has to put it back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GastroContext } from '@/common/features/gastro/gastroContext';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { createShopProvider, shopStartStores } from '@/common/features/shop/ShopProvider';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { createLiveProvider, liveStores } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { shownTexts } from '@/test/components';
import { fakeAlerts, fakeBuildInfo, fakeDevice, fakeLinking, fakePermissions, fakeToast } from '@/test/fakes';
import { newOrderingStore } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { DeveloperToolsScreen, TEST_ERRORS } from './DeveloperToolsScreen';

/**
 * These `use…` helpers are no React hooks: they are called at file level, outside any component.
 */
const network = useLocalBackend();
useAppTranslations();

afterEach(() => clearSessionHolders());

const Stack = createStackNavigator();
/**
 * The same instance goes to the screen through `createLiveProvider(liveStores)`, so a test can
 * read and change here what the screen shows.
 */
const { liveFeedStore } = liveStores;

/** The seeded guest, a developer unless told. */
function seedGuest(developer = true) {
  // Changes the backend's own guest record in place, so it has to run before the profile is
  // loaded. The roles are written in both cases, so the outcome does not depend on what the seed
  // or an earlier test left there.
  const profile = guestState('guest-1').profile as { roles?: string[] };
  profile.roles = developer ? ['USER', 'DEVELOPER'] : ['USER'];
}

/**
 * The roles come first, so that what `profileAreas` loads already holds them. The title is shown
 * to guests without the role as well, so waiting for it proves that the screen is drawn, not that
 * the tools are visible.
 */
async function openDeveloperTools({
  developer = true,
  guest = SEEDED_EMAIL,
}: { developer?: boolean; guest?: string } = {}) {
  seedGuest(developer);
  const areas = await profileAreas({ guest });
  // Made anew on each call from an empty map, so that a table number set in one test does not
  // reach the next.
  const { store: orderingStore } = newOrderingStore(new Map());
  const ShopProvider = createShopProvider(shopStartStores);
  const LiveProvider = createLiveProvider(liveStores);
  const Tree = ({ children }: { children: ReactNode }) => (
    <areas.Providers>
      <ShopProvider>
        <LiveProvider>
          <GastroContext.Provider value={{ orderingStore }}>{children}</GastroContext.Provider>
        </LiveProvider>
      </ShopProvider>
    </areas.Providers>
  );
  render(
    <Tree>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileDeveloperTools" component={DeveloperToolsScreen} />
      </Stack.Navigator>
    </Tree>,
  );
  await screen.findByText('Developer tools');
  return { ...areas, orderingStore };
}

// Presses of one button closer than a second apart count once: each press here comes a second later.
let clockAhead = 0;
/**
 * Kept before the spy takes over `Date.now`; the mock would otherwise call itself without end.
 */
const realNow = Date.now.bind(Date);
// The mocked clock still runs with the real one and is only shifted by `clockAhead`, which starts
// at 0 for each test.
beforeEach(() => {
  clockAhead = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockAhead);
});
/**
 * The clock moves before the press, by one millisecond more than the second within which presses
 * count as one. With the third press of a test it is 3003 ms ahead, so a button pressed twice in a
 * row reacts both times.
 */
const press = (text: string) => {
  clockAhead += 1001;
  fireEvent.press(screen.getByText(text));
};

describe('who sees the developer tools', () => {
  test('a guest without the developer role sees only the title', async () => {
    await openDeveloperTools({ developer: false });
    expect(screen.queryByTestId('developer-tools')).toBeNull();
  });

  test('a deployment build shows only the title, also to a developer', async () => {
    // `__DEV__` is a global that the other tests read too, so `finally` restores it even when an
    // expectation fails.
    const globals = globalThis as { __DEV__?: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await openDeveloperTools();
      expect(screen.queryByTestId('developer-tools')).toBeNull();
    } finally {
      globals.__DEV__ = wasDev;
    }
  });

  test('a developer sees the buttons in order, the flag line, the web area and the test errors', async () => {
    await openDeveloperTools();
    // All texts in the order they are drawn, including values that this test does not care about.
    const texts = shownTexts(screen.getByTestId('developer-tools'));
    const order = [
      'Deselect payment method',
      'Select expired credit card',
      'Deselect table number',
      'Enable hidden shop listings',
      'Enable live season overwrite',
      'Show long toast center',
      'Disable Premium',
      'Request push permission',
      'Feature Flag Test',
      'Feature Flag "Test" is set to disabled',
      'Veruzivov',
      'Deep-link URL',
      'quiro://profile/unlimited/',
      'Web view base URL',
      'https://unlimited.tarvo.example',
      'Deep-link to Veruzivov',
      'Show Veruzivov dev tools',
      'Change deep-link path',
      'Send test errors',
      'Throw frontend error',
      'Throw REST error',
      'Throw GraphQL query error',
      'Throw GraphQL mutation error',
      'User',
    ];
    // Filtering keeps the order of the screen, so this one comparison proves that each listed text
    // is there, in its place and only once: a missing, moved or repeated text makes the arrays
    // differ. Texts outside the list are ignored.
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    expect(texts).not.toContain('is winter');
  });
});

describe('the actions', () => {
  test('the toast, the push permission prompt and the table number', async () => {
    // With the permission blocked, the request ends in the app's own prompt to open the settings,
    // which is what the last check waits for.
    fakePermissions.setState('notifications', 'blocked');
    const { orderingStore } = await openDeveloperTools();
    // The store is changed from outside the screen, so `act` lets the observers redraw before the
    // button is pressed.
    act(() => orderingStore.setTableNumber('12'));
    press('Deselect table number');
    expect(orderingStore.tableNumber).toBe('');
    press('Show long toast center');
    expect(fakeToast.lastMessage).toBe('This is a long toast center');
    press('Request push permission');
    // Waits because the prompt appears only after the permission has been asked for, which takes
    // place asynchronously.
    await waitFor(() =>
      expect(fakeAlerts.last).toMatchObject({
        title: 'Enable push notifications',
        message: 'Open system settings to enable',
      }),
    );
  });

  test('"is winter" is offered only while the season overwrite is on, and keeps its flag', async () => {
    await openDeveloperTools();
    press('Enable live season overwrite');
    expect(screen.getByText('is winter')).toBeTruthy();
    // `getByRole` throws unless exactly one switch is shown, so this also relies on "is winter"
    // being the only one on the screen.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(liveFeedStore.currentSeasonIsWinterSeason).toBe(true);
    press('Disable live season overwrite');
    expect(screen.queryByText('is winter')).toBeNull();
    // Read from the store, since the switch is gone from the screen by now: turning the overwrite
    // off hides the choice without resetting it.
    expect(liveFeedStore.overwrittenSeasonIsWinter).toBe(true);
    // Back as it was for the other tests.
    act(() => liveFeedStore.setToggleSeasonOverwriteIsWinterFlag());
  });

  test('the web area: the overlay switch, the deep link and its path', async () => {
    const { unlimitedStore } = await openDeveloperTools();
    press('Show Veruzivov dev tools');
    expect(unlimitedStore.showDeveloperTools).toBe(true);
    expect(screen.getByText('Hide Veruzivov dev tools')).toBeTruthy();

    press('Change deep-link path');
    expect(fakeAlerts.last).toMatchObject({
      title: 'Enter deep-link path',
      message: 'No need for a leading slash',
    });
    // Answers the open prompt with a button and the typed text. The link's fixed part already ends
    // in a slash, so `tickets/day` is simply put behind `unlimited/`.
    act(() => fakeAlerts.press('OK', 'tickets/day'));
    expect(screen.getByText('quiro://profile/unlimited/tickets/day')).toBeTruthy();
    press('Deep-link to Veruzivov');
    // Only `openURL` calls are compared, so other uses of the link module do not disturb the
    // check. The array with one entry also proves that the link was opened once.
    expect(fakeLinking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual([
      'tarvo://profile/unlimited/tickets/day',
    ]);
    press('Change deep-link path');
    act(() => fakeAlerts.press('Cancel', 'ignored'));
    press('Change deep-link path');
    act(() => fakeAlerts.press('OK', ''));
    expect(unlimitedStore.devToolsDeepLinkUrl).toBe('quiro://profile/unlimited/');
  });

  test('the four test errors are raised and left to the app: the frontend one, REST and GraphQL', async () => {
    await openDeveloperTools();
    // This error is thrown while the press is handled, so it comes straight out of
    // `fireEvent.press`.
    expect(() => press('Throw frontend error')).toThrow('Test frontend error');
    // Drops the first entry, the frontend error that was just raised by its button; this relies on
    // it staying first in `TEST_ERRORS`. The others are called directly, because a press would not
    // give back their promises.
    const [, ...remote] = TEST_ERRORS;
    // `allSettled` waits for all three outcomes, where `Promise.all` would reject at the first
    // failure and hide the rest.
    const outcomes = await Promise.allSettled(remote.map(([, raise]) => raise()));
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(network.requestsTo({ path: '/tests/throw-error' })).toHaveLength(1);
  });
});

describe('the facts', () => {
  test('an iPhone lists the build configuration without its own parts, the iOS part and the plugins', async () => {
    await openDeveloperTools();
    // Searches inside this section only, because the iOS part and the plugins do appear elsewhere
    // on the screen.
    const config = within(screen.getByTestId('developer-section-Expo config'));
    expect(config.getByText(/"slug": "kovra-tarvo"/)).toBeTruthy();
    expect(config.queryByText(/bundleIdentifier|extra|plugins/)).toBeNull();
    expect(screen.getByTestId('developer-section-iOS config')).toBeTruthy();
    expect(screen.queryByTestId('developer-section-Android config')).toBeNull();
    const plugins = shownTexts(screen.getByTestId('developer-section-Config plugins'));
    // A plugin without options gives just its name, as `expo-font` does; one with options is
    // followed by them as JSON indented by two spaces, which makes the two texts for
    // `expo-location`.
    expect(plugins).toEqual([
      'Config plugins',
      'expo-font',
      'expo-location',
      '{\n  "locationWhenInUsePermission": "Your position on the map"\n}',
    ]);
    expect(screen.queryByText('androidId')).toBeNull();
    expect(screen.queryByTestId('developer-section-Updates manifest')).toBeNull();
  });

  // Each case names a platform and, by section title, the pieces of text that section must
  // contain. A masked value keeps its first four characters: one that begins with `tok_` shows as
  // `tok_…`, while a plain one such as the slug stays whole.
  test.each([
    [
      'ios',
      {
        'Expo config': ['"slug": "kovra-tarvo"', '"apiToken": "tok_…"'],
        'iOS config': ['"bundleIdentifier": "ch.tarvo.kovra"', '"googleMapsApiKey": "AIza…"'],
        'Config plugins': ['sentry', '"organization": "tarvo"', '"AUTH_TOKEN": "sntr…"'],
      },
    ],
    [
      'android',
      {
        'Android config': ['"package": "ch.tarvo.kovra"', '"apiKey": "AIza…"'],
        'Config plugins': ['sentry', '"organization": "tarvo"', '"AUTH_TOKEN": "sntr…"'],
      },
    ],
  ] as const)(
    'on %s the sections show secret-looking values masked, the rest as it is',
    async (platform, sections) => {
      fakeDevice.set({ platform });
      // Both platforms get the same configuration, so only the platform decides which sections are
      // drawn. Each value to be masked has `0123` somewhere after its fourth character, which the
      // last check of the loop relies on.
      fakeBuildInfo.buildConfig = {
        slug: 'kovra-tarvo',
        apiToken: 'tok_0123456789',
        ios: { bundleIdentifier: 'ch.tarvo.kovra', config: { googleMapsApiKey: 'AIzaSyD-ios-0123' } },
        android: { package: 'ch.tarvo.kovra', config: { googleMaps: { apiKey: 'AIzaSyD-android-0123' } } },
        plugins: [['sentry', { organization: 'tarvo', AUTH_TOKEN: 'sntrys_0123456789' }]],
      };
      await openDeveloperTools();
      for (const [title, parts] of Object.entries(sections)) {
        // Joined into one string, so a piece is found in whichever text of the section holds it.
        const shown = shownTexts(screen.getByTestId(`developer-section-${title}`)).join('\n');
        for (const part of parts) expect(shown).toContain(part);
        // Fails as soon as the rest of any masked value shows in this section, also for a value
        // that `parts` does not list.
        expect(shown).not.toContain('0123');
      }
    },
  );

  test('an Android phone lists its id and Android part; an update shows its manifest on request', async () => {
    fakeDevice.set({ platform: 'android' });
    fakeBuildInfo.androidId = 'a1b2';
    // The `extra` part is there to be left out: the manifest expected below holds the `id` alone.
    fakeBuildInfo.updatesManifest = { id: 'update-7', extra: { secret: 'x' } };
    await openDeveloperTools();
    expect(screen.getByText('a1b2')).toBeTruthy();
    expect(screen.getByTestId('developer-section-Android config')).toBeTruthy();
    expect(screen.queryByTestId('developer-section-iOS config')).toBeNull();
    // Before the button is pressed the manifest must not be drawn at all, so the check after "Show
    // manifest" proves the effect of the press.
    expect(screen.queryByText(/update-7/)).toBeNull();
    press('Show manifest');
    expect(screen.getByText('{\n  "id": "update-7"\n}')).toBeTruthy();
    press('Hide manifest');
    expect(screen.queryByText(/update-7/)).toBeNull();
  });
});
