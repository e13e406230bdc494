import { createStoreContext } from '@/app/stores/registry';
import { frontendSettingsStore } from '@/common/features/explore/ExploreProvider';

import { UnlimitedStore } from './stores/UnlimitedStore';

export { UnlimitedStore } from './stores/UnlimitedStore';

export const unlimitedStore = new UnlimitedStore(frontendSettingsStore);

export interface UnlimitedStores {
  unlimitedStore: UnlimitedStore;
}

const unlimitedContext = createStoreContext<UnlimitedStores>('Unlimited');

/** The web area's context object; undefined outside its provider (reading it there fails loudly). */
export const UnlimitedContext = unlimitedContext.Context;

/** A provider over the given store map; renders its children once the store registry has them ready. */
export const createUnlimitedProvider = unlimitedContext.createProvider;

/** The web area's stores of the surrounding provider. */
export const useUnlimitedContext = unlimitedContext.useStores;

/** The web area's provider, the innermost of the app's tree. */
export const UnlimitedProvider = createUnlimitedProvider({ unlimitedStore });
