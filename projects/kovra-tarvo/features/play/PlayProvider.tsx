import { makeAutoObservable } from 'mobx';

import { setNavigatorPlayDeepLinkHandler } from '@/app/navigation/linking';
import { createStoreContext } from '@/app/stores/registry';
import { attributeStore } from '@/common/features/profile/ProfileProvider';

import { navigateToPlayDeepLink } from './navigateToPlayDeepLink';
import { challengesStore } from './stores/ChallengesStore';
import { friendsStore } from './stores/FriendsStore';
import { GuessingGameStore } from './stores/GuessingGameStore';
import { leaderboardStore } from './stores/LeaderboardStore';
import { myStoryStore } from './stores/MyStoryStore';

/** Stand-in of the play store until the play area lands: the landing load completes at once. */
export class PlayStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadLanding(isLoggedIn: boolean, hasKeycard: boolean, isPublic: boolean): Promise<void> {
    return Promise.resolve();
  }
}

export const playStore = new PlayStore();
export const guessingGameStore = new GuessingGameStore(attributeStore);

export const playStores = {
  playStore,
  playConfig: {},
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

/** The play area's provider; on every render it hands the play links' handler to the link router. */
export const PlayProvider = createPlayProvider(playStores, () =>
  setNavigatorPlayDeepLinkHandler(navigateToPlayDeepLink),
);
