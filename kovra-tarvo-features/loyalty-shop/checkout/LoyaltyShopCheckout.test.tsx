/*
 * Mounts the checkout and the success screen of the points shop over the shipped items and a local
 * backend. Each test calls mount, which installs the session, builds new stores and renders one
 * screen in a stack. The test then presses the footer button, answers the fake alert and lets time
 * go by with pass. Outcomes are read from three places: the rendered footer and overlay, the
 * requests the network recorded, and the navigations the navigator recorded. Since navigations are
 * only recorded, the success screen is tested by mounting it directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider, textColorOf } from '@/common/components/theme';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import { createShopProvider } from '@/common/features/shop/ShopProvider';
import loyaltyItems from '@/content-snapshot/parts/loyalty-shop-items.json';
import { flatStyle, shownTexts } from '@/test/components';
import { contentStoreFrom, snapshotRecord } from '@/test/contentStore';
import { fakeAlerts, fakeNetworkInfo, fakeToast, fakeWebView } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { createLoyaltyShopProvider, LoyaltyItemsStore, LoyaltyShopStore } from '../LoyaltyShopProvider';
import { LoyaltyShopItemCheckoutScreen } from '../screens/LoyaltyShopItemCheckoutScreen';
import { LoyaltyShopSuccessScreen } from '../screens/LoyaltyShopSuccessScreen';

/**
 * Both helpers run at module level and their results are shared by the tests below, so a test that
 * needs an empty navigation record halfway through has to clear it itself.
 */
const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();
// Keeps a faked clock from leaking into the next test.
afterEach(() => jest.useRealTimers());

/**
 * With initial metrics the safe-area provider draws its children at once; without them it waits
 * for a native measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const TERMS_URL = 'https://www.tarvo.example/terms';
/**
 * Costs 400 points, and its title lacks "Premium", so buying it must not reload the profile.
 */
const MUG = 'loyalty-item_k3ws1nn656KzoC3bQg9EjE';
/**
 * Costs 1200 points and has "Premium" in its title, so it takes the path that also reloads the
 * profile.
 */
const PREMIUM_WEEK = 'loyalty-item_LDRjwxYDVsEWIY3o3L89po';
// Its points price is 500.
const NIGHT_SLEDGING = 'loyalty-item_fyafk5KgbN2JR6eKzwjrl';

/** A shop item of the snapshot's form with the given price, stock and title. */
const item = (id: string, pointsPrice: number, quantityAvailable: number, title = 'Test item') =>
  snapshotRecord(id, 'exploreLoyaltyShopItem', 'loyalty-shop-item', {
    title: { en: title, de: title },
    description: { en: 'A **fine** thing.', de: 'Ein **feines** Ding.' },
    images: [
      {
        _key: 'k',
        image: `https://cdn.tarvo.example/${id}.png`,
        medium: `https://cdn.tarvo.example/${id}.png?w=1152`,
        thumbnail: `https://cdn.tarvo.example/${id}.png?w=400`,
      },
    ],
    pointsPrice,
    quantityAvailable,
    priority: 1,
  });

/**
 * The async form lets promise callbacks run between timers. The purchase needs this, as it awaits
 * the order, the balance and perhaps the profile one after another. Wrapping it in act applies the
 * resulting renders before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A screen of the shop stack for `id`, over the shipped items and `entries`, for the seeded guest. */
