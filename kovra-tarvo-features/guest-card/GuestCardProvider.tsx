import { createStoreContext } from '@/app/stores/registry';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';
import { languageStore } from '@/common/features/profile/ProfileProvider';

import { GuestCardOffersStore } from './stores/GuestCardOffersStore';
import { GuestCardStore } from './stores/GuestCardStore';

/** The one offers store, over the explore content store's guest-card offers. */
export const offersStore = new GuestCardOffersStore(exploreContentStore);
/** The one store of the guest's own card; the shop's content store holds it too. */
export const guestCardStore = new GuestCardStore(languageStore);

/** The offers over the explore content, and the guest's guest card. */
export const guestCardStores = { offersStore, guestCardStore };

export type GuestCardStores = typeof guestCardStores;

const guestCardContext = createStoreContext<GuestCardStores>('GuestCard');

/** The area's context; undefined outside its provider. */
export const GuestCardContext = guestCardContext.Context;
export const createGuestCardProvider = guestCardContext.createProvider;
export const useGuestCardContext = guestCardContext.useStores;

/** The guest-card area's provider. */
export const GuestCardProvider = createGuestCardProvider(guestCardStores);
