import type { ReactNode } from 'react';

import { rehydratePriorityStores } from '@/app/stores/registry';

/**
 * Starts restoring the priority stores. It stands below every area provider, so its first render
 * comes once the whole provider tree is ready; later renders start nothing new.
 */
export function TriggerStoreRehydrateProvider({ children }: { children?: ReactNode }) {
  rehydratePriorityStores().catch(() => undefined);
  return children;
}