async function mount(
  component: ComponentType,
  id: string,
  { points = 3000, entries = {} as Record<string, unknown>, loggedOut = false } = {},
) {
  // The session comes first, so that the stores and the screen already find it when they are
  // created.
  installSession(loggedOut ? { token: '', loggedIn: false } : { guest: SEEDED_EMAIL });
  const loyaltyStore = new LoyaltyStore();
  // Sets the balance directly instead of loading it, so the value given by the test stands until
  // something calls loadPoints.
  runInAction(() => (loyaltyStore.points = points));
  const attributeStore = { refresh: jest.fn(async () => undefined) };
  // The extra entries are spread last, so they add to the shipped items and would replace one
  // under the same key. The purchase store has a fixed language of its own, which switchToGerman
  // does not touch.
  const stores = {
    itemsStore: new LoyaltyItemsStore(contentStoreFrom({ ...(loyaltyItems as object), ...entries })),
    loyaltyShopStore: new LoyaltyShopStore({ language: 'en' }),
  };
  // Only these two profile stores are supplied and the cast hides the rest, so a component that
  // starts reading another one needs it added here.
  const Profile = createProfileProvider({ loyaltyStore, attributeStore } as unknown as ProfileStores);
  // The terms address is the only thing given to the shop context.
  const Shop = createShopProvider({ contentStore: { termsAndConditionsUrl: TERMS_URL } } as never);
  const Loyalty = createLoyaltyShopProvider(stores);
  const Stack = createStackNavigator();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <Profile>
            <Shop>
              <Loyalty>{children}</Loyalty>
            </Shop>
          </Profile>
        </QuiroThemeProvider>
      </SafeAreaProvider>
    );
  }
  // The id travels as a route parameter, the way a navigation would pass it, so the component has
  // to be mounted inside a real stack.
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={component} initialParams={{ id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Gives timers and promises started by the mount 300 ms before the test looks at the screen.
  await pass(300);
  // Hands back the very instances the screen uses, so a test can spy on them or change them after
  // the mount.
  return { ...stores, loyaltyStore, attributeStore };
}

/**
 * These are functions rather than values, because an element found before a render may be stale
 * after it.
 */
const footerButton = () => screen.getByTestId('product-config-footer-button');
const price = () => screen.getByTestId('product-config-footer-price');
/**
 * Uses the query form, so a missing overlay gives false instead of throwing.
 */
const overlayShown = () => screen.queryByTestId('full-screen-loading-overlay-message') !== null;
const purchases = () => network.requestsTo({ path: '/loyalty/purchase-item' });

describe('footer', () => {
  // The rows sit on both sides of each limit. A stock of 99 is below LIMITED_QUANTITY and is
  // announced, while 100 is not. A price of 3000 can just be paid from 3000 points, but 3001
  // cannot, since 3000 >= 3001 is false. A stock of 0 blocks the purchase although the points
  // would suffice.
  test.each([
    // stock, price, balance, stock line, enabled
    [0, 100, 3000, 'Out of stock', false],
    [1, 100, 3000, 'Only 1 available', true],
    [99, 100, 3000, 'Only 99 available', true],
    [100, 100, 3000, undefined, true],
    [500, 3000, 3000, undefined, true],
    [500, 3001, 3000, undefined, false],
  ])('stock %d, price %d, balance %d: %s, enabled %s', async (stock, price, points, line, enabled) => {
    await mount(LoyaltyShopItemCheckoutScreen, 'loyalty-item_test', {
      points,
      entries: { item_loyalty_item_test: item('loyalty-item_test', price, stock) },
    });
    const footer = screen.getByTestId('product-config-footer');
    if (line) expect(within(footer).getByText(line)).toBeTruthy();
    else expect(within(footer).queryByText(/available|Out of stock/)).toBeNull();
    expect(within(footer).getByText('Pay with points')).toBeTruthy();
    // The footer is given step 1 of 1, and a single step must not be announced.
    expect(within(footer).queryByText(/Step/)).toBeNull();
    expect(flatStyle(footerButton()).opacity).toBe(enabled ? 1 : 0.4);
    expect(flatStyle(screen.getByTestId('product-config-footer-price')).color).toBe(
      enabled ? textColorOf(kovraTarvoTheme, 'black') : textColorOf(kovraTarvoTheme, 'gray3'),
    );
    // An enabled button opens the confirmation; a disabled one does nothing at all, not even a
    // toast to explain itself.
    fireEvent.press(footerButton());
    expect(fakeAlerts.shown).toHaveLength(enabled ? 1 : 0);
    expect(fakeToast.shown).toHaveLength(0);
  });

  test('1200 reads "1,200 PTS" in English and "1 200 Pkt." in German; logged out the button is dimmed', async () => {
    // With 0 points against a price of 1200 the button is dimmed by the balance check alone;
    // canPayWithPoints does not look at the session.
    await mount(LoyaltyShopItemCheckoutScreen, PREMIUM_WEEK, { points: 0, loggedOut: true });
    expect(price()).toHaveTextContent('1,200 PTS');
    expect(flatStyle(footerButton()).opacity).toBe(0.4);
    // The language changes while the screen is mounted, so this also proves that the footer
    // renders again by itself.
    await switchToGerman();
    expect(price()).toHaveTextContent('1 200 Pkt.');
  });
});

describe('checkout screen', () => {
  test('title, "LOYALTY SHOP", the full picture at 0.275 of the height, the whole description and the terms', async () => {
    const { itemsStore } = await mount(LoyaltyShopItemCheckoutScreen, MUG);
    const mug = itemsStore.items.get(MUG)!;
    expect(within(screen.getByTestId('content-top-title')).getByText(mug.title!)).toBeTruthy();
    expect(shownTexts(screen.getByTestId('content-top-category')).join('')).toBe('LOYALTY SHOP');
    const picture = screen.getByTestId('content-image');
    // The checkout takes the full rendition, whereas the success screen takes the medium one.
    expect((picture.props as { source: { uri: string } }).source.uri).toBe(
      (mug.images as { image: string }[])[0]!.image,
    );
    // That is 232.1 for a height of 844, compared loosely because the product is a floating-point
    // number.
    expect(flatStyle(picture).height).toBeCloseTo(0.275 * 844);
    // No "MORE" means that the description is not folded.
    expect(screen.queryByText('MORE')).toBeNull();
    expect(screen.queryByTestId('error-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-terms-and-conditions'));
    expect(fakeWebView.url).toBe(TERMS_URL);
  });

  test('offline, the banner says so; an unknown id gives the empty screen', async () => {
    // Has to be set before the mount, so that the screen is offline from its first render.
    fakeNetworkInfo.isInternetReachable = false;
    await mount(LoyaltyShopItemCheckoutScreen, MUG);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    screen.unmount();
    await mount(LoyaltyShopItemCheckoutScreen, 'loyalty-item_gone');
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
    expect(screen.queryByTestId('product-config-footer')).toBeNull();
  });
});

describe('purchase', () => {
  test('"Are you sure?": Cancel and a dismissal send nothing', async () => {
    await mount(LoyaltyShopItemCheckoutScreen, MUG);
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toMatchObject({ title: 'Are you sure?', message: '' });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'default' },
    ]);
    fakeAlerts.press('Cancel');
    // A second press within a second of the first would be ignored, so without this wait the next
    // alert would not open.
    await pass(1000);
    fireEvent.press(footerButton());
    // Closes the alert without choosing a button, which must count as a refusal just like Cancel.
    expect(fakeAlerts.dismiss()).toBe(true);
    await pass(100);
    expect(purchases()).toHaveLength(0);
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });

  test('OK buys one piece under "Checking out..." until the success screen; a press meanwhile sends nothing', async () => {
    const { loyaltyStore, attributeStore } = await mount(LoyaltyShopItemCheckoutScreen, MUG);
    // Keeps the real method, bound to its store, because the spy below replaces it and the test
    // still wants a genuine reload later.
    const loadPoints = loyaltyStore.loadPoints.bind(loyaltyStore);
    // Filled in when the replaced loadPoints is called. Until the test calls it, the purchase
    // hangs between the accepted order and the success screen, which makes the busy phase
    // observable.
    let finishReload = () => {};
    jest
      .spyOn(loyaltyStore, 'loadPoints')
      .mockImplementation(
        () => new Promise<void>((resolve) => (finishReload = () => void loadPoints().then(resolve))),
      );
    fireEvent.press(footerButton());
    act(() => fakeAlerts.press('OK'));
    // True without any waiting, since the flow sets busy before its first await.
    expect(overlayShown()).toBe(true);
    await pass(1000);
    // The purchase is done; the balance reload still runs, and the checkout stays busy.
    expect(purchases()).toHaveLength(1);
    expect(loyaltyStore.loadPoints).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);
    // A full second has passed since the first press, so it is the busy flow and not the repeat
    // guard of the touchable that swallows this one.
    fireEvent.press(footerButton());
    expect(fakeAlerts.open).toHaveLength(0);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // Runs the real reload and resolves the promise the flow is waiting for; only then may it
    // navigate.
    await act(async () => finishReload());
    await pass(100);
    expect(recordedNavigations(navigator)).toEqual([['LoyaltyShopSuccess', { id: MUG }]]);
    // Exactly one order for one piece, carrying the price the guest saw.
    expect(purchases().map((request) => request.body)).toEqual([
      { item: { sysId: MUG, pointsPrice: 400, quantity: 1 } },
    ]);
    // 3000 - 400 = 2600, read back from the backend by the reload, as the flow itself subtracts
    // nothing.
    expect(loyaltyStore.points).toBe(2600);
    expect(attributeStore.refresh).not.toHaveBeenCalled();
    // Busy is reset in the finally block, after the navigation, and the overlay gets a moment to
    // go away.
    await pass(300);
    expect(overlayShown()).toBe(false);
  });

  test('an item of 500 points: checkout, debit and order all say 500', async () => {
    const { loyaltyStore, loyaltyShopStore } = await mount(LoyaltyShopItemCheckoutScreen, NIGHT_SLEDGING);
    expect(price()).toHaveTextContent('500 PTS');
    fireEvent.press(footerButton());
    act(() => fakeAlerts.press('OK'));
    await pass(1000);
    expect(recordedNavigations(navigator)).toEqual([['LoyaltyShopSuccess', { id: NIGHT_SLEDGING }]]);
    // 3000 - 500 = 2500 after the reload.
    expect(loyaltyStore.points).toBe(2500);
    // Loads the orders from the backend, so the total compared is what was booked and not what the
    // screen displayed.
    await act(() => loyaltyShopStore.loadTransactions());
    expect(loyaltyShopStore.transactionList[0]).toMatchObject({
      total: 500,
      item: { name: 'Night sledging' },
    });
  });

  test('a title with "Premium" reloads the profile before the success screen; "premium" does not', async () => {
    const { attributeStore } = await mount(LoyaltyShopItemCheckoutScreen, PREMIUM_WEEK);
    let refreshedBeforeNavigating = false;
    // Samples the number of profile reloads at the moment of navigating. Checking it afterwards
    // would also pass if the reload came too late.
    navigator.dispatch.mockImplementation(() => {
      refreshedBeforeNavigating = attributeStore.refresh.mock.calls.length === 1;
    });
    fireEvent.press(footerButton());
    act(() => fakeAlerts.press('OK'));
    await pass(100);
    expect(recordedNavigations(navigator)).toEqual([['LoyaltyShopSuccess', { id: PREMIUM_WEEK }]]);
    expect(refreshedBeforeNavigating).toBe(true);
    screen.unmount();
    // A reset drops the implementation above as well as the recorded calls; a mere clear would
    // leave the sampling in place for the second half.
    navigator.dispatch.mockReset();

    // The second mount brings its own attributeStore mock, so its call count starts at zero.
    const lower = await mount(LoyaltyShopItemCheckoutScreen, MUG);
    // Renames the item in the store the mounted screen uses. The title check is case-sensitive, so
    // this spelling must not count as premium.
    runInAction(() => (lower.itemsStore.items.get(MUG)!.title = 'premium mug'));
    fireEvent.press(footerButton());
    act(() => fakeAlerts.press('OK'));
    await pass(100);
    expect(recordedNavigations(navigator)).toEqual([['LoyaltyShopSuccess', { id: MUG }]]);
    expect(lower.attributeStore.refresh).not.toHaveBeenCalled();
  });

  test('a refusal shows the purchase toast and stays on the checkout, ready for another try', async () => {
    // The item exists only in the content given here, so the screen can show it but the backend
    // refuses to sell it.
    const { loyaltyStore } = await mount(LoyaltyShopItemCheckoutScreen, 'loyalty-item_unknown', {
      entries: { item_loyalty_item_unknown: item('loyalty-item_unknown', 100, 5) },
    });
    fireEvent.press(footerButton());
    act(() => fakeAlerts.press('OK'));
    await pass(500);
    // The request did go out, so the refusal is the backend's answer and not a check made on the
    // device.
    expect(purchases()).toHaveLength(1);
    expect(fakeToast.lastMessage).toBe('Sorry! It looks like we were unable to perform the purchase.');
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // A refused purchase returns before loadPoints, which leaves the balance at 3000.
    expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(0);
    expect(loyaltyStore.points).toBe(3000);
    expect(overlayShown()).toBe(false);
    // Waits out the repeat guard, so that the next press shows whether the flow is free again.
    await pass(1000);
    fireEvent.press(footerButton());
    expect(fakeAlerts.open).toHaveLength(1);
  });
});

