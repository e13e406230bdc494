/*
 * Gathers the registry's exports and takes five operations off the shared instance. They work
 * detached because each is an arrow function field bound to its instance; a prototype method such
 * as whenSaved would lose `this`.
 */
import { storeRegistry } from './storeRegistryInstance';

export { createStoreContext } from './createStoreContext';
export type { AreaProviderProps, StoreContext, StoreContextOptions } from './createStoreContext';
export { listOf, orNull, recordWithNumbers, recordWithTexts, text, UNREADABLE } from './fieldReaders';
export type { FieldReader, PersistedFieldReaders } from './fieldReaders';
export { HydrationStore, hydrationStore } from './HydrationStore';
export { persistedRecords } from './persistedRecords';
export { PersistedRecordStore } from './PersistedRecordStore';
export { RESTORE_READ_TIMEOUT_MS, StoreRegistry } from './StoreRegistry';
export { storeRegistry } from './storeRegistryInstance';
export type { PersistableStore, PersistedValues } from './types';

/** The registry's operations as plain functions. */
export const initStores = storeRegistry.initStores;
export const rehydratePriorityStores = storeRegistry.rehydratePriorityStores;
export const rehydrateNonPriorityStores = storeRegistry.rehydrateNonPriorityStores;
export const rehydrateWithOptionalCachedValue = storeRegistry.rehydrateWithOptionalCachedValue;
/**
 * Stays pending until both passes have been started and have ended, so running the priority pass
 * alone does not complete it.
 */
export const onRehydratedHandler = storeRegistry.onRehydratedHandler;
