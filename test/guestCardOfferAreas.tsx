// The providers around the guest-card offer screens in tests: the profile areas over the local backend
// (signed in as the seeded guest unless logged out), the explore stores over the given content store,
// and the guest-card stores, with the screen under a route of the given parameters.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createExploreProvider } from '@/common/features/explore/ExploreProvider';
import type { ExploreContentStore } from '@/common/features/explore/stores/ExploreContentStore';
import { ExploreFilterStore } from '@/common/features/explore/stores/ExploreFilterStore';
import { ExploreStoreBase } from '@/common/features/explore/stores/ExploreStore';
import { FavoritesStore } from '@/common/features/explore/stores/FavoritesStore';
import { NewsFeedCardStoreBase } from '@/common/features/explore/stores/NewsFeedCardStore';
import { SearchTermMapStore } from '@/common/features/explore/stores/SearchTermMapStore';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { createGuestCardProvider } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';
import { GuestCardOffersStore } from '@/kovra-tarvo-features/guest-card/stores/GuestCardOffersStore';
import { GuestCardStore } from '@/kovra-tarvo-features/guest-card/stores/GuestCardStore';

export interface OfferAreaOptions {
  contentStore: ExploreContentStore;
  loggedOut?: boolean;
  /** The guest's card is loaded from the backend first unless false. */
  loadCard?: boolean;
  params?: Record<string, unknown>;
  offersStore?: GuestCardOffersStore;
}

/** Renders `Screen` within the areas; resolves once the first effects have run. */
export async function renderOfferScreen(Screen: ComponentType, options: OfferAreaOptions) {
  const { contentStore, loggedOut = false, loadCard = true, params } = options;
  const areas = await profileAreas(loggedOut ? {} : { guest: SEEDED_EMAIL });
  const guestCardStore = new GuestCardStore({ language: 'en' });
  if (!loggedOut && loadCard) await guestCardStore.loadGuestCard();
  const offersStore = options.offersStore ?? new GuestCardOffersStore(contentStore);
  const newsFeedCardStore = new NewsFeedCardStoreBase();
  const exploreStore = new ExploreStoreBase(
    contentStore,
    new FavoritesStore(),
    new SearchTermMapStore(),
    new ExploreFilterStore(),
    { mapboxCameraRef: null },
  );
  const Explore = createExploreProvider({
    exploreStore,
    exploreContentStore: contentStore,
    newsFeedCardStore,
  } as unknown as ExploreStores);
  const GuestCard = createGuestCardProvider({ offersStore, guestCardStore });
  const route = { key: 'screen', name: 'Screen', params };
  const view = render(
    <areas.Providers>
      <Explore>
        <GuestCard>
          <NavigationRouteContext.Provider value={route}>
            <Screen />
          </NavigationRouteContext.Provider>
        </GuestCard>
      </Explore>
    </areas.Providers>,
  );
  await act(async () => undefined);
  return { ...areas, view, guestCardStore, offersStore, newsFeedCardStore, exploreStore };
}
