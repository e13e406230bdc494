// The gastro context alone, for readers that the gastro provider's module must not import (the explore
// landing's order cards): the provider and the stores are in ./GastroProvider.
import { createContext, useContext } from 'react';

import type { GastroOrderingModalStore } from './stores/GastroOrderingModalStore';
import type { GastroOrderingStore } from './stores/GastroOrderingStore';
import type { GastroOrderingTransactionsStore } from './stores/GastroOrderingTransactionsStore';

/** The three stores of mobile ordering. */
export interface GastroStores {
  orderingStore: GastroOrderingStore;
  modalStore: GastroOrderingModalStore;
  transactionsStore: GastroOrderingTransactionsStore;
}

/**
 * The gastro stores of the nearest provider; an empty record outside one. The ordering store joins the
 * record once the ordering area has loaded it.
 */
export const GastroContext = createContext<Partial<GastroStores>>(Object.freeze({}));
GastroContext.displayName = 'GastroContext';

export function useGastroContext(): Partial<GastroStores> {
  return useContext(GastroContext);
}
