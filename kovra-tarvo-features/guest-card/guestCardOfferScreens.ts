import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';

/** The guest card's screens, loaded when one of its routes is first shown. */
export const guestCardScreen = lazyArea('guest-card', () => import('./screens/guestCardScreenComponents'));

/** Guest-card offer routes of the explore stack (paths below "explore"). */
export const guestCardOfferScreens = {
  GuestCardOffers: { screen: guestCardScreen('GuestCardOffers'), path: 'guest-card-offers' },
  GuestCardOfferDetail: {
    screen: guestCardScreen('GuestCardOfferDetail'),
    path: 'guest-card-offers/detail/:id',
  },
} satisfies RouteTable;
