// Mobile ordering's store wiring. The modal store and the order history store are created when this
// module loads (the explore landing's order cards and the foreground sync read the history store from
// the start); the ordering store comes with the ordering area, in a chunk of its own, when one of the
// area's routes is first shown (`loadGastroOrderingStore`), and then joins the gastro context.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';

import { timeStore } from '@/app/global/GlobalProvider';
import { loadOnce } from '@/app/helpers/loadOnce';
import { keyValueStorage } from '@/app/platform/keyValueStorage';
import { initStores, rehydrateWithOptionalCachedValue, type AreaProviderProps } from '@/app/stores/registry';
import { UserProvider } from '@/backend/providers';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';
import { languageStore, loyaltyStore, paymentStore } from '@/common/features/profile/ProfileProvider';
import { statusStore } from '@/common/features/shop/ShopProvider';

import { GastroContext, type GastroStores } from './gastroContext';
import { GastroOrderingModalStore } from './stores/GastroOrderingModalStore';
import type { GastroOrderingStore } from './stores/GastroOrderingStore';
import { GastroOrderingTransactionsStore } from './stores/GastroOrderingTransactionsStore';

export { GastroContext, useGastroContext, type GastroStores } from './gastroContext';

export const modalStore = new GastroOrderingModalStore();
export const transactionsStore = new GastroOrderingTransactionsStore();

/** The ordering store once the ordering area has loaded it. */
const orderingStoreBox = observable.box<GastroOrderingStore | undefined>(undefined, { deep: false });

/**
 * Loads and creates the ordering store (once), wired to the account, global, explore and shop stores
 * and the history store, registers it and restores its saved values; resolves to the store.
 */
export const loadGastroOrderingStore = loadOnce(async (): Promise<GastroOrderingStore> => {
  const { GastroOrderingStore } = await import('./stores/GastroOrderingStore');
  const orderingStore = new GastroOrderingStore(
    languageStore,
    timeStore,
    exploreContentStore,
    loyaltyStore,
    paymentStore,
    transactionsStore,
    statusStore,
  );
  initStores({ orderingStore });
  await rehydrateWithOptionalCachedValue(orderingStore);
  runInAction(() => orderingStoreBox.set(orderingStore));
  return orderingStore;
});

/** The ordering store, or undefined while the ordering area has not loaded it. */
export const loadedGastroOrderingStore = (): GastroOrderingStore | undefined => orderingStoreBox.get();

// A logout before the ordering store was ever loaded: its saved record (the name on the receipt) must
// not come back for the next guest. A loaded store is cleared through the registry.
UserProvider.onLoggedOut(() => {
  if (orderingStoreBox.get() === undefined)
    keyValueStorage.removeItem('GastroOrderingStore').catch(() => {
      // nothing else holds the record
    });
});

/**
 * The gastro provider over `stores`: it hands them to the store registry on every render (registered
 * once; the registry answers at once, so the children are drawn straight away) and to its subtree as the
 * gastro context; a store that `lateOrderingStore` brings later joins the context.
 */
export function createGastroProvider(
  stores: Partial<GastroStores>,
  lateOrderingStore?: IObservableValue<GastroOrderingStore | undefined>,
): (props: AreaProviderProps) => ReactNode {
  const GastroProvider = observer(function GastroProvider({ children }: AreaProviderProps) {
    const registered = initStores(stores);
    const late = lateOrderingStore?.get();
    const value = useMemo(
      () => (late && !registered.orderingStore ? { ...registered, orderingStore: late } : registered),
      [registered, late],
    );
    return <GastroContext.Provider value={value}>{children}</GastroContext.Provider>;
  });
  return GastroProvider;
}

/** The restaurants area's provider. */
export const GastroProvider = createGastroProvider({ modalStore, transactionsStore }, orderingStoreBox);
