// The signed-in guest's mobile orders: the order history (kept across restarts) and the orders that are
// still open, which the explore landing shows as status cards.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { loadOnce } from '@/app/helpers/loadOnce';
import { newestFirst } from '@/app/helpers/orderHistory';
import { emptyRecord, safeEntries } from '@/app/helpers/records';
import { delay } from '@/app/helpers/timing';
import { showToastLongCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { PersistedRecordStore, UNREADABLE, type FieldReader } from '@/app/stores/registry';

import type { GastroOrderingTransaction } from './types';

export type { GastroOrderingTransaction } from './types';

/** The pause before the active orders are asked for, so that a just placed order is among them. */
export const ACTIVE_ORDERS_DELAY_MS = 500;
/** At most this many saved orders are restored. */
export const MAX_RESTORED_ORDERS = 500;

const loadMapping = loadOnce(() => import('./mobileOrderMapping'));
const loadRest = loadOnce(() => import('@/backend/rest'));

/** What a failed load of the history says. */
export const historyLoadErrorText = (): string =>
  t('Gastro - Ordering - Error loading transactions', 'An error occurred loading your transactions.');

/** GET of the guest's open mobile orders (the backend decides which are open). */
export async function getActiveMobileOrders(): Promise<unknown> {
  return (await loadRest()).get<unknown>('/online-orders/get-active-orders');
}

/** GET of the guest's whole mobile-order history. */
export async function getMobileOrderTransactionsHistory(): Promise<unknown> {
  return (await loadRest()).get<unknown>('/online-orders/get-history');
}

const STATUSES: ReadonlySet<unknown> = new Set([
  'accepted',
  'pending',
  'payment_failed',
  'refunded',
  'unknown',
]);

/** A saved order as the history keeps it: the fields the screens read, each of its kind. */
function isSavedOrder(value: unknown): value is GastroOrderingTransaction {
  if (!isRecord(value)) return false;
  const texts = ['id', 'timestamp', 'restaurantId', 'restaurantName', 'diningOption', 'tableNumber'];
  const numbers = ['total', 'chfTip', 'pointsTip'];
  return (
    texts.every((field) => typeof value[field] === 'string') &&
    numbers.every((field) => typeof value[field] === 'number' && Number.isFinite(value[field])) &&
    typeof value.paidWithPoints === 'boolean' &&
    STATUSES.has(value.status) &&
    Array.isArray(value.items) &&
    Array.isArray(value.statusHistory) &&
    (value.payment === undefined || (isRecord(value.payment) && typeof value.payment.cardType === 'string'))
  );
}

/** The saved history: its readable orders under their own ids, at most `MAX_RESTORED_ORDERS`. */
const savedTransactions: FieldReader<Record<string, GastroOrderingTransaction>> = (saved) => {
  if (!isRecord(saved)) return UNREADABLE;
  const read = emptyRecord<GastroOrderingTransaction>();
  for (const [id, order] of safeEntries(saved).slice(0, MAX_RESTORED_ORDERS))
    if (isSavedOrder(order) && order.id === id) read[id] = order;
  return read;
};

/**
 * The guest's mobile orders. Loads may overlap: the answer of the request started last stands, one
 * that arrives after it is dropped; a logout drops those still running.
 */
export class GastroOrderingTransactionsStore extends PersistedRecordStore<'GastroOrderingTransactionStore'> {
  loading = false;
  /** The order history by order id. */
  transactions = new Map<string, GastroOrderingTransaction>();
  /** The open orders, in the backend's order; not kept across restarts. */
  activeGastroOrders: GastroOrderingTransaction[] = [];
  /** The numbers of the orders this guest placed in this run, which the history may not hold yet. */
  placedOrderNumbers: ReadonlySet<string> = new Set();

  readonly persistedFieldReaders = { transactions: savedTransactions };

  private historyRequest = 0;
  private activeRequest = 0;

  constructor() {
    super('GastroOrderingTransactionStore');
    makeObservable<GastroOrderingTransactionsStore, 'setLoading' | 'setTransactions' | 'setActiveOrders'>(
      this,
      {
        rehydrated: observable,
        loading: observable,
        transactions: observableRef,
        activeGastroOrders: observableRef,
        placedOrderNumbers: observableRef,
        transactionList: computed,
        setLoading: action,
        setTransactions: action,
        setActiveOrders: action,
        clearUserData: action,
        notePlacedOrder: action,
      },
    );
  }

  /** The history newest first (timestamps compared as texts), equal times by rising order number. */
  get transactionList(): GastroOrderingTransaction[] {
    return newestFirst(this.transactions.values());
  }

  /** Whether order `orderNumber` is the guest's: in the history, or placed in this run. */
  holdsOrder(orderNumber: string): boolean {
    return this.transactions.has(orderNumber) || this.placedOrderNumbers.has(orderNumber);
  }

  /** Notes an order the guest has just placed, for the screens that follow before the history has it. */
  notePlacedOrder(orderNumber: string): void {
    this.placedOrderNumbers = new Set([...this.placedOrderNumbers, orderNumber]);
  }

  getPersistedValues() {
    return { transactions: this.transactions };
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setTransactions(orders: GastroOrderingTransaction[]): void {
    this.transactions = new Map(orders.map((order) => [order.id, order]));
  }

  private setActiveOrders(orders: GastroOrderingTransaction[]): void {
    this.activeGastroOrders = orders;
  }

  /**
   * Replaces the history; a failure shows a toast and keeps the history held. Resolves to false when the
   * load failed; never rejects.
   */
  loadTransactions = async (): Promise<boolean> => {
    const request = ++this.historyRequest;
    this.setLoading(true);
    try {
      const answer = await getMobileOrderTransactionsHistory();
      const orders = (await loadMapping()).mapMobileOrders(answer);
      if (request === this.historyRequest) this.setTransactions(orders);
      return true;
    } catch {
      if (request === this.historyRequest) showToastLongCenter(historyLoadErrorText());
      return false;
    } finally {
      this.setLoading(false);
    }
  };

  /** Waits 500 ms, then replaces the open orders; a failure keeps those held. Never rejects. */
  loadActiveGastroOrders = async (): Promise<void> => {
    const request = ++this.activeRequest;
    this.setLoading(true);
    try {
      await delay(ACTIVE_ORDERS_DELAY_MS);
      const answer = await getActiveMobileOrders();
      const orders = (await loadMapping()).mapMobileOrders(answer);
      if (request === this.activeRequest) this.setActiveOrders(orders);
    } catch {
      // The orders held stay.
    } finally {
      this.setLoading(false);
    }
  };

  /** At logout: the history, the open and the placed orders go, and answers still on their way are dropped. */
  clearUserData(): void {
    this.historyRequest += 1;
    this.activeRequest += 1;
    this.transactions = new Map();
    this.activeGastroOrders = [];
    this.placedOrderNumbers = new Set();
  }
}
