// The presses that open a route of another tab than the one they are pressed in, walked in the app's own
// navigation (the five tab stacks and their route tables) for the seeded guest over the local backend:
// each starts in its tab, the route's tab not drawn yet, and ends on its screen in the route's tab with
// that tab's landing below it.
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  TransactionStore,
  type ShuttleRideTransaction,
} from '@/common/features/profile/stores/TransactionStore';
import {
  createShopKovraTarvoProvider,
  createShopProvider,
  type ShopKovraTarvoStores,
  type ShopStores,
} from '@/common/features/shop/ShopProvider';
import loyaltyItems from '@/content-snapshot/parts/loyalty-shop-items.json';
import {
  createLoyaltyShopProvider,
  LoyaltyItemsStore,
  LoyaltyShopStore,
} from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import { resolved, settle, until } from '@/test/clock';
import { contentStoreFrom } from '@/test/contentStore';
import { fakeLinking } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { premiumAreas } from '@/test/premiumAreas';
import { clearSessionHolders } from '@/test/sessionHolders';

import { NavigationRoot } from './NavigationRoot';

// The resort's explore area hands the configuration its ride status cards as it starts.
import '@/projects/kovra-tarvo/features/explore/exploreStart';
// The resort's profile area hands in its rides' status rule.
import '@/projects/kovra-tarvo/features/profile/profileStart';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';

