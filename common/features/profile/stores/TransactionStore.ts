import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { delayAtLeast } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { PersistedRecordStore } from '@/app/stores/registry';

import {
  getLoyaltyTransactions,
  getWinterBadges,
  loadRentalTransactions,
  type Badge,
  type LocalizedText,
  type LoyaltyEntry,
  type RentalTransaction,
} from './backend/accountRest';
import { transactionSources } from './backend';
import type { TableReservation, TarvoShuttleRide } from './backend/transactionSources';
import { flaggedLoad } from './flaggedLoad';
import {
  getBadgeNameForLoyaltyName,
  getIconNameForLoyaltyName,
  getTableBookingStatusFromTransaction,
  getTableStatusColorOptionWithStatusCode,
  getTableStatusIconWithColorOption,
  isReservationCancellable,
  type TableBookingStatus,
} from './transactionStatus';

export type { RentalTransaction } from './backend/accountRest';

const KEY = 'TransactionStore';
/** Refreshes and the loyalty and shuttle loads take at least this long. */
export const TRANSACTION_MIN_MS = 1000;
/** A ride counts as current for this long after it was requested. */
const ACTIVE_RIDE_WINDOW_MS = 3_600_000;
const ACTIVE_RIDE_STATUSES: readonly string[] = ['requested', 'rejected', 'accepted', 'completed'];

export interface LoyaltyTransaction {
  _id: string;
  name: string;
  description: string;
  points: number;
  season: string;
  timestamp: string;
  iconName: ReturnType<typeof getIconNameForLoyaltyName>;
  /** The full picture of the badge the entry names, if any. */
  imageUri?: string;
}

export interface ShuttleRideTransaction extends Omit<TarvoShuttleRide, 'status'> {
  /** `code` is the ride's own status; colour and icon follow its effective status. */
  status: { code: string; color: string; icon: string };
  shuttleHeader: string;
}

export interface TableBookingTransaction extends TableReservation {
  status: { code: TableBookingStatus; color: string; icon: string };
  isCancelable: boolean;
}

type ListField =
  | 'loyaltyTransactions'
  | 'rentalTransactions'
  | 'shuttleRideTransactions'
  | 'activeShuttleRideTransactions'
  | 'tableBookingTransactions';

const LIST_FIELDS: readonly ListField[] = [
  'loyaltyTransactions',
  'rentalTransactions',
  'shuttleRideTransactions',
  'activeShuttleRideTransactions',
  'tableBookingTransactions',
];

/** A backend text in `language`; English when it has none in that language. */
function textIn(value: LocalizedText | string | null | undefined, language: string): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const text = value[language] ?? value.en;
  return typeof text === 'string' ? text : '';
}

function toLoyaltyTransaction(
  entry: LoyaltyEntry,
  badges: readonly Badge[],
  language: string,
): LoyaltyTransaction {
  const name = textIn(entry.name, language);
  const badgeName = getBadgeNameForLoyaltyName(name);
  const badge =
    badgeName === undefined
      ? undefined
      : badges.find((candidate) => textIn(candidate.name, language) === badgeName);
  return {
    _id: entry._id,
    name,
    description: textIn(entry.description, language),
    points: entry.points,
    season: entry.season,
    timestamp: entry.timestamp,
    iconName: getIconNameForLoyaltyName(name),
    imageUri: badge?.image?.full ?? undefined,
  };
}

/** What a failed load of the table bookings says. */
export const tableBookingsLoadErrorText = (): string =>
  t('Table bookings - Error loading table bookings', 'An error occurred while loading your table bookings');

/**
 * The guest's history lists: loyalty points, rentals, e-shuttle rides (all, and the current ones) and
 * table bookings. Each list keeps what it held when a load fails; the list's load then resolves to false.
 */
export class TransactionStore extends PersistedRecordStore<typeof KEY> {
  loading = false;
  refreshing = false;
  loyaltyTransactions: LoyaltyTransaction[] = [];
  rentalTransactions: RentalTransaction[] = [];
  shuttleRideTransactions: ShuttleRideTransaction[] = [];
  activeShuttleRideTransactions: ShuttleRideTransaction[] = [];
  tableBookingTransactions: TableBookingTransaction[] = [];
  /** The lists that loads and clearings set before the store was restored: newer than the saved record. */
  private setBeforeRestore = new Map<ListField, unknown[]>();

