import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

import { GastroOrderingTransactionsStore } from './stores/GastroOrderingTransactionsStore';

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
