import { errorReporting } from '@/app/platform/errorReporting';
import { keyValueStorage } from '@/app/platform/keyValueStorage';
import { secureStorage } from '@/app/platform/secureStorage';

import { hydrationStore } from './HydrationStore';
import { StoreRegistry } from './StoreRegistry';

/** The app's one store registry. */
export const storeRegistry = new StoreRegistry({
  keyValueStorage,
  secureStorage,
  errorReporting,
  hydrationStore,
});