  constructor(readonly languageStore: { readonly language: string }) {
    super(KEY);
    makeObservable<TransactionStore, 'setFlag' | 'setList'>(this, {
      rehydrated: observable,
      loading: observable,
      refreshing: observable,
      loyaltyTransactions: observableRef,
      rentalTransactions: observableRef,
      shuttleRideTransactions: observableRef,
      activeShuttleRideTransactions: observableRef,
      tableBookingTransactions: observableRef,
      isRefreshing: computed,
      isLoading: computed,
      setFlag: action,
      setList: action,
      afterRehydrate: action,
      clearUserData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get isLoading(): boolean {
    return this.loading && !this.refreshing;
  }

  private setFlag(flag: 'loading' | 'refreshing', value: boolean): void {
    this[flag] = value;
  }

  private setList<F extends ListField>(field: F, list: this[F]): void {
    if (!this.rehydrated) this.setBeforeRestore.set(field, list);
    this[field] = list;
  }

  /**
   * Runs a load with `loading` set; a failure keeps the list and shows `failureText` when given.
   * Resolves to false when the load failed.
   */
  private async loadList<T>(
    fetch: () => Promise<T>,
    apply: (value: T) => void,
    failureText?: () => string,
  ): Promise<boolean> {
    try {
      await flaggedLoad((busy) => this.setFlag('loading', busy), fetch, apply);
      return true;
    } catch {
      if (failureText) showToastShortCenter(failureText());
      return false;
    }
  }

  /** The badges of the current winter first, then the entries (at least 1000 ms); never rejects. */
  loadLoyaltyTransactions = (): Promise<boolean> =>
    this.loadList(
      async () => {
        const { CurrentWinterSeason } = await transactionSources();
        const badges = await getWinterBadges([CurrentWinterSeason]);
        const entries = await delayAtLeast(getLoyaltyTransactions(), TRANSACTION_MIN_MS);
        const { language } = this.languageStore;
        return entries.map((entry) => toLoyaltyTransaction(entry, badges, language));
      },
      (list) => this.setList('loyaltyTransactions', list),
      () =>
        t(
          'Loyalty transactions - Error loading loyalty transactions',
          'An error occured while loading your loyalty transactions',
        ),
    );

  /** Never rejects. */
  loadRentalTransactions = (): Promise<boolean> =>
    this.loadList(
      loadRentalTransactions,
      (list) => this.setList('rentalTransactions', list),
      () =>
        t(
          'Loyalty transactions - Error loading rental transactions',
          'An error occurred while loading your rental transactions',
        ),
    );

  /** At least 1000 ms; a failure is silent. Never rejects. */
  loadShuttleRides = (): Promise<boolean> =>
    this.loadList(
      async () => {
        const shuttle = await transactionSources();
        const rides = await delayAtLeast(shuttle.getTarvoShuttleRides(), TRANSACTION_MIN_MS);
        const shuttleHeader = t('Shuttle rides - Header of shuttle item', 'TARVO E-Shuttle Ride');
        return rides.map((ride): ShuttleRideTransaction => {
          const color = shuttle.getColorOptionWithShuttleStatus(shuttle.getShuttleTransactionStatus(ride));
          return {
            ...ride,
            status: { code: ride.status, color, icon: shuttle.getIconNameWithColorOption(color) },
            shuttleHeader,
          };
        });
      },
      (list) => this.setList('shuttleRideTransactions', list),
    );

  /**
   * Loads the rides, then keeps those requested within the last hour whose status is requested,
   * rejected, accepted or completed; after a failed load the rides held are filtered again. Never rejects.
   */
  loadActiveShuttleRides = async (): Promise<void> => {
    this.setFlag('loading', true);
    await this.loadShuttleRides();
    const since = Date.now() - ACTIVE_RIDE_WINDOW_MS;
    this.setList(
      'activeShuttleRideTransactions',
      this.shuttleRideTransactions.filter((ride) => {
        const requested = Date.parse(ride.timestamps?.requested ?? '');
        return ACTIVE_RIDE_STATUSES.includes(ride.status.code) && requested > since;
      }),
    );
    this.setFlag('loading', false);
  };

  /** Never rejects; a `quiet` load that fails shows no message. */
  loadTableBookings = ({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> =>
    this.loadList(
      async () => {
        const { getTableReservations } = await transactionSources();
        return (await getTableReservations()).map((booking): TableBookingTransaction => {
          const code = getTableBookingStatusFromTransaction(booking);
          return {
            ...booking,
            status: {
              code,
              color: getTableStatusColorOptionWithStatusCode(code),
              icon: getTableStatusIconWithColorOption(code),
            },
            isCancelable: isReservationCancellable(code),
          };
        });
      },
      (list) => this.setList('tableBookingTransactions', list),
      quiet ? undefined : tableBookingsLoadErrorText,
    );

  /** A pull-to-refresh: the load, at least 1000 ms, with `refreshing` set. */
  private async refresh(load: () => Promise<boolean>): Promise<void> {
    this.setFlag('refreshing', true);
    await delayAtLeast(load(), TRANSACTION_MIN_MS);
    this.setFlag('refreshing', false);
  }

  refreshLoyaltyTransactions = (): Promise<void> => this.refresh(this.loadLoyaltyTransactions);
  refreshRentalTransactions = (): Promise<void> => this.refresh(this.loadRentalTransactions);
  refreshShuttleRides = (): Promise<void> => this.refresh(this.loadShuttleRides);
  refreshTableReservations = (): Promise<void> => this.refresh(this.loadTableBookings);

  getPersistedValues() {
    return {
      loyaltyTransactions: this.loyaltyTransactions,
      rentalTransactions: this.rentalTransactions,
      shuttleRideTransactions: this.shuttleRideTransactions,
      activeShuttleRideTransactions: this.activeShuttleRideTransactions,
      tableBookingTransactions: this.tableBookingTransactions,
    };
  }

  /**
   * Saved lists keep only their records. A list set before the restore (a load answered at start, a
   * logout) is newer than the saved one: it is set again over it (the registry then saves it).
   */
  afterRehydrate(): void {
    const fresh = this.setBeforeRestore;
    this.setBeforeRestore = new Map();
    for (const field of LIST_FIELDS) this[field] = this[field].filter(isRecord) as never;
    for (const [field, list] of fresh) this.setList(field, list as never);
  }

  /** Empties all five lists. */
  clearUserData(): void {
    for (const field of LIST_FIELDS) this.setList(field, []);
  }
}
