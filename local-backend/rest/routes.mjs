// The route table of the resort REST interface. Each feature keeps its routes in its own module here and
// adds them to this list (see router.mjs for the shape of a route).
import { shopStatusRoutes } from '../graphql/index.mjs';
import { orderingHoursRoutes } from '../graphql/resolvers/ordering.mjs';
import { guessingGameRoutes } from '../graphql/resolvers/play.mjs';
import { shopCatalogueRoutes } from '../graphql/resolvers/shop.mjs';
import { liveFeedRoutes } from '../live/liveFeed.mjs';
import { playRoutes } from '../play/index.mjs';
import { accountRoutes } from './account.mjs';
import { accountHistoryRoutes } from './accountHistory.mjs';
import { clockRoutes } from './clock.mjs';
import { favoritesRoutes } from './favorites.mjs';
import { guestCardRoutes } from './guestCards.mjs';
import { loyaltyRoutes } from './loyalty.mjs';
import { messagingRoutes } from './messaging.mjs';
import { onlineOrderRoutes } from './onlineOrders.mjs';
import { privacyPolicyRoutes } from './privacyPolicy.mjs';
import { shellRoutes } from './shell.mjs';
import { shopOrderRoutes } from './shopOrders.mjs';
import { tarvoShuttleRoutes } from './tarvoShuttle.mjs';

export const routes = [
  ...shellRoutes,
  ...clockRoutes,
  ...accountRoutes,
  ...privacyPolicyRoutes,
  ...loyaltyRoutes,
  ...accountHistoryRoutes,
  ...liveFeedRoutes,
  ...guessingGameRoutes,
  ...favoritesRoutes,
  ...messagingRoutes,
  ...onlineOrderRoutes,
  ...shopStatusRoutes,
  ...orderingHoursRoutes,
  ...shopCatalogueRoutes,
  ...shopOrderRoutes,
  ...tarvoShuttleRoutes,
  ...playRoutes,
  ...guestCardRoutes,
];
