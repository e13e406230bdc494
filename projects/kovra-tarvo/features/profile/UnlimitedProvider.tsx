import { createStoreContext } from '@/app/stores/registry';

/** Stand-in of the Veruzivov area's store until the profile screens land. */
export class UnlimitedStore {}

export const unlimitedStore = new UnlimitedStore();

const unlimitedContext = createStoreContext<{ unlimitedStore: UnlimitedStore }>('Unlimited');

export const createUnlimitedProvider = unlimitedContext.createProvider;
export const useUnlimitedContext = unlimitedContext.useStores;

/** The Veruzivov area's provider. */
export const UnlimitedProvider = createUnlimitedProvider({ unlimitedStore });
