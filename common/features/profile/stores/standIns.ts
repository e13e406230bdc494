// Stand-ins of the account area's stores until that area lands: the members other areas use, with
// loads that complete at once with nothing loaded.
import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

/** The guest profile as far as the stand-in reads it. */
export interface GuestProfile {
  id?: unknown;
}

/** Holds the loaded guest profile, restored before the first screen; loading it comes with the account area. */
export class ProfileStore implements PersistableStore {
  readonly persistenceKey = 'ProfileStore';
  readonly isPriority = persistedRecords.ProfileStore.isPriority;
  rehydrated = false;

  profile: GuestProfile | null = null;

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  /** The loaded guest profile's id; null without a profile. */
  get userId(): string | null {
    const id = this.profile?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  getPersistedValues() {
    return { profile: this.profile };
  }

  clearUserData(): void {
    this.profile = null;
  }
}

export class AttributeStore {
  isPublic = false;
  isEmployee = false;
  hasPremium = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

export class PrimaryKeycardStore {
  hasKeycard = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

export class LoyaltyStore {
  points = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadPoints(): Promise<void> {
    return Promise.resolve();
  }
}

export class TransactionStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadActiveShuttleRides(): Promise<void> {
    return Promise.resolve();
  }
}
