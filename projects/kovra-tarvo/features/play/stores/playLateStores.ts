// The play stores that the logged-in landing load and the play screens use, in a chunk of their own.
export { challengesStore } from './ChallengesStore';
export { friendsStore } from './FriendsStore';
export { leaderboardStore } from './LeaderboardStore';
