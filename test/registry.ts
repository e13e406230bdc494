import { HydrationStore, StoreRegistry } from '@/app/stores/registry';
import { fakeErrorReporting, fakeKeyValueStorage, fakeSecureStorage } from '@/test/fakes';

/** A store registry of its own over the storage fakes: a new one stands for an app restart. */
export function fakeStoreRegistry(): StoreRegistry {
  return new StoreRegistry({
    keyValueStorage: fakeKeyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore: new HydrationStore(),
  });
}
