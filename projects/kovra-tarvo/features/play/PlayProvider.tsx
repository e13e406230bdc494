import { setNavigatorPlayDeepLinkHandler } from '@/app/navigation/linking';
import { createStoreContext } from '@/app/stores/registry';
import { attributeStore, primaryKeycardStore } from '@/common/features/profile/ProfileProvider';

import {
  navigateToPlayDeepLink,
  setPlayNavigatorAttributeStoreRef,
  setPlayNavigatorPlayStoreRef,
  setPlayNavigatorPrimaryKeycardStoreRef,
} from './navigateToPlayDeepLink';
import { BasePlayFeatureConfig } from './stores/playConfig';
import { challengesStore } from './stores/ChallengesStore';
import { friendsStore } from './stores/FriendsStore';
import { GuessingGameStore } from './stores/GuessingGameStore';
import { leaderboardStore } from './stores/LeaderboardStore';
import { myStoryStore } from './stores/MyStoryStore';
import { PlayStore } from './stores/PlayStore';

export { PlayStore } from './stores/PlayStore';

export const playStore = new PlayStore();
export const guessingGameStore = new GuessingGameStore(attributeStore);

// The play links read the guest's keycard and public profile from the account area.
setPlayNavigatorPrimaryKeycardStoreRef(primaryKeycardStore);
setPlayNavigatorAttributeStoreRef(attributeStore);

export const playStores = {
  playStore,
  playConfig: BasePlayFeatureConfig,
  leaderboardStore,
  challengesStore,
  friendsStore,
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
