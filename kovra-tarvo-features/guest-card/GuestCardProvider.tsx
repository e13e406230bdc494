import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-ins until the guest-card area lands. */
export const guestCardStores = {
  offersStore: new EmptyStandInStore('GuestCardOffersStore'),
  guestCardStore: new EmptyStandInStore('GuestCardStore'),
};

export type GuestCardStores = typeof guestCardStores;

const guestCardContext = createStoreContext<GuestCardStores>('GuestCard');

export const createGuestCardProvider = guestCardContext.createProvider;
export const useGuestCardContext = guestCardContext.useStores;

/** The guest-card area's provider. */
export const GuestCardProvider = createGuestCardProvider(guestCardStores);
