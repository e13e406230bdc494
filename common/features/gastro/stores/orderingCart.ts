// The ordering store's cart: what it derives from the restaurant's cart on the backend, the cart frozen
// for the checkout, and the cart's loads and additions.
import { errorReporting } from '@/app/platform/errorReporting';
import { isRecord } from '@/app/helpers/types';

import { finiteOrNull, orderingCalls } from './orderingCalls';
import { ORDERING_CATALOG_ID } from './orderingConstants';
import type { GastroCart, GastroCartAddition, GastroCartItem, GastroCheckoutState } from './orderingTypes';

/** How long after an addition to the cart the menu list is redrawn once more. */
export const CART_LIST_UPDATE_DELAY_MS = 200;
/** At most this many unit records are built from the cart for one product. */
export const MAX_PRODUCT_UNITS = 999;

export const EMPTY_CHECKOUT_STATE: GastroCheckoutState = Object.freeze({
  cartItems: Object.freeze([]),
  cartTotal: 0,
});

export interface CartTotal {
  total: number;
  pointsTotal: number;
  canCheckoutWithPoints: boolean;
}

/** Units in the cart by product id. */
export function cartQuantities(items: readonly GastroCartItem[]): ReadonlyMap<string, number> {
  const quantities = new Map<string, number>();
  for (const item of items) {
    const { productId } = item.upid;
    quantities.set(productId, (quantities.get(productId) ?? 0) + item.quantity);
  }
  return quantities;
}

export function unitCount(items: readonly GastroCartItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}

/** The cart's money and points totals; a cart without a points total cannot be paid with points. */
export function cartTotalOf(cart: GastroCart | null): CartTotal {
  if (!cart) return { total: 0, pointsTotal: 0, canCheckoutWithPoints: false };
  const pointsTotal = finiteOrNull(cart.totalPoints);
  return {
    total: finiteOrNull(cart.total) ?? 0,
    pointsTotal: pointsTotal ?? 0,
    canCheckoutWithPoints: pointsTotal !== null,
  };
}

/** A cart with lines and no message that blocks the checkout, while mobile ordering is online. */
export function cartCanStartCheckout(cart: GastroCart | null, online: boolean): boolean {
  return (
    cart !== null &&
    cart.items.length > 0 &&
    !cart.infoMessages.some((message) => message.blocksCheckout === true) &&
    online
  );
}

/** One attributes record per ordered unit of the product, in cart order, at most `MAX_PRODUCT_UNITS`. */
export function unitAttributes(
  items: readonly GastroCartItem[],
  productId: string,
): Record<string, unknown>[] {
  const units: Record<string, unknown>[] = [];
  for (const item of items) {
    if (item.upid.productId !== productId) continue;
    const attributes = isRecord(item.attributes) ? item.attributes : {};
    const count = Math.min(Math.max(0, Math.floor(item.quantity)), MAX_PRODUCT_UNITS - units.length);
    for (let unit = 0; unit < count; unit += 1) units.push(attributes);
    if (units.length >= MAX_PRODUCT_UNITS) break;
  }
  return units;
}

/** The cart frozen for the checkout: its lines with their quantities and its total. */
export function frozenCheckout(cart: GastroCart | null): GastroCheckoutState {
  return Object.freeze({
    cartItems: Object.freeze(
      (cart?.items ?? []).map(({ cartItemId, quantity }) => Object.freeze({ cartItemId, quantity })),
    ),
    cartTotal: finiteOrNull(cart?.total) ?? 0,
  });
}

/** What the cart's loads read of the store and change in it. */
export interface CartHost {
  readonly selectedOrderingId: string | null;
  readonly checkoutGroup: string;
  setLoading(loading: boolean): void;
  forceListUpdate(): void;
}

/** The selected restaurant's cart on the backend: the answer of the load started last stands. */
export class OrderingCart {
  private request = 0;

  constructor(
    private readonly host: CartHost,
    private readonly setCart: (cart: GastroCart | null) => void,
  ) {}

  /** Drops the answers on their way, for a new selection. */
  dropPending(): void {
    this.request += 1;
  }

  /** Fetches the selected restaurant's cart without touching `loading`; a failure keeps the cart held. */
  async loadSilently(): Promise<void> {
    if (this.host.selectedOrderingId === null) return;
    const request = ++this.request;
    try {
      const cart = await (await orderingCalls()).getCart(this.host.checkoutGroup);
      if (request === this.request) this.setCart(cart);
    } catch (error) {
      errorReporting.captureException(error);
    }
  }

  async load(): Promise<void> {
    this.host.setLoading(true);
    await this.loadSilently();
    this.host.setLoading(false);
  }

  /**
   * Sends units to the selected restaurant's cart (absolute quantities, as the callers give them) and
   * reloads the cart; fails with the backend's error, without a reload.
   */
  async add(items: readonly GastroCartAddition[]): Promise<void> {
    const orderingId = this.host.selectedOrderingId;
    if (orderingId === null) return;
    this.host.setLoading(true);
    try {
      await (
        await orderingCalls()
      ).addToCart(
        items.map(({ productId, quantity, attributes }) => ({
          upid: { catalogId: ORDERING_CATALOG_ID, subsetId: orderingId, productId },
          quantity,
          attributes,
        })),
      );
    } catch (error) {
      errorReporting.captureException(error);
      this.host.setLoading(false);
      throw error;
    }
    await this.load();
    setTimeout(() => this.host.forceListUpdate(), CART_LIST_UPDATE_DELAY_MS);
    this.host.setLoading(false);
  }
}
