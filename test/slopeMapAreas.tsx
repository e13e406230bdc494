// Providers for slope map and webcam tests: real slope map, layer flag and onboarding stores, with the live
// feed's status maps, the premium flag and the reference time as plain observable records.
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { OnboardingStore } from '@/app/stores/OnboardingStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  createLoyaltyShopProvider,
  LoyaltyItemsStore,
  type LoyaltyShopStores,
} from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import { ExploreLiveStore } from '@/projects/kovra-tarvo/features/explore/slope-map/ExploreLiveStore';
import { SlopeMapStore } from '@/projects/kovra-tarvo/features/explore/slope-map/SlopeMapStore';
import { slopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tables';
import {
  createLiveProvider,
  type LiveStores,
} from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import type { LiftStatusEntry, TrailStatusEntry } from '@/projects/kovra-tarvo/features/live-feed/types';

/**
 * The instant is in UTC (the Z), so the clock time a screen shows for it depends on the time zone
 * it formats in. The time store below holds it as this text, not as a Date.
 */
export const REFERENCE_TIME = '2026-12-28T09:05:00.000Z';

/**
 * Each of these types starts with an empty status map, so a lookup by type and then by trail finds
 * nothing instead of throwing on an absent type.
 */
const TRAIL_TYPES = ['piste', 'park', 'crossCountry', 'hike', 'sled', 'snowshoe', 'bike'];

export interface SlopeMapAreaOptions {
  hasPremium?: boolean;
  liftStatusMap?: Record<string, LiftStatusEntry>;
  /**
   * Keyed by trail type first. A type given here replaces its empty map whole, and types left out
   * keep theirs.
   */
  trailStatusMap?: Record<string, Record<string, TrailStatusEntry>>;
  /** The explore content store's webcam lists, for the webcam screens. */
  contentStore?: object;
  isLoggedIn?: boolean;
}

/**
 * Each call builds its own stores, so tests don't share state through them. The stores in the
 * result are the very ones `Providers` hands down, so a change made to them after drawing reaches
 * the screen.
 */
export function slopeMapAreas(options: SlopeMapAreaOptions = {}) {
  const exploreLiveStore = new ExploreLiveStore();
  const slopeMapStore = new SlopeMapStore().provideTables(slopeMapTables);
  const onboardingStore = new OnboardingStore();
  const attributeStore = observable({ hasPremium: options.hasPremium ?? false });
  // MobX copies plain objects into observable ones here, so later edits to the maps passed in
  // `options` go unnoticed; change the status through the returned `liveFeedStore` instead.
  const liveFeedStore = observable({
    liftStatusMap: options.liftStatusMap ?? {},
    trailStatusMap: {
      ...Object.fromEntries(TRAIL_TYPES.map((type) => [type, {}])),
      ...options.trailStatusMap,
    },
  });
  // This store and the user store are not in the result, so the time and the login state are
  // settled by this call.
  const timeStore = observable({ referenceDateTime: REFERENCE_TIME });
  const userStore = observable({ isLoggedIn: options.isLoggedIn ?? false });
  const exploreStore = { contentStore: options.contentStore ?? {} };
  // Made once per call and outside `Providers`: component types created anew on each render would
  // make React remount everything below them. The casts hide that the contexts hold just the
  // fields listed, so a screen that reads another one gets undefined.
  const providers = [
    createGlobalProvider({ onboardingStore, timeStore } as unknown as GlobalStores),
    createLoginProvider({ userStore } as unknown as LoginStores),
    createProfileProvider({ attributeStore } as unknown as ProfileStores),
    createLoyaltyShopProvider({
      itemsStore: new LoyaltyItemsStore({ loyaltyShopItems: new Map() }),
    } as unknown as LoyaltyShopStores),
    createLiveProvider({ liveFeedStore } as unknown as LiveStores),
    createExploreProvider({ exploreLiveStore, slopeMapStore, exploreStore } as unknown as ExploreStores),
  ];
  function Providers({ children }: { children: ReactNode }) {
    // Folding from the right makes the first provider the outermost: a list of A, B, C draws as A
    // around B around C around the children.
    const tree = providers.reduceRight<ReactNode>(
      (inner, Provider) => <Provider>{inner}</Provider>,
      children,
    );
    return <ThemeProvider theme={kovraTarvoTheme}>{tree}</ThemeProvider>;
  }
  const setPremium = (hasPremium: boolean) => runInAction(() => (attributeStore.hasPremium = hasPremium));
  return { Providers, exploreLiveStore, slopeMapStore, onboardingStore, liveFeedStore, setPremium };
}
