import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-in of the mobile-ordering transactions store until the restaurants area lands. */
export class GastroOrderingTransactionsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadActiveGastroOrders(): Promise<void> {
    return Promise.resolve();
  }
}

export const transactionsStore = new GastroOrderingTransactionsStore();

export const gastroStores = {
  modalStore: new EmptyStandInStore('GastroModalStore'),
  orderingStore: new EmptyStandInStore('GastroOrderingStore'),
  transactionsStore,
};

export type GastroStores = typeof gastroStores;

const gastroContext = createStoreContext<GastroStores>('Gastro');

export const createGastroProvider = gastroContext.createProvider;
export const useGastroContext = gastroContext.useStores;

/** The restaurants area's provider. */
export const GastroProvider = createGastroProvider(gastroStores);
