import { PlayChallengesListScreen } from './challenges/PlayChallengesListScreen';
import { PlayFriendsManageScreen } from './friends/PlayFriendsManageScreen';
import { PlayMyFriendDetailScreen } from './friends/PlayMyFriendDetailScreen';
import { PlayMyFriendsScreen } from './friends/PlayMyFriendsScreen';
import { GuessingGameScreen } from './guessingGame/GuessingGameScreen';
import { PlayLeaderboardsScreen } from './leaderboards/PlayLeaderboardsScreen';
import { PlayMyStoryDetailScreen } from './myStory/PlayMyStoryDetailScreen';
import { PlayMyStoryScreen } from './myStory/PlayMyStoryScreen';
import { PlayLanding } from './PlayLanding';
import { PlayPointsInfoScreen } from './points/PlayPointsInfoScreen';

// The play area's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the play chunk of the web build.
export {
  PlayLanding,
  PlayChallengesListScreen as PlayChallenges,
  PlayLeaderboardsScreen as PlayLeaderboards,
  PlayMyFriendsScreen as PlayMyFriends,
  PlayMyFriendDetailScreen as PlayMyFriendDetail,
  PlayFriendsManageScreen as PlayFriendsManage,
  PlayMyStoryScreen as PlayMyStory,
  PlayMyStoryDetailScreen as PlayMyStoryDetail,
  PlayPointsInfoScreen,
  GuessingGameScreen as PlayGuessingGameScreen,
};
