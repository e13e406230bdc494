import { PlayChallengesListScreen } from './challenges/PlayChallengesListScreen';
import { PlayFriendsManageScreen } from './friends/PlayFriendsManageScreen';
import { PlayMyFriendDetailScreen } from './friends/PlayMyFriendDetailScreen';
import { PlayMyFriendsScreen } from './friends/PlayMyFriendsScreen';
import { GuessingGameScreen } from './guessingGame/GuessingGameScreen';
import { PlayLeaderboardsScreen } from './leaderboards/PlayLeaderboardsScreen';
import { PlayMyStoryDetailScreen } from './myStory/PlayMyStoryDetailScreen';
import { PlayMyStoryScreen } from './myStory/PlayMyStoryScreen';
import { PlayLanding } from './PlayLanding';
import { loggedInOnly } from './PlayLoggedInOnly';
import { PlayPointsInfoScreen as PointsInfoScreen } from './points/PlayPointsInfoScreen';

// The play area's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the play chunk of the web build. The screens of the
// guest's own data show the login to a guest logged out, as the landing does; the leaderboards and the
// guessing game show their own state without a login.
export const PlayChallenges = loggedInOnly(PlayChallengesListScreen);
export const PlayMyFriends = loggedInOnly(PlayMyFriendsScreen);
export const PlayMyFriendDetail = loggedInOnly(PlayMyFriendDetailScreen);
export const PlayFriendsManage = loggedInOnly(PlayFriendsManageScreen);
export const PlayMyStory = loggedInOnly(PlayMyStoryScreen);
export const PlayMyStoryDetail = loggedInOnly(PlayMyStoryDetailScreen);
export const PlayPointsInfoScreen = loggedInOnly(PointsInfoScreen);
export {
  PlayLanding,
  PlayLeaderboardsScreen as PlayLeaderboards,
  GuessingGameScreen as PlayGuessingGameScreen,
};