// The explore landing draws, of its blocks, the e-shuttle ride cards, through the configuration the
// resort filled in (its other blocks read the explore, live and feed stores, which this tree leaves out).
jest.mock('@/projects/kovra-tarvo/features/explore/landing/KovraTarvoExploreLanding', () => {
  const { exploreConfig } = jest.requireActual('@/common/features/explore/exploreConfig');
  const { PlaceholderScreen } = jest.requireActual('@/test/placeholderScreens');
  function LandingWithRideCards() {
    return (
      <>
        <PlaceholderScreen />
        {exploreConfig.renderExploreShuttleRidesStatusNFC?.()}
      </>
    );
  }
  return { KovraTarvoExploreLanding: LandingWithRideCards };
});
// The landings and screens the walks pass by, drawn as stand-ins: they read stores this tree leaves out.
jest.mock('@/projects/kovra-tarvo/features/live-feed/screens/liveScreenComponents', () => ({
  ...jest.requireActual('@/projects/kovra-tarvo/features/live-feed/screens/liveScreenComponents'),
  LiveLanding: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));
jest.mock('@/projects/kovra-tarvo/features/shop/screens/shopScreenComponents', () => ({
  ...jest.requireActual('@/projects/kovra-tarvo/features/shop/screens/shopScreenComponents'),
  ShopLanding: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));
jest.mock('@/projects/kovra-tarvo/features/profile/screens/ProfileLanding', () => ({
  ProfileLanding: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));
jest.mock('@/projects/kovra-tarvo/features/profile/screens/PrimaryKeycardScreen', () => ({
  PrimaryKeycardScreen: jest.requireActual('@/test/placeholderScreens').PlaceholderScreen,
}));

useLocalBackend();
useAppTranslations();

afterEach(() => {
  setTopLevelNavigator(null);
  clearSessionHolders();
});

const MUG = 'loyalty-item_k3ws1nn656KzoC3bQg9EjE';

/** The seeded guest's areas, their rides loaded, and a shop that has just sold a ticket and a product. */
async function guestAreas() {
  const areas = await premiumAreas({ guest: 'guest-1' });
  const transactionStore = new TransactionStore(areas.session.profileStores.languageStore);
  await resolved(transactionStore.loadActiveShuttleRides());
  const Account = createProfileProvider({
    ...areas.session.profileStores,
    transactionStore,
  } as unknown as ProfileStores);
  const Loyalty = createLoyaltyShopProvider({
    itemsStore: new LoyaltyItemsStore(contentStoreFrom(loyaltyItems as Record<string, unknown>)),
    loyaltyShopStore: new LoyaltyShopStore({ language: 'en' }),
  });
  // The transactions hub names the restaurants of table bookings from the explore content.
  const contentStore = contentStoreFrom({});
  const Explore = createExploreProvider({
    exploreContentStore: contentStore,
    exploreStore: { contentStore },
  } as unknown as ExploreStores);
  // What the checkouts hold once an order is placed: its number and the product's texts.
  const Shop = createShopProvider({
    checkoutStore: { order: { orderNumber: 4711 } },
    productContentStore: { title: 'E-Bike rental', confirmationMessage: 'Enjoy the ride.' },
  } as unknown as ShopStores);
  const Tickets = createShopKovraTarvoProvider({
    axessTicketStore: { orderNumber: '4712' },
    productStore: { product: { id: 'day-pass' }, title: 'Day pass', confirmationMessage: 'See you.' },
  } as unknown as ShopKovraTarvoStores);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <GlobalContext.Provider value={globalStores}>
          <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
            <areas.Providers>
              <Account>
                <Explore>
                  <Loyalty>
                    <Shop>
                      <Tickets>{children}</Tickets>
                    </Shop>
                  </Loyalty>
                </Explore>
              </Account>
            </areas.Providers>
          </QuiroThemeProvider>
        </GlobalContext.Provider>
      </SafeAreaProvider>
    );
  }
  return { Providers, transactionStore };
}

/** The tab shown, and the routes of each stack the navigation has made, bottom first. */
function shape(state: NavigationState | undefined) {
  const tabs = state?.routes ?? [];
  return {
    tab: tabs[state?.index ?? 0]?.name,
    stacks: Object.fromEntries(
      tabs.filter((tab) => tab.state).map((tab) => [tab.name, tab.state!.routes.map((route) => route.name)]),
    ),
  };
}

interface Walk {
  /** The link that shows the screen pressed on, or none for the tab's landing. */
  opened?: string;
  /** The text pressed. */
  press: string;
  /** The route's tab and the routes of its stack afterwards, bottom first. */
  reached: [tab: string, routes: string[]];
  /** A text of the screen reached, for the guest's first active ride. */
  shows: (ride: ShuttleRideTransaction) => string | RegExp;
}

// The presses that open a route of another tab: by its name alone (the ride status card), or by the tab
// and the name (the shop's success screens, the premium prompt).
const WALKS: [from: string, walk: Walk][] = [
  [
    'Explore: the landing\'s e-shuttle card, "Ride details"',
    {
      press: 'Ride details',
      reached: ['Profile', ['ProfileLanding', 'ShuttleTransactionDetails']],
      // The ride's own detail: its number and the time it was requested, above its title.
      shows: (ride) => new RegExp(`^#${ride.number} · `),
    },
  ],
  [
    'Shop: the catalogue purchase\'s success, "Transactions"',
    {
      opened: 'tarvo://shop/shop/checkout/success',
      press: 'Transactions',
      reached: ['Profile', ['ProfileLanding', 'ProfileTransactions']],
      shows: () => 'Loyalty purchases',
    },
  ],
  [
    'Shop: the ticket purchase\'s success, "Transactions"',
    {
      opened: 'tarvo://shop/axess/checkout/success',
      press: 'Transactions',
      reached: ['Profile', ['ProfileLanding', 'ProfileTransactions']],
      shows: () => 'Loyalty purchases',
    },
  ],
  [
    'Shop: the points-shop purchase\'s success, "Transactions"',
    {
      opened: `tarvo://shop/loyalty-shop/success/${MUG}`,
      press: 'Transactions',
      reached: ['Profile', ['ProfileLanding', 'ProfileTransactions']],
      shows: () => 'Loyalty purchases',
    },
  ],
  [
    'Live: the premium prompt, "Connect your season pass"',
    {
      opened: 'tarvo://live/premium',
      press: 'Connect your season pass',
      reached: ['Profile', ['ProfileLanding', 'ProfilePrimaryKeycard']],
      shows: () => 'ProfilePrimaryKeycard',
    },
  ],
];

test.each(WALKS)('%s opens its screen in its own tab', async (_from, { opened, press, reached, shows }) => {
  const { Providers, transactionStore } = await guestAreas();
  let state: NavigationState | undefined;
  render(
    <Providers>
      <NavigationRoot onStateChange={(next) => (state = next)} />
    </Providers>,
  );
  await screen.findByText('ExploreLanding');
  if (opened) await settle(() => fakeLinking.emitUrl(opened));
  await until(() => expect(screen.getAllByText(press).length).toBeGreaterThan(0));
  const from = shape(state).tab ?? 'Explore';
  expect(from).not.toBe(reached[0]);
  expect(Object.keys(shape(state).stacks)).not.toContain(reached[0]);

  await settle(() => fireEvent.press(screen.getAllByText(press).at(-1)!));
  expect(shape(state)).toMatchObject({ tab: reached[0], stacks: { [reached[0]]: reached[1] } });
  const ride = transactionStore.activeShuttleRideTransactions[0]!;
  await until(() => expect(screen.getByText(shows(ride))).toBeTruthy());
});
