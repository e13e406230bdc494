import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** The play stack's routes (paths below "play"). */
export const playScreens = {
  PlayLanding: { screen: PlaceholderScreen, path: '' },
  PlayChallenges: { screen: PlaceholderScreen, path: 'challenges/:selectedChallengeId' },
  PlayLeaderboards: { screen: PlaceholderScreen, path: 'leaderboards' },
  PlayMyFriends: { screen: PlaceholderScreen, path: 'friends' },
  PlayMyFriendDetail: { screen: PlaceholderScreen, path: 'friend/:id' },
  PlayFriendsManage: { screen: PlaceholderScreen, path: 'friends-manage' },
  InfoScreen: { screen: PlaceholderScreen, path: 'info/:id' },
  PlayMyStory: { screen: PlaceholderScreen, path: 'my-story' },
  PlayMyStoryDetail: { screen: PlaceholderScreen, path: 'my-story-detail/:id' },
  PlayPointsInfoScreen: { screen: PlaceholderScreen, path: 'points-info' },
  PlayGuessingGameScreen: { screen: PlaceholderScreen, path: 'guessing-game' },
} satisfies RouteTable;
