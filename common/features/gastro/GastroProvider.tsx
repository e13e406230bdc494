import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { standInCalls } from '@/common/features/standInCalls';

/** Stand-in of the mobile-ordering transactions store until the restaurants area lands. */
export class GastroOrderingTransactionsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadActiveGastroOrders(): Promise<void> {
    return standInCalls.run('gastro transactionsStore.loadActiveGastroOrders');
  }
}

/** A restaurants store whose members nothing uses yet. */
export class EmptyGastroStore {
  constructor(readonly storeName: string) {}
}

export const transactionsStore = new GastroOrderingTransactionsStore();

export const gastroStores = {
  modalStore: new EmptyGastroStore('GastroModalStore'),
  orderingStore: new EmptyGastroStore('GastroOrderingStore'),
  transactionsStore,
};

export type GastroStores = typeof gastroStores;

const gastroContext = createStoreContext<GastroStores>('Gastro');

export const createGastroProvider = gastroContext.createProvider;
export const useGastroContext = gastroContext.useStores;

/** The restaurants area's provider. */
export const GastroProvider = createGastroProvider(gastroStores);
