import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { infoScreen } from '@/common/features/explore/info/infoScreens';

import { playStore } from './PlayProvider';

/** The play area's screens, loaded when one of its routes is first shown, with the later play stores. */
const playScreen = lazyArea('play', () =>
  Promise.all([import('./screens/playScreenComponents'), playStore.lateStoresLoaded()]).then(
    ([screens]) => screens,
  ),
);

/** The play stack's routes (paths below "play"). */
export const playScreens = {
  PlayLanding: { screen: playScreen('PlayLanding'), path: '' },
  PlayChallenges: { screen: playScreen('PlayChallenges'), path: 'challenges/:selectedChallengeId?' },
  PlayLeaderboards: { screen: playScreen('PlayLeaderboards'), path: 'leaderboards' },
  PlayMyFriends: { screen: playScreen('PlayMyFriends'), path: 'friends' },
  PlayMyFriendDetail: { screen: playScreen('PlayMyFriendDetail'), path: 'friend/:id' },
  PlayFriendsManage: { screen: playScreen('PlayFriendsManage'), path: 'friends-manage' },
  InfoScreen: { screen: infoScreen('ExploreInfoScreen'), path: 'info/:id' },
  PlayMyStory: { screen: playScreen('PlayMyStory'), path: 'my-story' },
  PlayMyStoryDetail: { screen: playScreen('PlayMyStoryDetail'), path: 'my-story-detail/:id' },
  PlayPointsInfoScreen: { screen: playScreen('PlayPointsInfoScreen'), path: 'points-info' },
  PlayGuessingGameScreen: { screen: playScreen('PlayGuessingGameScreen'), path: 'guessing-game' },
} satisfies RouteTable;
