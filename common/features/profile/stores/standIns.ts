// Stand-ins of the account area's stores until that area lands: the members other areas use, with
// loads that only record their calls.
import { makeAutoObservable } from 'mobx';

import { standInCalls } from '@/common/features/standInCalls';

export class ProfileStore {
  /** The loaded guest profile's id; null without a profile. */
  userId: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
    return standInCalls.run('loyaltyStore.loadPoints');
  }
}

export class TransactionStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadActiveShuttleRides(): Promise<void> {
    return standInCalls.run('transactionStore.loadActiveShuttleRides');
  }
}

/** An account store whose members nothing uses yet. */
export class EmptyAccountStore {
  constructor(readonly storeName: string) {}
}
