// The shop's store wiring. The shop status is created when this module loads, the landing content by
// the resort's shop when it starts (the explore landing's shop cards and the foreground sync read the
// content store from the start, the restaurant ordering the status); the rest of the shop's stores come
// with the shop's screens, in a chunk of their own, when one of its routes is first shown
// (`loadShopScreenStores`), and then join the two providers' maps. The resort hands in its content store
// and its screen stores' wiring (`registerShopResort`): this area imports no resort code. Screens reach
// the stores only through `useShopContext` and `useShopKovraTarvoContext`.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { loadOnce } from '@/app/helpers/loadOnce';
import { createStoreContext, storeRegistry, type AreaProviderProps } from '@/app/stores/registry';
import { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';

import type { ShopContentStore, ShopStoreMaps } from './shopStoreMaps';

/** The shop status; the restaurant ordering reads its mobile-ordering switch. */
export const statusStore = new ShopStatusStore();

/** The shop's stores that the start creates: the landing content and the shop status. */
export interface ShopStartStores {
  contentStore: ShopContentStore;
  statusStore: ShopStatusStore;
}

/** What the resort's shop hands the common shop when it starts. */
export interface ShopResort {
  /** The landing content and search store, made at the resort's start. */
  contentStore: ShopContentStore;
  /** Loads the wiring of the rest of the shop's stores (a chunk of its own) and makes them over the start stores. */
  loadScreenStores(): Promise<(start: ShopStartStores) => ShopScreenStores>;
}

let resort: ShopResort | undefined;

/** Called once by the resort's shop as it starts, before the providers draw. */
export function registerShopResort(shop: ShopResort): void {
  resort = shop;
}

function registeredResort(): ShopResort {
  if (!resort) throw new Error("The resort's shop has not registered");
  return resort;
}

/** The shop's stores that the start creates: the resort's content store, and the status. */
export const shopStartStores: ShopStartStores = {
  get contentStore() {
    return registeredResort().contentStore;
  },
  statusStore,
};

/** The maps of all the shop's stores: the shop's and the ticket road's. */
export type ShopScreenStores = ShopStoreMaps;

/** The catalogue road, the landing content, the shop status and the guest's shop orders. */
export type ShopStores = ShopScreenStores['shop'];
/** The ticket road and the e-shuttle. */
export type ShopKovraTarvoStores = ShopScreenStores['resort'];

/** The shop's screen stores once the shop's screens have loaded them. */
const screenStoresBox = observable.box<ShopScreenStores | undefined>(undefined, { deep: false });

/**
 * Loads and creates the rest of the shop's stores (once), over the start stores; resolves to the
 * shop's and the ticket road's maps, which the two providers then hand out.
 */
export const loadShopScreenStores = loadOnce(async (): Promise<ShopScreenStores> => {
  const createShopScreenStores = await registeredResort().loadScreenStores();
  const stores = createShopScreenStores(shopStartStores);
  storeRegistry.initStores(stores.shop);
  storeRegistry.initStores(stores.resort);
  runInAction(() => screenStoresBox.set(stores));
  return stores;
});

const shopContext = createStoreContext<Partial<ShopStores>>('Shop');
const shopKovraTarvoContext = createStoreContext<Partial<ShopKovraTarvoStores>>('ShopKovraTarvo');

/** What the hooks give outside their provider: no stores. */
const NO_STORES: Readonly<Record<string, never>> = Object.freeze({});

export const createShopProvider = shopContext.createProvider;
export const createShopKovraTarvoProvider = shopKovraTarvoContext.createProvider;

/** The shop's stores; outside `ShopProvider` an empty map. */
export function useShopContext(): Partial<ShopStores> {
  return shopContext.useOptionalStores() ?? NO_STORES;
}

/** The ticket road's stores; outside `ShopKovraTarvoProvider` an empty map. */
export function useShopKovraTarvoContext(): Partial<ShopKovraTarvoStores> {
  return shopKovraTarvoContext.useOptionalStores() ?? NO_STORES;
}

const NO_TICKET_STORES: Partial<ShopKovraTarvoStores> = Object.freeze({});

/**
 * The shop area's provider, directly within the account area's: the start stores, and all the shop's
 * once its screens have loaded them (each map handed to the registry before the children draw).
 */
export const ShopProvider = observer(function ShopProvider({ children }: AreaProviderProps): ReactNode {
  const stores = storeRegistry.initStores(screenStoresBox.get()?.shop ?? shopStartStores);
  return <shopContext.Context.Provider value={stores}>{children}</shopContext.Context.Provider>;
});

/** The ticket road's provider, within the explore area's: its stores once the shop's screens loaded them. */
export const ShopKovraTarvoProvider = observer(function ShopKovraTarvoProvider({
  children,
}: AreaProviderProps): ReactNode {
  const stores = storeRegistry.initStores(screenStoresBox.get()?.resort ?? NO_TICKET_STORES);
  return (
    <shopKovraTarvoContext.Context.Provider value={stores}>{children}</shopKovraTarvoContext.Context.Provider>
  );
});
