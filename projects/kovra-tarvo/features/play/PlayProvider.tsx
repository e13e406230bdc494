import { loadOnce } from '@/app/helpers/loadOnce';
import { setNavigatorPlayDeepLinkHandler } from '@/app/navigation-base/linking/storeRefs';
import { keyValueStorage } from '@/app/platform/keyValueStorage';
import { createStoreContext, initStores, rehydrateWithOptionalCachedValue } from '@/app/stores/registry';
import { UserProvider } from '@/backend/providers';
import { attributeStore, primaryKeycardStore } from '@/common/features/profile/ProfileProvider';

import {
  navigateToPlayDeepLink,
  setPlayNavigatorAttributeStoreRef,
  setPlayNavigatorPlayStoreRef,
  setPlayNavigatorPrimaryKeycardStoreRef,
} from './navigateToPlayDeepLink';
import { BasePlayFeatureConfig } from './stores/playConfig';
import { GuessingGameStore } from './stores/GuessingGameStore';
import { myStoryStore } from './stores/MyStoryStore';
import { PlayStore, type PlayLateStores } from './stores/PlayStore';

export { PlayStore } from './stores/PlayStore';

/**
 * Loads the leaderboard, challenges and friends stores (once), registers them and restores their saved
 * values; the logged-in landing load and the play screens ask for them first.
 */
export const loadPlayLateStores = loadOnce(async (): Promise<PlayLateStores> => {
  const { challengesStore, friendsStore, leaderboardStore } = await import('./stores/playLateStores');
  const late = { leaderboardStore, challengesStore, friendsStore };
  initStores(late);
  await Promise.all(Object.values(late).map((store) => rehydrateWithOptionalCachedValue(store)));
  return late;
});

export const playStore = new PlayStore({ myStoryStore, loadLateStores: loadPlayLateStores });

/** The saved records of the later stores. */
const LATE_STORE_KEYS = ['LeaderboardStore', 'ChallengesStore', 'FriendsStore'] as const;

// A logout before the later stores were loaded: their saved records must not come back for the next
// guest. Loaded ones are cleared with the play store.
UserProvider.onLoggedOut(() => {
  if (playStore.leaderboardStore !== undefined) return;
  for (const key of LATE_STORE_KEYS)
    keyValueStorage.removeItem(key).catch(() => {
      // nothing else holds the record
    });
});
export const guessingGameStore = new GuessingGameStore(attributeStore);

// The play links read the guest's keycard and public profile from the account area.
setPlayNavigatorPrimaryKeycardStoreRef(primaryKeycardStore);
setPlayNavigatorAttributeStoreRef(attributeStore);

export const playStores = {
  playStore,
  playConfig: BasePlayFeatureConfig,
  myStoryStore,
  guessingGameStore,
};

export type PlayStores = typeof playStores;

const playContext = createStoreContext<PlayStores>('Play');

export const createPlayProvider = playContext.createProvider;
export const usePlayContext = playContext.useStores;
export const PlayContext = playContext.Context;

/** The play area's provider; on every render it hands the play store and the play links' handler on. */
export const PlayProvider = createPlayProvider(playStores, () => {
  setPlayNavigatorPlayStoreRef(playStore);
  setNavigatorPlayDeepLinkHandler(navigateToPlayDeepLink);
});
