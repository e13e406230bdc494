// The guest's mobile orders that are still open, as the explore landing's status cards show them.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { delay } from '@/app/helpers/timing';
import { isRecord } from '@/app/helpers/types';

import {
  mapOrderStatus,
  type GastroDiningOption,
  type GastroOrderingTransaction,
} from './gastroOrderingStatus';

export type { GastroOrderingTransaction } from './gastroOrderingStatus';

/** The pause before the active orders are asked for, so that a just placed order is among them. */
export const ACTIVE_ORDERS_DELAY_MS = 500;

/** The app's record of a backend order; none for a record without an order number. */
export function mapMobileOrderTransaction(order: unknown): GastroOrderingTransaction | undefined {
  if (!isRecord(order) || (typeof order.number !== 'number' && typeof order.number !== 'string'))
    return undefined;
  const restaurant = isRecord(order.restaurant) ? order.restaurant : {};
  const code = order.collectionCode;
  return {
    id: String(order.number),
    restaurantId: typeof restaurant.id === 'string' ? restaurant.id : '',
    restaurantName: typeof restaurant.name === 'string' ? restaurant.name : '',
    status: mapOrderStatus(isRecord(order.status) ? order.status.value : undefined),
    // A dining option the app does not know is kept: its card shows no status line.
    diningOption: String(order.type ?? '') as GastroDiningOption,
    timestamp: typeof order.date === 'string' ? order.date : '',
    ...((typeof code === 'string' && code !== '') || (typeof code === 'number' && code !== 0)
      ? { collectionCode: String(code) }
      : {}),
  };
}

/** The guest's active mobile orders; a failed load keeps the list held. */
export class GastroOrderingTransactionsStore {
  activeGastroOrders: GastroOrderingTransaction[] = [];
  loading = false;

  constructor() {
    makeObservable<GastroOrderingTransactionsStore, 'setLoading' | 'setActiveOrders'>(this, {
      activeGastroOrders: observableRef,
      loading: observable,
      setLoading: action,
      setActiveOrders: action,
      clearUserData: action,
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setActiveOrders(orders: GastroOrderingTransaction[]): void {
    this.activeGastroOrders = orders;
  }

  /** Waits 500 ms, then loads the active orders in the backend's order. Never rejects. */
  loadActiveGastroOrders = async (): Promise<void> => {
    this.setLoading(true);
    try {
      await delay(ACTIVE_ORDERS_DELAY_MS);
      // The REST client loads with the first request: it stays out of the entry bundle.
      const { get } = await import('@/backend/rest');
      const orders = await get<unknown>('/online-orders/get-active-orders');
      if (Array.isArray(orders))
        this.setActiveOrders(orders.map(mapMobileOrderTransaction).filter((order) => order !== undefined));
    } catch {
      // The orders held stay.
    } finally {
      this.setLoading(false);
    }
  };

  clearUserData(): void {
    this.activeGastroOrders = [];
  }
}
