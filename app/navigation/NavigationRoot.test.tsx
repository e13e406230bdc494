/*
 * Mounts the real navigation container, tabs and stacks over placeholder screens that print their
 * route's name and parameters, so a test can read from the screen where a link, tab press or
 * service call has led. Links enter through a fake of the system's linking, and in-app links leave
 * and return through it. Login state comes from a `userStore` made afresh before each test, since
 * it decides which profile routes exist and whether links are held. Fake timers drive the waiting,
 * so steps run inside `settle` or `resolved` before anything is checked.
 */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext } from '@/app/global/GlobalContext';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { globalStores } from '@/app/global/GlobalProvider';
import { LanguageProvider } from '@/backend/providers';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { loginContext, type LoginStores } from '@/common/features/login/LoginContext';
import { expectConsoleError } from '@/test/consoleErrors';
import {
  rehydrateNonPriorityStores,
  rehydratePriorityStores,
  RESTORE_READ_TIMEOUT_MS,
} from '@/app/stores/registry';
import { resolved } from '@/test/clock';
import { fakeErrorReporting, fakeKeyValueStorage, fakeLinking } from '@/test/fakes';
import { CONSENTED_PROFILE, newSessionStores, newUserStore } from '@/test/loginStores';
import { fakeStoreRegistry } from '@/test/registry';
import { settle } from '@/test/settle';

import { getCurrentRouteName } from './getCurrentRouteName';
import { NavigationRoot } from './NavigationRoot';
import {
  navigateBack,
  navigateToExploreScreen,
  navigateToUrl,
  navigateToUrlAfterRehydration,
  setTopLevelNavigator,
} from '@/app/navigation-base/NavigationService';

