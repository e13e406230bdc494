// The guest's shop orders for the profile's purchase screens: the first page of the backend's list, kept
// on the phone (in secure storage: the orders hold the tickets' QR codes) until the guest logs out.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { showToastShortCenter } from '@/app/helpers/toast';
import { delay } from '@/app/helpers/timing';
import { t } from '@/app/i18n';
import { UNREADABLE, type FieldReader } from '@/app/stores/registry/fieldReaders';
import { PersistedRecordStore } from '@/app/stores/registry/PersistedRecordStore';

import { listOrders, readShopOrder, type ShopOrder } from './shopOrderCalls';

/** The orders the list asks for: the first page only. */
export const ORDER_LIST_LIMIT = 50;
/** Wait between the list's answer and its showing. */
export const ORDER_LIST_SHOW_DELAY_MS = 150;
/** Wait of the pull-to-refresh before the list is asked for. */
export const ORDER_REFRESH_DELAY_MS = 250;

/** A saved list: the entries without ids are left out; anything but a list (or null) is unreadable. */
const savedOrders: FieldReader<ShopOrder[] | null> = (saved) => {
  if (saved === null) return null;
  if (!Array.isArray(saved)) return UNREADABLE;
  return saved
    .slice(0, ORDER_LIST_LIMIT)
    .map(readShopOrder)
    .filter((order): order is ShopOrder => order !== null);
};

export class ShopPurchaseStore extends PersistedRecordStore<'ShopPurchaseStore'> {
  transactions: ShopOrder[] | null = null;
  loading = false;
  refreshing = false;

  readonly persistedFieldReaders = { purchases: savedOrders };

  constructor() {
    super('ShopPurchaseStore');
    makeObservable<ShopPurchaseStore, 'setLoaded'>(this, {
      transactions: observableRef,
      loading: observable,
      refreshing: observable,
      rehydrated: observable,
      purchases: computed,
      isLoading: computed,
      isRefreshing: computed,
      clearUserData: action,
      setLoaded: action,
    });
  }

  /** The saved record's name for the list: restoring it fills `transactions`. */
  get purchases(): ShopOrder[] | null {
    return this.transactions;
  }

  set purchases(orders: ShopOrder[] | null) {
    this.transactions = orders;
  }

  get isLoading(): boolean {
    return this.loading && !this.isRefreshing;
  }

  get isRefreshing(): boolean {
    return (this.loading && this.transactions === null) || this.refreshing;
  }

  /**
   * Replaces the list 150 ms after its answer; a failure shows a toast and keeps the list held. Resolves
   * to false when the load failed; never rejects.
   */
  loadOrders = async (): Promise<boolean> => {
    this.setLoaded({ loading: true });
    let orders: ShopOrder[];
    try {
      orders = await listOrders(0, ORDER_LIST_LIMIT);
    } catch {
      this.setLoaded({ loading: false });
      showToastShortCenter(
        t(
          'Profile - Transactions - Error loading purchases',
          'Sorry, something went wrong loading your purchases',
        ),
      );
      return false;
    }
    this.setLoaded({ loading: false });
    await delay(ORDER_LIST_SHOW_DELAY_MS);
    this.setLoaded({ transactions: orders });
    return true;
  };

  refreshPurchases = async (): Promise<void> => {
    this.setLoaded({ refreshing: true });
    try {
      await delay(ORDER_REFRESH_DELAY_MS);
      await this.loadOrders();
    } finally {
      this.setLoaded({ refreshing: false });
    }
  };

  /** The order with `orderNumber`, given as a number or as text. */
  getTransaction(orderNumber: string | number): ShopOrder | undefined {
    const wanted = String(orderNumber);
    // Held orders carry their number as text (`readShopOrder`): nothing else can match.
    return this.transactions?.find((order) => order.orderNumber === wanted);
  }

  clearUserData(): void {
    this.transactions = null;
  }

  getPersistedValues() {
    return { purchases: this.transactions };
  }

  private setLoaded(
    changes: Partial<Pick<ShopPurchaseStore, 'loading' | 'refreshing' | 'transactions'>>,
  ): void {
    Object.assign(this, changes);
  }
}
