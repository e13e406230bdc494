/*
 * Mounts the points shop with real stores over the shipped content and a local backend, then
 * checks what a guest sees and where each press leads. `renderShop` installs the session, builds
 * the stores and providers and lets the delayed part appear, so a test starts with the list or the
 * results already drawn. It hands back the very stores the screen reads, which lets a test compare
 * drawn text with store data or set a search text itself. Navigation ends in a recording navigator
 * that is renewed before each test, so its log covers one test alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/app/i18n';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { DELAYED_RENDER_TIMEOUT_MS } from '@/common/components/StandBy/DelayedRenderWrapper';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import loyaltyItems from '@/content-snapshot/parts/loyalty-shop-items.json';
import { contentStoreFrom, snapshotRecord } from '@/test/contentStore';
import { renderThemed } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  createLoyaltyShopProvider,
  LoyaltyItemsStore,
  LoyaltyShopStore,
  type LoyaltyShopStores,
} from '../LoyaltyShopProvider';
import { LoyaltyPointHeaderContainer } from '../components/LoyaltyPointHeaderContainer';
import { LoyaltyShopScreen } from './LoyaltyShopScreen';

const network = useLocalBackend();
useAppTranslations();

/**
 * Given up front because no native measurement arrives in a test, and the safe area provider draws
 * no children until it knows its insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Stands in for the app's navigator and keeps what it is told as lines of text. A navigation to an
 * item's detail becomes `NAVIGATE LoyaltyShopDetail <id>`, so one string comparison checks action,
 * route and id together.
 */
class RecordingNavigator implements TopLevelNavigator {
  log: string[] = [];
  /**
   * `void` drops the new length that `push` returns. The cast is needed because the parameter type
   * names only the action fields that the log line reads.
   */
  dispatch = ((action: { type: string; payload?: { name: string; params: { id: string } } }) =>
    void this.log.push(
      `${action.type} ${action.payload?.name} ${action.payload?.params.id}`,
    )) as TopLevelNavigator['dispatch'];
  /**
   * Answering true lets code that asks first go on to `goBack`, which then appears in the log.
   */
  canGoBack = () => true;
  goBack = () => void this.log.push('back');
  isReady = () => true;
  getRootState = () =>
    ({ type: 'stack', index: 0, routes: [] }) as unknown as ReturnType<TopLevelNavigator['getRootState']>;
}

let navigator: RecordingNavigator;
// The navigator must be in place before a test renders, and a new instance starts with an empty
// log.
beforeEach(() => {
  navigator = new RecordingNavigator();
  setTopLevelNavigator(navigator);
});
// Removes the navigator and the fake clock, so neither reaches into the next test.
afterEach(() => {
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/** The shop screen over the shipped items (or `entries`), for a logged-in guest unless `loggedOut`. */
async function renderShop({
  loggedOut = false,
  entries = loyaltyItems as Record<string, unknown>,
  before,
  language = 'en',
}: {
  loggedOut?: boolean;
  entries?: Record<string, unknown>;
  /**
   * Runs once the stores exist but before the first render, so the screen's first drawing already
   * sees what it sets, such as a search text.
   */
  before?: (stores: LoyaltyShopStores) => void;
  /** The language of the content's records. */
  language?: string;
} = {}) {
  // The session has to stand before the screen mounts, since mounting as a logged-in guest already
  // requests the points balance.
  installSession(loggedOut ? { token: '', loggedIn: false, language } : { guest: SEEDED_EMAIL, language });
  const loyaltyStore = new LoyaltyStore();
  const stores = {
    itemsStore: new LoyaltyItemsStore(contentStoreFrom(entries)),
    loyaltyShopStore: new LoyaltyShopStore({ language: 'en' }),
  };
  before?.(stores);
  // Only the loyalty store is supplied. The cast hides that the other profile stores are undefined
  // here, so a screen that starts to read one of them needs it added.
  const ProfileProvider = createProfileProvider({ loyaltyStore } as unknown as ProfileStores);
  const ShopProvider = createLoyaltyShopProvider(stores);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <ProfileProvider>
            <ShopProvider>{children}</ShopProvider>
          </ProfileProvider>
        </QuiroThemeProvider>
      </SafeAreaProvider>
    );
  }
  // The providers enclose the navigator, so the screen it draws can reach the theme, profile and
  // shop contexts.
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoyaltyShop" component={LoyaltyShopScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Items and results sit behind a delayed wrapper and would be missing from the tree without this
  // wait. The async form also lets promises settle between timers, which the balance reply needs.
  await act(() => jest.advanceTimersByTimeAsync(DELAYED_RENDER_TIMEOUT_MS));
  return { ...stores, loyaltyStore };
}

/** The address of the picture drawn within `element`. */
const imageUri = (element: ReactTestInstance) =>
  (within(element).getByTestId('web-image').props as { source: { uri: string } }).source.uri;
/**
 * A function rather than a held element, so each check looks the value up in the current tree, for
 * example after a language change.
 */
const balance = () => screen.getByTestId('loyalty-points-header-value');

