import { createStoreContext } from '@/app/stores/registry';

/** A guest-card store whose members nothing uses yet; stand-in until the guest-card area lands. */
export class EmptyGuestCardStore {
  constructor(readonly storeName: string) {}
}

export const guestCardStores = {
  offersStore: new EmptyGuestCardStore('GuestCardOffersStore'),
  guestCardStore: new EmptyGuestCardStore('GuestCardStore'),
};

export type GuestCardStores = typeof guestCardStores;

const guestCardContext = createStoreContext<GuestCardStores>('GuestCard');

export const createGuestCardProvider = guestCardContext.createProvider;
export const useGuestCardContext = guestCardContext.useStores;

/** The guest-card area's provider. */
export const GuestCardProvider = createGuestCardProvider(guestCardStores);
