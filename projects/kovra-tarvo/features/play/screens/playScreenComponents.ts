import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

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
  PlaceholderScreen as PlayMyStory,
  PlaceholderScreen as PlayMyStoryDetail,
  PlaceholderScreen as PlayPointsInfoScreen,
  PlaceholderScreen as PlayGuessingGameScreen,
};