test('the page view once, the balance loaded on mount, every item as a card in shop order', async () => {
  const { itemsStore } = await renderShop();
  // Comparing the whole list of names fails on a second page view as well as on any other event
  // sent during the opening.
  expect(fakeMessaging.events.map((event) => event.name)).toEqual(['shop_loyalty-shop_page_view']);
  expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(1);
  expect(balance()).toHaveTextContent('3,000');
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search...');
  const cards = screen.getAllByTestId('loyalty-shop-list-item');
  expect(cards.length).toBeGreaterThan(0);
  // The expected title comes from the store's own order, so this checks that the list keeps that
  // order.
  const [first] = itemsStore.itemsList;
  expect(within(cards[0]!).getByText(first!.title!)).toBeTruthy();
  expect(within(cards[0]!).getByText('120 PTS')).toBeTruthy();
  // A card draws the `medium` picture; the result rows further down draw `image` instead.
  expect(imageUri(cards[0]!)).toBe((first!.images as { medium: string }[])[0]!.medium);
});

test('a card press opens its checkout; the clear button is inert until there is a text', async () => {
  const { itemsStore } = await renderShop();
  fireEvent.press(screen.getAllByTestId('loyalty-shop-list-item')[0]!);
  expect(navigator.log).toEqual([`NAVIGATE LoyaltyShopDetail ${itemsStore.itemsList[0]!.id}`]);

  const clear = screen.getByTestId('search-bar-clear');
  expect(clear).toBeDisabled();
  // The button stays in the tree at opacity 0, which is why it can still be found and pressed
  // here.
  expect(clear).toHaveStyle({ opacity: 0 });
  fireEvent.press(clear);
  expect(itemsStore.searchText).toBe('');
});

