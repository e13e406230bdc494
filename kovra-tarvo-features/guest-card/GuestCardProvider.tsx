import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';

import { GuestCardOffersStore } from './stores/GuestCardOffersStore';

/** The offers over the explore content; the guest card store is a stand-in until the guest-card area lands. */
export const guestCardStores = {
  offersStore: new GuestCardOffersStore(exploreContentStore),
  guestCardStore: new EmptyStandInStore('GuestCardStore'),
};

export type GuestCardStores = typeof guestCardStores;

const guestCardContext = createStoreContext<GuestCardStores>('GuestCard');

export const createGuestCardProvider = guestCardContext.createProvider;
export const useGuestCardContext = guestCardContext.useStores;

/** The guest-card area's provider. */
export const GuestCardProvider = createGuestCardProvider(guestCardStores);
