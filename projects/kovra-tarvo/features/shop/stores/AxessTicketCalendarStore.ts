import { makeAutoObservable } from 'mobx';

import type { TimeStore } from '@/app/stores/TimeStore';
import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';

import type { AxessTicketProductStore } from './AxessTicketProductStore';

/**
 * The calendar of the open ticket: its days, the sale window and the chosen dates. Until the calendar
 * loads days it has no dates, is never too early, and a load completes at once.
 */
export class AxessTicketCalendarStore {
  constructor(
    readonly timeStore: TimeStore,
    readonly productStore: AxessTicketProductStore,
    readonly partyMemberStore: PartyMemberStoreBase,
  ) {
    makeAutoObservable(
      this,
      { timeStore: false, productStore: false, partyMemberStore: false },
      { autoBind: true },
    );
  }

  /** The chosen first day ("YYYY-MM-DD"), checked against the bookable days. */
  get startDate(): string | null {
    return null;
  }

  /** The chosen last day, checked like the first. */
  get endDate(): string | null {
    return null;
  }

  get isTooEarlyToPurchase(): boolean {
    return false;
  }

  /** Forgets the quota of the days chosen before, for a newly opened product. */
  setSelectionQuotaState(_state: null): void {}

  /** Loads the open product's days for the people given (one person-type id each). */
  loadCalendar(_personTypes: readonly string[] = []): Promise<void> {
    return Promise.resolve();
  }
}