// The tab tree is checked over placeholders: the live area's screens read the area stores, which this tree leaves out.
jest.mock('@/projects/kovra-tarvo/features/live-feed/screens/liveScreenComponents', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch the placeholder itself.
  // The real module is not spread in: a screen missing from these lists would be undefined in the
  // live route table.
  const { PlaceholderScreen } = jest.requireActual('@/test/placeholderScreens');
  const names = ['LiveLanding', 'WeatherDetailScreen', 'WeatherOverviewScreen', 'FullScreenSlopeMapModal'];
  const more = ['InfoScreen', 'Webcams', 'QAlertWebcams', 'Premium', 'SnowReport'];
  return Object.fromEntries([...names, ...more].map((name) => [name, PlaceholderScreen]));
});
// So are the login screen and the profile landing, which read the account stores.
jest.mock('@/common/features/login/screens/loginScreenComponents', () => {
  const { PlaceholderScreen } = jest.requireActual('@/test/placeholderScreens');
  return { LoginScreen: PlaceholderScreen, ProfileLogInContent: PlaceholderScreen };
});
// And the explore results list, which reads the explore stores.
jest.mock('@/projects/kovra-tarvo/features/explore/screens/exploreScreenComponents', () => ({
  ...jest.requireActual('@/projects/kovra-tarvo/features/explore/screens/exploreScreenComponents'),
  ExploreSearchResultsList: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));
// The restaurant area's checkout, success and order screens read the account and shop stores.
jest.mock('@/common/features/gastro/screens/gastroScreenComponents', () =>
  jest.requireActual('@/test/placeholderScreens').gastroScreensWithPlaceholders(),
);

jest.mock('@/projects/kovra-tarvo/features/profile/screens/ProfileLanding', () => ({
  ProfileLanding: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));

// Replacing the component leaves the route's name alone, so the tests look for "ProfileTokens",
// the route, and not "TokensScreen".
jest.mock('@/projects/kovra-tarvo/features/profile/screens/TokensScreen', () => ({
  TokensScreen: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));

// So do the shop's landing, product and search screens, which read the shop stores.
jest.mock('@/projects/kovra-tarvo/features/shop/screens/shopScreenComponents', () => {
  const { PlaceholderScreen } = jest.requireActual('@/test/placeholderScreens');
  const names = ['ShopLanding', 'ShopProduct', 'ShopProductWithType', 'ShopSearchScreen'];
  const more = ['AxessTicketCheckout', 'AxessTicketCheckoutSuccess', 'ShuttleCheckout'];
  const checkout = ['ShopCheckout', 'ShopCheckoutSuccess'];
  return Object.fromEntries([...names, ...more, ...checkout].map((name) => [name, PlaceholderScreen]));
});

// So does the points shop, which reads the points-shop and account stores.
jest.mock('@/kovra-tarvo-features/loyalty-shop/screens/loyaltyShopScreenComponents', () => {
  // Both groups come from one module but open in different tabs: the shop items under Shop, the
  // transactions under Profile. The logged-out test below depends on that split.
  const { PlaceholderScreen } = jest.requireActual('@/test/placeholderScreens');
  const names = ['LoyaltyShop', 'LoyaltyShopDetail', 'LoyaltyShopSuccess'];
  const profile = ['LoyaltyShopTransactions', 'LoyaltyShopTransactionDetail'];
  return Object.fromEntries([...names, ...profile].map((name) => [name, PlaceholderScreen]));
});

// The explore landing reads the explore, live, account and restaurant stores.
jest.mock('@/projects/kovra-tarvo/features/explore/landing/KovraTarvoExploreLanding', () =>
  jest.requireActual('@/test/placeholderScreens').exploreLandingPlaceholder(),
);

// So does the results map.
jest.mock('@/common/features/explore/resultsMap/ExploreSearchResultsMap', () => ({
  ExploreSearchResultsMap: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));

// The play area's built screens read the play stores.
jest.mock('@/projects/kovra-tarvo/features/play/screens/playScreenComponents', () =>
  jest.requireActual('@/test/placeholderScreens').playScreensWithPlaceholders(),
);

/**
 * With initial metrics the safe-area provider draws its children at once. Without them it waits
 * for a native measurement, which does not come in a test, and nothing would be rendered.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `Providers` reads this variable while rendering, so a test that wants another store has to
 * assign it before it calls `renderRoot`.
 */
let userStore: ReturnType<typeof newUserStore>;

/**
 * The login context carries `userStore` alone, and the cast hides that from the compiler. A
 * component under this tree that reads another login store gets undefined.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The quick-access screens read the global area, as under the app's root. */}
      <GlobalContext.Provider value={globalStores}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <loginContext.Context.Provider value={{ userStore } as Partial<LoginStores> as LoginStores}>
            {children}
          </loginContext.Context.Provider>
        </QuiroThemeProvider>
      </GlobalContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Returns once the explore landing is drawn, so it suits starts that end there. A start at another
 * route has to render the tree itself.
 */
async function renderRoot(onStateChange?: (state: NavigationState | undefined) => void) {
  render(
    <Providers>
      <NavigationRoot onStateChange={onStateChange} />
    </Providers>,
  );
  await screen.findByText('ExploreLanding');
}

/**
 * Screens lower in a stack can stay mounted, so the last placeholder in tree order is taken as the
 * one on top. Throws when no placeholder is drawn.
 */
const shownRoute = () => screen.getAllByTestId('placeholder-route-name').at(-1)?.props.children;

/**
 * Plays a link arriving from the system while the app runs, as opposed to `initialURL`, which is
 * the link that starts it.
 */
const openLink = (url: string) => settle(() => fakeLinking.emitUrl(url));

beforeEach(() => {
  jest.useFakeTimers();
  userStore = newUserStore();
});

// The navigator and the language store are module-wide and outlive a rendered tree. Left set, the
// German store would change the labels of later tests.
afterEach(() => {
  jest.useRealTimers();
  setTopLevelNavigator(null);
  LanguageProvider.store = undefined;
});

test('the five tabs show in order with their glyphs; stacks are made when first shown', async () => {
  const states: (NavigationState | undefined)[] = [];
  await renderRoot((state) => states.push(state));
  // Each tab draws its icon twice (focused and unfocused, cross-faded).
  const icons = screen
    .getAllByTestId(/^tab-bar-icon-/, { includeHiddenElements: true })
    .map((icon) => String(icon.props.testID));
  // The set drops each icon's second drawing but keeps first-seen order, so this checks the order
  // of the bar as well as its glyphs.
  expect([...new Set(icons)]).toEqual([
    'tab-bar-icon-compass-direction',
    'tab-bar-icon-mountains',
    'tab-bar-icon-cart',
    'tab-bar-icon-trophy',
    'tab-bar-icon-user',
  ]);
  expect(screen.queryByText('LiveLanding')).toBeNull();

  await settle(() => fireEvent.press(screen.getByTestId('tab-Live')));
  expect(await screen.findByText('LiveLanding')).toBeTruthy();
  expect(screen.queryByText('PlayLanding')).toBeNull();
  await settle(() => fireEvent.press(screen.getByTestId('tab-Play')));
  expect(await screen.findByText('PlayLanding')).toBeTruthy();
  // The landing's own path is "", so the reported path is the tab's alone.
  expect(getCurrentRouteName(states.at(-1))).toEqual({
    screenName: 'PlayLanding',
    screenParams: undefined,
    path: '/play',
  });
});

test.each([
  [undefined, ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile']],
  ['de', ['Entdecken', 'Live', 'Ticketshop', 'Play', 'Profil']],
])('labels in language %p, one per tab in bar order', async (language, labels) => {
  // Set before the first render, so the labels are drawn in that language from the start. The
  // undefined case sets no store and checks the default.
  if (language) LanguageProvider.setStore({ language });
  await renderRoot();
  // The lookahead leaves out the icons, whose ids also begin with "tab-", so five buttons remain.
  // Labels are then matched by position: index 2 is tab-Shop, "Ticketshop" in German.
  const tabs = screen.getAllByTestId(/^tab-(?!bar-icon)/).map((tab) => String(tab.props.testID));
  expect(tabs).toEqual(['tab-Explore', 'tab-Live', 'tab-Shop', 'tab-Play', 'tab-Profile']);
  tabs.forEach((tab, index) =>
    expect(within(screen.getByTestId(tab)).getByText(labels[index]!)).toBeTruthy(),
  );
});

test('the tab bar hides exactly while the explore results map is shown', async () => {
  await renderRoot();
  // Hidden elements are included because the lookup would otherwise throw once the bar is hidden,
  // before its visibility could be checked.
  const exploreTab = () => screen.getByTestId('tab-Explore', { includeHiddenElements: true });
  await settle(() => navigateToExploreScreen('ExploreSearchResultsList'));
  expect(await screen.findByText('ExploreSearchResultsList')).toBeTruthy();
  await settle(() => navigateToExploreScreen('ExploreSearchResultsMap', { modal: true, hideTabBar: true }));
  expect(await screen.findByText('ExploreSearchResultsMap')).toBeTruthy();
  expect(exploreTab()).not.toBeVisible();
  await settle(() => navigateBack());
  await screen.findByText('ExploreSearchResultsList');
  expect(exploreTab()).toBeVisible();
  // The same `hideTabBar` parameter on another route leaves the bar visible, so the parameter
  // alone is not enough to hide it.
  await settle(() => navigateToExploreScreen('ExploreLogin', { redirectAfterLogin: 'x', hideTabBar: true }));
  expect(await screen.findByText('ExploreLogin')).toBeTruthy();
  expect(exploreTab()).toBeVisible();
});

test('incoming links open their route, in-app links come back through the system', async () => {
  await renderRoot();
  await openLink('tarvo://explore/detail/abc/order-now/checkout');
  expect(shownRoute()).toBe('GastroOrderingCheckout');
  expect(screen.getByText('{"id":"abc"}')).toBeTruthy();

  // The link is given with the scheme "quiro" but reaches the system as "tarvo", and the screen
  // opens when the fake hands it back.
  await settle(() => navigateToUrl('quiro://play/my-story-detail/7'));
  expect(await screen.findByText('PlayMyStoryDetail')).toBeTruthy();
  expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://play/my-story-detail/7']]);

  await openLink('tarvo://nowhere/at-all');
  // "%E0%A4" is a cut-off UTF-8 sequence: E0 announces three bytes and two are there, so decoding
  // throws. The link has to be dropped with a breadcrumb, leaving the shown route as it was.
  await openLink('tarvo://explore/detail/%E0%A4');
  expect(shownRoute()).toBe('PlayMyStoryDetail');
  expect(fakeErrorReporting.breadcrumbMessages()).toEqual([
    expect.stringMatching(/^Link dropped \(no route\): .*nowhere\/at-all$/),
    expect.stringMatching(/^Link dropped \(.+\): .*explore\/detail\/%E0%A4$/),
  ]);
});

test('the link that starts the app opens its route', async () => {
  // Has to be set before the render, because the container asks for the initial link as it mounts.
  // `renderRoot` is not used since it would wait for the explore landing.
  fakeLinking.initialURL = 'tarvo://shop/product/p1';
  render(
    <Providers>
      <NavigationRoot />
    </Providers>,
  );
  expect(await screen.findByText('ShopProduct')).toBeTruthy();
});

test('logged out, the profile stack holds only its landing; a login brings every route back', async () => {
  await renderRoot();
  // The navigation library says in development builds that the nested route was left out.
  expectConsoleError("couldn't be applied to the navigator with the screens: 'ProfileLanding'");
  // The Profile tab itself still opens; with the tokens route absent from its stack, the landing
  // is shown instead.
  await openLink('tarvo://profile/tokens');
  expect(await screen.findByText('ProfileLanding')).toBeTruthy();
  expect(screen.queryByText('ProfileTokens')).toBeNull();

  await settle(() => userStore.logIn());
  await openLink('tarvo://profile/tokens');
  expect(await screen.findByText('ProfileTokens')).toBeTruthy();
});

test('logged out, the points shop and its items open but the loyalty purchases do not; logged in, they do', async () => {
  await renderRoot();
  expectConsoleError("couldn't be applied to the navigator with the screens: 'ProfileLanding'");
  await openLink('tarvo://shop/loyalty-shop');
  expect(await screen.findByText('LoyaltyShop')).toBeTruthy();
  await openLink('tarvo://shop/loyalty-shop/detail/loyalty-item_abc');
  expect(await screen.findByText('LoyaltyShopDetail')).toBeTruthy();
  expect(screen.getByText('{"id":"loyalty-item_abc"}')).toBeTruthy();
  // This route belongs to the profile stack, which shrinks to its landing when logged out, while
  // the shop's stack keeps its points-shop routes.
  await openLink('tarvo://profile/loyalty-shop-transactions');
  expect(await screen.findByText('ProfileLanding')).toBeTruthy();
  expect(screen.queryByText('LoyaltyShopTransactions')).toBeNull();

  await settle(() => userStore.logIn());
  await openLink('tarvo://profile/loyalty-shop-transactions');
  expect(await screen.findByText('LoyaltyShopTransactions')).toBeTruthy();
});

test('a link held back for the navigation is followed once the container has mounted its tabs', async () => {
  // The stores are restored; the navigation is not there yet, as on a slow device.
  await resolved(Promise.all([rehydratePriorityStores(), rehydrateNonPriorityStores()]));
  // Not awaited here: the promise settles only after the container is mounted further down, so
  // waiting now would never end.
  const opened = navigateToUrlAfterRehydration('tarvo://live/weather/w1');
  await settle();
  expect(fakeLinking.callsTo('openURL')).toEqual([]);
  await renderRoot();
  await settle();
  await expect(resolved(opened)).resolves.toBe(true);
  expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://live/weather/w1']]);
  expect(shownRoute()).toBe('WeatherDetailScreen');
});

test('a link that comes while the saved login is read back waits for it, then opens its screen', async () => {
  const session = newSessionStores({ profileRestored: false });
  // `Object.assign` adds `logIn` to the store object itself and returns that same object, so the
  // tree watches the very store whose profile is being restored.
  userStore = Object.assign(session.userStore, { logIn: session.logIn });
  const saved = { version: null, values: { profile: CONSENTED_PROFILE } };
  fakeKeyValueStorage.seed({ ProfileStore: JSON.stringify(saved) });
  // Read back within the registry's limit for a read, after both links have come.
  fakeKeyValueStorage.setDelay('getItem', RESTORE_READ_TIMEOUT_MS - 100);
  // Left running on purpose, so that the render and both links fall inside the delayed read.
  const restoring = fakeStoreRegistry().rehydrateWithOptionalCachedValue(session.profileStores.profileStore);
  await renderRoot();
  // Before the restore the guest looks logged out: the link neither opens nor falls back to the landing.
  await openLink('tarvo://profile/tokens');
  // The weather screen needs no login, yet this link is held too. Otherwise it would overtake the
  // earlier one.
  await openLink('tarvo://live/weather/w1');
  expect(screen.queryByText('ProfileLanding')).toBeNull();
  expect(shownRoute()).toBe('ExploreLanding');

  // Once it is back, the held links are followed in the order they came.
  await resolved(restoring);
  // The later link decides the tab in view. Pressing Profile then proves that the first was
  // followed as well, since its stack now shows the tokens screen.
  expect(shownRoute()).toBe('WeatherDetailScreen');
  await settle(() => fireEvent.press(screen.getByTestId('tab-Profile')));
  expect(await screen.findByText('ProfileTokens')).toBeTruthy();
});

test("a tab's first screen has no Back, whichever tab was shown before; a pushed screen has one", async () => {
  await renderRoot();
  expect(screen.queryByTestId('placeholder-back')).toBeNull();
  // Explore comes last because the app starts on it; this way its landing too is reached from
  // another tab.
  const tabs: [string, string][] = [
    ['Live', 'LiveLanding'],
    ['Shop', 'ShopLanding'],
    ['Play', 'PlayLanding'],
    ['Profile', 'ProfileLanding'],
    ['Explore', 'ExploreLanding'],
  ];
  for (const [tab, landing] of tabs) {
    await settle(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    expect(screen.getByText(landing)).toBeTruthy();
    expect(screen.queryByTestId('placeholder-back')).toBeNull();
  }
  await openLink('tarvo://live/weather/w1');
  expect(shownRoute()).toBe('WeatherDetailScreen');
  // Back from the linked screen leads to the Live tab's landing, not to Explore, the tab shown
  // before the link came.
  await settle(() => fireEvent.press(screen.getAllByTestId('placeholder-back').at(-1)!));
  expect(await screen.findByText('LiveLanding')).toBeTruthy();
});
