import { createStoreContext } from '@/app/stores/registry';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';

import { GuestCardOffersStore } from './stores/GuestCardOffersStore';
import { GuestCardStore } from './stores/GuestCardStore';

/** The offers over the explore content, and the guest's guest card. */
export const guestCardStores = {
  offersStore: new GuestCardOffersStore(exploreContentStore),
  guestCardStore: new GuestCardStore(),
};

export type GuestCardStores = typeof guestCardStores;

const guestCardContext = createStoreContext<GuestCardStores>('GuestCard');

export const createGuestCardProvider = guestCardContext.createProvider;
export const useGuestCardContext = guestCardContext.useStores;

/** The guest-card area's provider. */
export const GuestCardProvider = createGuestCardProvider(guestCardStores);
