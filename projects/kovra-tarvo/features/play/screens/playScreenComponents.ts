import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

import { PlayMyStoryDetailScreen } from './myStory/PlayMyStoryDetailScreen';
import { PlayMyStoryScreen } from './myStory/PlayMyStoryScreen';

// The play area's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the play chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  PlaceholderScreen as PlayLanding,
  PlaceholderScreen as PlayChallenges,
  PlaceholderScreen as PlayLeaderboards,
  PlaceholderScreen as PlayMyFriends,
  PlaceholderScreen as PlayMyFriendDetail,
  PlaceholderScreen as PlayFriendsManage,
  PlayMyStoryScreen as PlayMyStory,
  PlayMyStoryDetailScreen as PlayMyStoryDetail,
  PlaceholderScreen as PlayPointsInfoScreen,
  PlaceholderScreen as PlayGuessingGameScreen,
};
