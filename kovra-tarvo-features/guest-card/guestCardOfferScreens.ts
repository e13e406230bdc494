import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** Guest-card offer routes of the explore stack (paths below "explore"). */
export const guestCardOfferScreens = {
  GuestCardOffers: { screen: PlaceholderScreen, path: 'guest-card-offers' },
  GuestCardOfferDetail: { screen: PlaceholderScreen, path: 'guest-card-offers/detail/:id' },
} satisfies RouteTable;