describe('success screen', () => {
  test('title, caption, medium picture, item title over the seeded text; back pops to the top; "Transactions"', async () => {
    const { itemsStore } = await mount(LoyaltyShopSuccessScreen, MUG);
    await pass(300);
    const mug = itemsStore.items.get(MUG)!;
    expect(
      within(screen.getByTestId('content-top-title')).getByText('Loyalty purchase success'),
    ).toBeTruthy();
    expect(shownTexts(screen.getByTestId('content-top-category')).join('')).toBe('LOYALTY SHOP');
    expect((screen.getByTestId('content-image').props as { source: { uri: string } }).source.uri).toBe(
      (mug.images as { medium: string }[])[0]!.medium,
    );
    expect(screen.getByText(mug.title!)).toBeTruthy();
    // Opening the success screen must not place an order of its own.
    expect(network.requestsTo({ path: '/loyalty/purchase-item' })).toHaveLength(0);
    expect(screen.getByTestId('content-block')).toHaveTextContent(/Thank you/i);

    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    // Removes the recorded pop, so that the list below holds only what the transactions button
    // does.
    navigator.dispatch.mockClear();
    fireEvent.press(screen.getByTestId('loyalty-shop-success-transactions'));
    // The order counts: the shop's landing screen comes first, then the transactions.
    expect(recordedNavigations(navigator)).toEqual([
      ['ShopLanding', {}],
      ['ProfileTransactions', {}],
    ]);
  });

  test('an unknown id gives the empty screen', async () => {
    await mount(LoyaltyShopSuccessScreen, 'loyalty-item_gone');
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
  });
});
