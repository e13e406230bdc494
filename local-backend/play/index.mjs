// The play area of the resort backend: leaderboards, friends, the guest's own figures and season timelines.
import { friendRoutes } from './friends.mjs';
import { leaderboardRoutes } from './leaderboards.mjs';
import { storyRoutes } from './story.mjs';

export const playRoutes = [...leaderboardRoutes, ...friendRoutes, ...storyRoutes];
