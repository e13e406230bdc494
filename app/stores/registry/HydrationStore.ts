import { makeAutoObservable } from 'mobx';

/** Tells when the priority stores have been restored; nothing sets it back. */
export class HydrationStore {
  priorityStoresHydrated = false;

  constructor() {
    makeAutoObservable(this);
  }

  setPriorityStoresHydrated(): void {
    this.priorityStoresHydrated = true;
  }
}

export const hydrationStore = new HydrationStore();