test('typing "Premium" shows the three premium items as result rows; clearing brings the shop order back', async () => {
  const { itemsStore } = await renderShop();
  // The text input is looked up only after the bar was pressed, as the bar shows plain text until
  // then.
  fireEvent.press(screen.getByTestId('search-bar'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Premium');
  // The three names are sorted before the comparison, so their order among themselves is left
  // open. Cutting to three rows also allows further matches, as long as they come after the
  // premium items.
  const rows = screen.getAllByTestId('search-result-list-item');
  expect(
    rows
      .slice(0, 3)
      .map((row) => within(row).getByText(/^Premium/).props.children)
      .sort(),
  ).toEqual(['Premium for one day', 'Premium for one season', 'Premium for one week']);
  // The first drawn row must be the store's first result, so its price, picture and press target
  // are all checked against this one item.
  const top = itemsStore.searchResults![0]!;
  expect(within(rows[0]!).getByText('Loyalty')).toBeTruthy();
  expect(within(rows[0]!).getByText(`${formatWholeNumber(Number(top.pointsPrice), 'en')} PTS`)).toBeTruthy();
  expect(imageUri(rows[0]!)).toBe((top.images as { image: string }[])[0]!.image);
  fireEvent.press(rows[0]!);
  expect(navigator.log).toEqual([`NAVIGATE LoyaltyShopDetail ${top.id}`]);

  // The 1000 ms press filter of the bar has passed.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  expect(itemsStore.searchText).toBe('');
  // With the text emptied the store holds no results any more, so the screen swaps the result view
  // for the item list.
  expect(screen.queryByTestId('loyalty-shop-search-results')).toBeNull();
  expect(screen.getAllByTestId('loyalty-shop-list-item').length).toBeGreaterThan(0);
});

test('a text that matches nothing shows no rows and not the list; back empties the text before leaving', async () => {
  const { itemsStore } = await renderShop({
    before: ({ itemsStore: store }) => store.setSearchText('Qqqqxx'),
  });
  // The result view must stay although it has no rows: "nothing found" is an empty result, which
  // differs from "no search", where the item list would return.
  expect(screen.getByTestId('loyalty-shop-search-results')).toBeTruthy();
  expect(screen.queryAllByTestId('search-result-list-item')).toHaveLength(0);
  expect(screen.queryByTestId('loyalty-shop-item-list')).toBeNull();
  let textWhenLeaving: string | undefined;
  // Replaces the recorder's `goBack` to catch the search text at the moment of leaving. Had the
  // bar left first and cleared afterwards, this would hold `Qqqqxx` instead of an empty text.
  navigator.goBack = () => void (textWhenLeaving = itemsStore.searchText);
  fireEvent.press(screen.getByTestId('search-bar-back'));
  expect(textWhenLeaving).toBe('');
});

test('"Premium" set before the shop opens shows its results at once', async () => {
  await renderShop({ before: ({ itemsStore }) => itemsStore.setSearchText('Premium') });
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Premium');
  expect(screen.getAllByTestId('search-result-list-item').length).toBeGreaterThanOrEqual(3);
});

test('logged out: the shop with a balance of 0; in German the groups are set apart by a blank', async () => {
  await renderShop({ loggedOut: true });
  // The anchors matter: a plain string matches any part of the text, so `0` would also be found in
  // `3,000`.
  expect(balance()).toHaveTextContent(/^0$/);
  expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(0);
  expect(screen.getAllByTestId('loyalty-shop-list-item').length).toBeGreaterThan(0);
  // Takes the logged-out tree down before the second shop is rendered, so only one screen is
  // mounted at a time.
  screen.unmount();

  await renderShop();
  // Switching after the render checks that a balance already on screen is written anew in the
  // other language.
  await switchToGerman();
  expect(balance()).toHaveTextContent(/^3 000$/);
});

/** A points-shop item of the shipped content without pictures, in the points-shop category. */
const shopItem = (id: string, fields: Record<string, unknown>) =>
  snapshotRecord(id, 'exploreLoyaltyShopItem', 'loyalty-shop-item', {
    primaryCategory: { id: 'loyalty-shop', name: { en: 'Loyalty', de: 'Loyalty' } },
    images: [],
    ...fields,
  });

/** An item whose text under the title is no price: the card draws what the content writes. */
const lanternWalk = shopItem('loyalty-item_lanterns', {
  title: { en: 'Lantern walk', de: 'Laternenweg' },
  summary: { en: 'Fridays from the valley station', de: 'Freitags ab der Talstation' },
  pointsPrice: 500,
  quantityAvailable: 20,
  priority: 1,
});

// Both rows have the same shape; the English one carries a switch that does nothing, so the test
// body needs no branch.
test.each([
  [
    'English',
    'Night sledging',
    '500 PTS',
    'Lantern walk',
    'Fridays from the valley station',
    async () => undefined,
  ],
  ['German', 'Nachtschlitteln', '500 Pkt.', 'Laternenweg', 'Freitags ab der Talstation', switchToGerman],
])(
  'in %s the card and the result row draw the summary the content writes under the title',
  async (_language, shippedTitle, shippedSummary, title, summary, switchLanguage) => {
    // Must come before `renderShop`, which is passed the current `i18n.language` for the content
    // records.
    await switchLanguage();
    const { itemsStore } = await renderShop({
      language: i18n.language,
      entries: { ...loyaltyItems, item_loyalty_item_lanterns: lanternWalk },
    });
    // Finds a card by its title, so the test does not depend on where the added item lands in the
    // list.
    const cardOf = (headline: string) =>
      screen
        .getAllByTestId('loyalty-shop-list-item')
        .find((element) => within(element).queryByText(headline) !== null)!;
    // The shipped content writes the points price there, as the app writes it in the language.
    expect(within(cardOf(shippedTitle)).getByText(shippedSummary)).toBeTruthy();
    const card = cardOf(title);
    expect(within(card).getByText(summary)).toBeTruthy();
    // The item costs 500 points but its summary names no price. A 500 on the card would mean that
    // the price was drawn from `pointsPrice` and not from the summary.
    expect(within(card).queryByText(/500/)).toBeNull();
    // The store is changed directly and not through an event, so `act` is needed for the redraw to
    // finish before the rows are read.
    act(() => itemsStore.setSearchText(title));
    // The full title must match this item alone; otherwise the checks on `row` could be reading
    // another item.
    const [row, ...others] = screen.getAllByTestId('search-result-list-item');
    expect(others).toEqual([]);
    expect(within(row!).getByText(title)).toBeTruthy();
    expect(within(row!).getByText(summary)).toBeTruthy();
    expect(within(row!).queryByText(/500/)).toBeNull();
  },
);

test('an item without pictures shows its card and result row with an empty picture area', async () => {
  const bare = shopItem('loyalty-item_bare', {
    title: { en: 'Bare item', de: 'Bare item' },
    summary: { en: '10 PTS', de: '10 Pkt.' },
    priority: 1,
  });
  // The bare item is the shop's whole content, so the picture box found below can belong to no
  // other item.
  const { itemsStore } = await renderShop({ entries: { item_loyalty_item_bare: bare } });
  expect(screen.getByText('Bare item')).toBeTruthy();
  expect(screen.getAllByTestId('web-image-box').length).toBeGreaterThan(0);
  act(() => itemsStore.setSearchText('Bare item'));
  // The singular query also fails if the search yields more than one row.
  expect(within(screen.getByTestId('search-result-list-item')).getByText('Bare item')).toBeTruthy();
});

test('the balance is pressable only with a press action, and is never drawn dimmed', () => {
  const onPress = jest.fn();
  const { rerender } = renderThemed(<LoyaltyPointHeaderContainer loyaltyPoints={1200} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('loyalty-points-header'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The second tree is written out with its theme provider, so the header still finds its theme
  // once the press action is gone.
  rerender(
    <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
      <LoyaltyPointHeaderContainer loyaltyPoints={1200} />
    </QuiroThemeProvider>,
  );
  // A header without a press action is not pressable, yet it must not take on the faded look of a
  // disabled button.
  expect(screen.getByTestId('loyalty-points-header')).not.toHaveStyle({ opacity: 0.4 });
  expect(screen.getByTestId('loyalty-points-header-value')).toHaveTextContent('1,200');
});
