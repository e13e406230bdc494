import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

import { GuessingGameScreen } from './guessingGame/GuessingGameScreen';
import { PlayFriendsManageScreen } from './friends/PlayFriendsManageScreen';
import { PlayMyFriendDetailScreen } from './friends/PlayMyFriendDetailScreen';
import { PlayMyFriendsScreen } from './friends/PlayMyFriendsScreen';
import { PlayLeaderboardsScreen } from './leaderboards/PlayLeaderboardsScreen';
import { PlayMyStoryDetailScreen } from './myStory/PlayMyStoryDetailScreen';
import { PlayMyStoryScreen } from './myStory/PlayMyStoryScreen';
import { PlayPointsInfoScreen } from './points/PlayPointsInfoScreen';

// The play area's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the play chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  PlaceholderScreen as PlayLanding,
  PlaceholderScreen as PlayChallenges,
  PlayLeaderboardsScreen as PlayLeaderboards,
  PlayMyFriendsScreen as PlayMyFriends,
  PlayMyFriendDetailScreen as PlayMyFriendDetail,
  PlayFriendsManageScreen as PlayFriendsManage,
  PlayMyStoryScreen as PlayMyStory,
  PlayMyStoryDetailScreen as PlayMyStoryDetail,
  PlayPointsInfoScreen,
  GuessingGameScreen as PlayGuessingGameScreen,
};
