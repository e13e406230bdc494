/*
 * Runs the shop's screens against a local backend and a recording navigator, checking what is
 * drawn, asked for and navigated to. Setup loads the GraphQL runtime and shop stores once, then
 * gives every test an emptied Apollo cache, a logged-out session, a new navigator and a new
 * content store. A test prepares its answers and store state first and then calls `renderRoute`,
 * which puts that content store in the shop's providers, because the screens start their queries
 * and timers on mount. Presses go through the real navigation helpers into the recorder, so the
 * product pages stand as placeholders and most checks compare route names and parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext } from '@/app/global/GlobalContext';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { globalStores } from '@/app/global/GlobalProvider';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { carouselCardWidth, contentWidth } from '@/app/settings/device';
import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { clearTarvoApolloCache } from '@/backend/tarvo/tarvoApolloClient';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { loginContext, type LoginStores } from '@/common/features/login/LoginContext';
import {
  createShopProvider,
  loadShopScreenStores,
  type ShopStores,
} from '@/common/features/shop/ShopProvider';
import { recordKitNavigation } from '@/test/components';
import { fakeLinking } from '@/test/fakes';
import { newUserStore } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession } from '@/test/sessionHolders';

import { KovraTarvoShopLanding } from './landing/KovraTarvoShopLanding';
import { navigateToShopDetailScreen } from './navigateToShopDetailScreen';
import { InfoContentScreen } from './screens/productInfoContent';
import {
  ShopProductKovraTarvoDetailScreen,
  ShopProductKovraTarvoDetailScreenWithType,
} from './screens/ShopProductKovraTarvoDetailScreen';
import { ShopLandingSearchScreen } from './search/ShopLandingSearchScreen';
import { ShopContentKovraTarvoStore, type ShopLayoutItem } from './stores/ShopContentKovraTarvoStore';
import { TRANSPARENT_IMAGE, universalImageUrlForWidth } from './universalImageUrlForWidth';
import { settle } from '@/test/clock';

// The ticket page opens its product on the ticket road (its own tests draw it); here it stands as the
// placeholder of its name, so that the dispatch shows which screen it chose.
jest.mock('./screens/ticket/AxessTicketDetailScreen', () => ({
  ...jest.requireActual('./screens/ticket/AxessTicketDetailScreen'),
  AxessTicketDetailScreen: jest
    .requireActual('@/test/placeholderScreens')
    .productScreenPlaceholder('AxessTicketDetailScreen'),
}));

// Likewise the catalogue product page (its own tests draw it).
jest.mock('./screens/catalogue/ShopProductDetailScreen', () => ({
  ...jest.requireActual('./screens/catalogue/ShopProductDetailScreen'),
  ShopProductDetailScreen: jest
    .requireActual('@/test/placeholderScreens')
    .productScreenPlaceholder('ShopProductDetailScreen'),
}));

// And the e-shuttle's (its own tests draw it).
jest.mock('./screens/shuttle/ShuttleDetailScreen', () => ({
  ...jest.requireActual('./screens/shuttle/ShuttleDetailScreen'),
  ShuttleDetailScreen: jest
    .requireActual('@/test/placeholderScreens')
    .productScreenPlaceholder('ShuttleDetailScreen'),
}));

/**
 * One handle for the whole run: tests use it to set an answer or a failure for an operation and to
 * read back the requests made.
 */
const network = useLocalBackend();

/**
 * Given as initial metrics because the safe area provider draws its children only once it knows
 * the insets, and no native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Stands in for the app's top-level navigator: it notes what is dispatched and moves no screen, so
 * the route under test stays mounted after a press and can be pressed again.
 */
class RecordingNavigator implements TopLevelNavigator {
  actions: { type: string; payload?: unknown }[] = [];
  backs = 0;
  /**
   * An arrow held in a field keeps `this` when the method is passed around detached. `void` drops
   * the new length that `push` returns, and the cast bridges the looser action type.
   */
  dispatch = ((action: { type: string; payload?: unknown }) =>
    void this.actions.push(action)) as TopLevelNavigator['dispatch'];
  canGoBack = () => true;
  goBack = () => void (this.backs += 1);
  isReady = () => true;
  /**
   * An empty stack is enough for callers that only ask for a root state; the cast is needed
   * because a real state has more fields.
   */
  getRootState = () =>
    ({ type: 'stack', index: 0, routes: [] }) as unknown as ReturnType<TopLevelNavigator['getRootState']>;
  /** The navigate actions, as [route name, parameters]. */
  get navigations() {
    // Expects every recorded action to carry a payload with a name, as navigate actions do; an
    // action without a payload would throw here instead of being skipped.
    return this.actions.map((action) => {
      const { name, params } = action.payload as { name: string; params: unknown };
      return [name, params];
    });
  }
}

