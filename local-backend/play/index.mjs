// The play area of the resort backend: leaderboards and friends.
import { friendRoutes } from './friends.mjs';
import { leaderboardRoutes } from './leaderboards.mjs';

export const playRoutes = [...leaderboardRoutes, ...friendRoutes];