let navigator: RecordingNavigator;
/**
 * Replaced before every test and read by `renderRoute` when it is called, so a test may fill or
 * change it first and still hold the same object the screen uses.
 */
let contentStore: ShopContentKovraTarvoStore;

beforeAll(() => loadApolloRuntime());
/** The shop's stores, as its screens get them once they have loaded. */
let shopStores: ShopStores;
// Loaded once and shared by all tests, so state left in these stores carries over; the content
// store is the exception, since `renderRoute` puts the test's own in its place.
beforeAll(async () => {
  shopStores = (await loadShopScreenStores()).shop;
});

beforeEach(async () => {
  // Each test asks the backend: no answer is kept from an earlier one.
  await clearTarvoApolloCache();
  // Starts every test from a guest without a token, whatever an earlier test left behind.
  installSession({ loggedIn: false, token: '' });
  navigator = new RecordingNavigator();
  setTopLevelNavigator(navigator);
  contentStore = new ShopContentKovraTarvoStore({ language: 'en' });
});

// Undoes the setup even when a test fails halfway: a test that switched to fake timers would
// otherwise leave the next one waiting on a clock that stands still.
afterEach(() => {
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/** Draws `Screen` as the one route of a stack, with `params`, within the shop's and the app's providers. */
function renderRoute(Screen: ComponentType, params?: object) {
  // The order of the spread matters: `contentStore` comes last and so overrides the shared one in
  // `shopStores`.
  const ShopProvider = createShopProvider({ ...shopStores, contentStore } as ShopStores);
  // The login context gets this store alone; the cast hides that its other stores are undefined,
  // so a screen that reads another one needs it added here.
  const userStore = newUserStore();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <GlobalContext.Provider value={globalStores}>
          <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
            <loginContext.Context.Provider value={{ userStore } as Partial<LoginStores> as LoginStores}>
              <ShopProvider>{children}</ShopProvider>
            </loginContext.Context.Provider>
          </QuiroThemeProvider>
        </GlobalContext.Provider>
      </SafeAreaProvider>
    );
  }
  return render(
    <Providers>
      <NavigationContainer>
        {/* Without the cards' slide: a screen opened by a test is there at once, and opens inside its waits. */}
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Route" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** Lets `ms` pass inside `act`, then three frames: a card the stack mounted meanwhile notes its opening. */
const wait = (ms: number) => settle(undefined, ms + 50);
const productTypeRequests = () => network.requestsTo({ operationName: 'productType' });
/**
 * Gives the name shown by the placeholder page, or undefined while no product page is on screen,
 * which is how the tests tell a blank or not-found screen from a chosen one.
 */
const shownPlaceholder = () => screen.queryByTestId('placeholder-route-name')?.props.children;

describe('product dispatch', () => {
  // The last row shows the fallback: a type the dispatch does not know opens the catalogue page,
  // as `shopProductWithVariants` does.
  test.each([
    ['shopProductTarvoEShuttle', 'ShuttleDetailScreen'],
    ['nextShopProduct', 'AxessTicketDetailScreen'],
    ['shopProductWithVariants', 'ShopProductDetailScreen'],
    ['somethingNew', 'ShopProductDetailScreen'],
  ])('with the type %s in the route, %s opens at once without a type query', async (type, shown) => {
    renderRoute(ShopProductKovraTarvoDetailScreenWithType, { id: 'P1', sanityType: type });
    // Checked before any wait, so the page has to be there in the first render. The parameters
    // below hold the id alone: the type chooses the page and is not passed on to it.
    expect(shownPlaceholder()).toBe(shown);
    expect(screen.getByTestId('placeholder-route-params')).toHaveTextContent('{"id":"P1"}');
    // Leaves time for a late type query to go out, so that the empty list below means none was
    // sent and not that it was read too early.
    await wait(50);
    expect(productTypeRequests()).toEqual([]);
  });

  test('by id alone: asks for the type, blank until it comes, then the screen of that type', async () => {
    renderRoute(ShopProductKovraTarvoDetailScreen, { id: 'tarvo-day-pass' });
    expect(shownPlaceholder()).toBeUndefined();
    // The answer and the stack's change to the screen it names come inside `act`, turn by turn.
    for (let waited = 0; waited < 5000 && !screen.queryByText('AxessTicketDetailScreen'); waited += 50)
      await wait(50);
    // The card of that screen notes its opening two frames after it has mounted.
    await wait(100);
    expect(screen.getByText('AxessTicketDetailScreen')).toBeTruthy();
    // Compares the whole list, so a second query for the same product would fail the test just as
    // a wrong id would.
    expect(productTypeRequests().map((request) => request.variables)).toEqual([
      { productId: 'tarvo-day-pass' },
    ]);
  });

  // The title uses the first two columns; the answer and the flag follow as plain arguments. Null
  // and an empty string both count as "no such product", while a failed query says nothing about
  // the product and so shows no message.
  test.each([
    [
      'null',
      'says there is no such product, with a button back',
      { data: { shopLegacyProductType0: null } },
      true,
    ],
    [
      '""',
      'says there is no such product, with a button back',
      { data: { shopLegacyProductType0: '' } },
      true,
    ],
    ['an error', 'stays blank', { errors: [{ message: 'down' }] }, false],
  ])('an answer of %s shows no product screen and %s', async (_case, _shown, answer, notFound) => {
    // Set before the render, because the screen asks for the type as soon as it mounts.
    network.graphqlResult('productType', answer);
    const kit = recordKitNavigation();
    renderRoute(ShopProductKovraTarvoDetailScreen, { id: 'P1' });
    await wait(300);
    // One request even for the error answer: the screen does not ask again by itself within the
    // wait.
    expect(productTypeRequests()).toHaveLength(1);
    expect(shownPlaceholder()).toBeUndefined();
    expect(screen.queryByText(/Try again|Loading/)).toBeNull();
    const text = screen.queryByText('This product does not exist or is no longer available.');
    // The message and the button must appear together or not at all, so both are compared with the
    // same flag.
    expect([text !== null, screen.queryByText('Back') !== null]).toEqual([notFound, notFound]);
    if (notFound) fireEvent.press(screen.getByText('Back'));
    expect(kit.back).toHaveBeenCalledTimes(notFound ? 1 : 0);
    kit.restore();
  });

  // An empty or null type counts as no type: the product opens by id alone and the product screen
  // asks for the type. With a type, the other route carries it along as `sanityType`.
  test.each([
    [{ id: 'P1', type: '' }, ['ShopProduct', { id: 'P1' }]],
    [{ id: 'P1', type: null }, ['ShopProduct', { id: 'P1' }]],
    [
      { id: 'P1', type: 'nextShopProduct' },
      ['ShopProductWithType', { id: 'P1', sanityType: 'nextShopProduct' }],
    ],
  ])('navigateToShopDetailScreen(%j) navigates to %j', (product, expected) => {
    navigateToShopDetailScreen(product);
    expect(navigator.navigations).toEqual([expected]);
  });

  test.each([
    ['with an info text, "Info" opens the info modal', 'Valid on **all** lifts.', undefined, 'Info'],
    ['with an empty info text, "Info" still opens the (empty) modal', '', undefined, 'Info'],
    [
      'with a right button of its own, its text shows; the press still opens the info',
      'Lifts.',
      'More',
      'More',
    ],
  ])('the info screen %s', async (_case, info, text, label) => {
    const pressed = jest.fn();
    // The inline component is created once per `renderRoute` call, so the stack sees the same
    // component on later renders and does not remount it.
    renderRoute(() => (
      <InfoContentScreen
        title="Lift pass"
        category="Lift tickets"
        info={info}
        rightButton={text ? { text, onPress: pressed } : undefined}
      />
    ));
    fireEvent.press(screen.getByText(label));
    // The right button lends its text only. Its own `onPress` stays uncalled, and the modal opens
    // in the row that has one as well.
    expect(pressed).not.toHaveBeenCalled();
    const modal = await screen.findByTestId('full-screen-markdown-modal');
    expect(within(modal).getByText('Lift pass')).toBeTruthy();
    // Counts the info text alone: "Lift pass" and "Lift tickets" do not match /lifts/. "Valid on
    // **all** lifts." gives one match and the empty text none, though the modal is open in both
    // cases.
    expect(within(modal).queryAllByText(/lifts/i)).toHaveLength(info ? 1 : 0);
    // The stack finishes opening its route a moment later, on a busy machine in the next test: unmounted
    // now, its late update goes nowhere.
    screen.unmount();
  });
});

describe('shop images', () => {
  // The widths are deliberately out of order, 300, 100, 600, so that the rows do not rest on a
  // sorted list.
  const multisize = {
    __typename: 'ShopUniversalImageMultisize0',
    items: [300, 100, 600].map((width) => ({ url: `w${width}`, width })),
  };
  // The smallest picture at least as wide as asked wins: 250 and 300 both give w300, and 301 needs
  // w600. At 700 none is wide enough, so the widest is taken. With nothing to choose from, or a
  // kind it does not know, the result is the transparent image, so callers get a usable address.
  test.each([
    ['a multisize image, 250 wide', multisize, 250, 'w300'],
    ['a multisize image, exactly 300 wide', multisize, 300, 'w300'],
    ['a multisize image, one past 300', multisize, 301, 'w600'],
    ['a multisize image, wider than all', multisize, 700, 'w600'],
    [
      'a multisize image without items',
      { __typename: 'ShopUniversalImageMultisize0', items: [] },
      10,
      TRANSPARENT_IMAGE,
    ],
    [
      'a URL image',
      { __typename: 'ShopUniversalImageUrl0', url: 'https://x.example/a.jpg' },
      1,
      'https://x.example/a.jpg',
    ],
    ['no image', null, 300, TRANSPARENT_IMAGE],
    ['another kind', { __typename: 'ShopUniversalImageVideo0' }, 300, TRANSPARENT_IMAGE],
  ])('%s gives its address for the width', (_case, image, width, url) => {
    expect(universalImageUrlForWidth(image, width)).toBe(url);
  });

  test('the transparent image is the one-pixel GIF', () => {
    expect(TRANSPARENT_IMAGE).toBe(
      'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==',
    );
  });
});

const image = (name: string) => ({
  __typename: 'ShopUniversalImageUrl0',
  url: `https://assets.example/${name}.jpg`,
});
/**
 * The default type applies only when the argument is left out or undefined; an explicit null stays
 * null and makes a product without a type.
 */
const product = (n: number, type: string | null = 'nextShopProduct') => ({
  __typename: 'ShopLayoutProduct0',
  id: `p${n}`,
  type,
  title: `Product ${n}`,
  description: `About ${n}`,
  category: 'Tickets',
  image: image(`p${n}`),
});
/**
 * Product 2 is the one without a type: a count of 3 gives p1 and p3 typed and p2 null, and a count
 * of 0 gives an empty block. The kind doubles as the React key, so two blocks of one kind in the
 * same landing would share a key.
 */
const block = (productsBlockType: string, count: number, title = `Block ${productsBlockType}`) =>
  ({
    __typename: 'ShopLayoutItemProductBlock0',
    reactKey: productsBlockType,
    productsBlockType,
    title,
    description: 'Block text',
    products: Array.from({ length: count }, (_, i) => product(i + 1, i === 1 ? null : 'nextShopProduct')),
  }) as unknown as ShopLayoutItem;

/** The landing over `layouts`, its load failing so that they stay. */
async function renderLanding(layouts: ShopLayoutItem[]) {
  // Both this failure and the layouts must be in place before the render, since the landing starts
  // its load on mount and a good answer would replace the layouts.
  network.failWith({ operationName: 'LegacyShopSection' }, 500);
  contentStore.landingLayouts = layouts;
  renderRoute(KovraTarvoShopLanding);
  await wait(100);
}

describe('the shop landing', () => {
  test('loads once per mount; "LARGE_CARD" of three is one card headed by the block, opening product 1', async () => {
    await renderLanding([block('LARGE_CARD', 3, 'Big block')]);
    // The load has failed by now, so a single request also shows that the landing does not retry
    // on its own.
    expect(network.requestsTo({ operationName: 'LegacyShopSection' })).toHaveLength(1);
    const cards = screen.getAllByTestId('shop-landing-full-width-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]!).getByText('Big block')).toBeTruthy();
    // The card takes its heading from the block, yet a press opens the block's first product; the
    // other two products get no card.
    expect(within(cards[0]!).queryByText('Product 1')).toBeNull();
    fireEvent.press(cards[0]!);
    expect(navigator.navigations).toEqual([
      ['ShopProductWithType', { id: 'p1', sanityType: 'nextShopProduct' }],
    ]);
  });

  test('"MEDIUM_CARD" of three: rows of two and one; a product without type opens by id', async () => {
    await renderLanding([block('MEDIUM_CARD', 3)]);
    const rows = screen.getAllByTestId('shop-landing-two-by-two-row');
    // Three products fill one row of two and leave one over, hence the lengths 2 and 1.
    expect(rows.map((row) => within(row).getAllByTestId('shop-landing-two-by-two-card').length)).toEqual([
      2, 1,
    ]);
    // The second card is p2, the product `block` makes without a type, so it takes the route by id
    // where p1 would take the one with a type.
    fireEvent.press(within(rows[0]!).getAllByTestId('shop-landing-two-by-two-card')[1]!);
    expect(navigator.navigations).toEqual([['ShopProduct', { id: 'p2' }]]);
  });

  test('skipped kinds and empty blocks leave no block and no divider; the cards ask the widths of their kind', async () => {
    // The two widths lie on either side of the content width whether or not it is whole: 358.5
    // would give 357 and 359. Only the second is wide enough, so finding "content" among the
    // images shows that the card asked for the content width.
    const deepLink = {
      __typename: 'ShopLayoutDeepLinkLegacy',
      reactKey: 'link',
      title: 'Guest card',
      description: 'Offers',
      deepLinkUrl: 'https://www.tarvo.example/guest-card',
      image: {
        __typename: 'ShopUniversalImageMultisize0',
        items: [
          { url: 'narrow', width: Math.floor(contentWidth) - 1 },
          { url: 'content', width: Math.ceil(contentWidth) },
        ],
      },
    } as unknown as ShopLayoutItem;
    const small = block('MEDIUM_CARD_CAROUSEL', 2);
    // Changes the picture of this block's first product only; `block` builds new products on every
    // call, so nothing leaks into other tests. The first width just covers a carousel card, and
    // "large" would show up if the card asked for more.
    (small as { products: { image: unknown }[] }).products[0]!.image = {
      __typename: 'ShopUniversalImageMultisize0',
      items: [
        { url: 'small', width: Math.ceil(carouselCardWidth) },
        { url: 'large', width: 1000 },
      ],
    };
    // Of the five layouts, the category list, the empty carousel and the unknown kind draw
    // nothing. The link and the small carousel remain, and two blocks need one divider between
    // them.
    await renderLanding([
      deepLink,
      { __typename: 'ShopLayoutItemCategoryList' } as ShopLayoutItem,
      block('LARGE_CARD_CAROUSEL', 0),
      small,
      { __typename: 'ShopLayoutSomethingNew' } as unknown as ShopLayoutItem,
    ]);
    expect(screen.getAllByTestId('shop-landing-block')).toHaveLength(2);
    expect(screen.getAllByTestId('shop-landing-divider')).toHaveLength(1);
    expect(screen.getByTestId('shop-landing-deep-link-card')).toBeTruthy();
    expect(screen.getAllByTestId('shop-landing-category-button')).toHaveLength(2);
    // The search walks components and host views alike, so one address can turn up several times,
    // and other pictures are found too. The check below therefore asks only that both addresses
    // are among them.
    const images = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
      (node) => node.props.source.uri as string,
    );
    expect(images).toEqual(expect.arrayContaining(['content', 'small']));
    fireEvent.press(screen.getByTestId('shop-landing-deep-link-card'));
    expect(fakeLinking.opened).toEqual(['https://www.tarvo.example/guest-card']);
  });

  test('the search action opens the search without a category', async () => {
    await renderLanding([]);
    fireEvent.press(screen.getAllByTestId('quick-access-floating-search').at(-1)!);
    expect(navigator.navigations).toEqual([['ShopSearchScreen', {}]]);
  });
});

describe('the shop search', () => {
  // Fills the store with the backend's categories and products before the screen mounts, because
  // the screen looks up its category id once, on mount. The reset then drops what the load left in
  // the network helper.
  async function loadedStore() {
    await contentStore.loadLanding();
    network.reset();
  }
  // A function, not a value: the field comes and goes with the bar's focus, so it has to be looked
  // up anew at each use.
  const input = () => screen.queryByTestId('search-bar-input');

  test('without id: the categories as suggestions, the bar focused after 500 ms', async () => {
    await loadedStore();
    // Comes after the load, which needs the real clock, and before the render, so that the
    // screen's focus timer is set on the fake one.
    jest.useFakeTimers();
    renderRoute(ShopLandingSearchScreen);
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search the shop...');
    expect(screen.getAllByTestId('search-list-item')).toHaveLength(3);
    expect(screen.getByText('Rentals')).toBeTruthy();
    // Stops one millisecond short of the delay; the single step after it reaches 500 exactly, so a
    // shorter or a longer delay fails.
    act(() => jest.advanceTimersByTime(499));
    expect(contentStore.searchFocused).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(contentStore.searchFocused).toBe(true);
    expect(input()).toBeTruthy();
  });

  test.each([
    ['a known category', false],
    ['a category still selected from an earlier visit', true],
  ])('with the id of %s: it is selected and its title searched, unfocused', async (_case, selectedBefore) => {
    await loadedStore();
    // With the category already selected, a second toggle on opening would switch it off; the
    // expected selection of exactly "mobility" guards against that.
    if (selectedBefore) contentStore.toggleCategory('mobility');
    renderRoute(ShopLandingSearchScreen, { id: 'mobility' });
    // Longer than the 500 ms focus delay, so a focus timer started by mistake would have fired
    // before the checks.
    await wait(600);
    expect([...contentStore.selectedCategoryIds]).toEqual(['mobility']);
    expect(contentStore.searchText).toBe('Mobility');
    expect(contentStore.searchFocused).toBe(false);
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Mobility');
    const results = screen.getAllByTestId('search-result-list-item');
    // Without this check an empty result list would pass the loop below without testing anything.
    expect(results.length).toBeGreaterThan(0);
    for (const result of results) expect(within(result).getByText('Mobility')).toBeTruthy();
  });

  // The id is given, so no focus timer starts, and it matches no category, so neither the
  // selection nor the text is set. The screen stays on its suggestions with the bar at rest.
  test('an unknown id changes nothing: no selection, no focus, the suggestions', async () => {
    await loadedStore();
    renderRoute(ShopLandingSearchScreen, { id: 'no-such-category' });
    await wait(600);
    expect([
      contentStore.selectedCategoryIds.size,
      contentStore.searchText,
      contentStore.searchFocused,
    ]).toEqual([0, '', false]);
    expect(screen.getByText('Suggested')).toBeTruthy();
  });

  test('typing drops the categories; a result opens its product by id and unfocuses; back unfocuses, goes back, clears', async () => {
    await loadedStore();
    renderRoute(ShopLandingSearchScreen, { id: 'mobility' });
    await wait(50);
    fireEvent.press(screen.getByTestId('search-bar-text'));
    expect(contentStore.searchFocused).toBe(true);
    // Typing turns the category search into a free one: the text is replaced and the selection
    // emptied, so the results come from the whole shop and not just from "mobility".
    fireEvent.changeText(input()!, 'Lift pass');
    expect(contentStore.selectedCategoryIds.size).toBe(0);
    fireEvent.press(screen.getAllByTestId('search-result-list-item')[0]!);
    // Search products carry no type, so the route is the one by id.
    expect(navigator.navigations).toEqual([['ShopProduct', { id: 'tarvo-day-pass' }]]);
    expect(contentStore.searchFocused).toBe(false);

    // Selects a category again, so that going back has both a text and a selection to clear. `act`
    // is needed because the store is changed from outside an event, and the observing screens must
    // redraw before the next press.
    act(() => contentStore.toggleCategory('mobility'));
    fireEvent.press(screen.getByTestId('search-bar-back'));
    // The recorder only counts the step back and the screen stays mounted, so the cleared state
    // below comes from the press itself and not from unmounting.
    expect(navigator.backs).toBe(1);
    expect([
      contentStore.searchFocused,
      contentStore.searchText,
      contentStore.selectedCategoryIds.size,
    ]).toEqual([false, '', 0]);
  });

  test('the clear button shows only with a text; it brings the suggestions back', async () => {
    await loadedStore();
    renderRoute(ShopLandingSearchScreen, { id: 'mobility' });
    await wait(50);
    expect(screen.queryByText('Suggested')).toBeNull();
    // Clearing empties the category selection along with the text; a selection left behind would
    // keep the results on screen in place of the suggestions.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(contentStore.selectedCategoryIds.size).toBe(0);
  });
});
