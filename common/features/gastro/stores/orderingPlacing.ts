// Placing an order of the ordering store: the submit gate, the order built from the frozen checkout, and
// the three ways to pay. While one order is being placed a new one is refused at once, without a
// request, so that a second tap cannot pay twice; completing a started payment-page payment is not held
// back.
import { showToastLongCenter, showToastVeryLongCenter } from '@/app/helpers/toast';
import type { ShopPurchase0OrderInput } from '@/backend/graphql/hooks';
import { openLinkWithInAppBrowser } from '@/common/features/shop/payment/openLinkWithInAppBrowser';

import { orderingCalls } from './orderingCalls';
import type { OrderCompletion, Purchase, ShowPurchaseError } from './orderingCompletion';
import { checkoutItemsOf } from './orderingCheckout';
import type { GastroCheckoutState, GastroPendingPayment } from './orderingTypes';

/** The guest's details of the order and the dining mode of the loaded configuration. */
export interface OrderDetails {
  readonly checkoutState: GastroCheckoutState;
  readonly checkoutGroup: string;
  readonly isEatIn: boolean;
  readonly isTakeAway: boolean;
  readonly isHomeDelivery: boolean;
  readonly tableNumber: string;
  readonly specialRequest: string;
  readonly nameOnReceipt: string;
  readonly phoneNumberOnReceipt: string;
  readonly addressOnReceipt: string;
  readonly deliveryCityId: string;
}

/** The order of the frozen checkout, with the details of the configuration's dining mode only. */
export function orderInputOf(order: OrderDetails): ShopPurchase0OrderInput {
  const comment = order.specialRequest;
  const name = order.nameOnReceipt;
  const phoneNumber = order.phoneNumberOnReceipt;
  return {
    cartItems: checkoutItemsOf(order.checkoutState),
    checkoutGroup: order.checkoutGroup,
    details: {
      ikentooEatIn: order.isEatIn ? { tableNumber: Number(order.tableNumber), comment, name } : null,
      ikentooHomeDelivery: order.isHomeDelivery
        ? {
            deliveryCityId: order.deliveryCityId,
            comment,
            name,
            address: order.addressOnReceipt,
            phoneNumber,
          }
        : null,
      ikentooTakeAway: order.isTakeAway ? { comment, name, phoneNumber } : null,
    },
  };
}

/** Whether the order may be submitted; the first rule that fails closes the gate. */
export function submitGateOpen(
  order: OrderDetails,
  { online, validPayment }: { online: boolean; validPayment: boolean },
): boolean {
  if (!online) return false;
  if (order.checkoutState.cartItems.length === 0) return false;
  if (!validPayment) return false;
  if (order.isEatIn) return order.tableNumber !== '';
  if (order.isTakeAway) return order.phoneNumberOnReceipt !== '' && order.nameOnReceipt !== '';
  if (order.isHomeDelivery)
    return (
      order.addressOnReceipt !== '' &&
      order.deliveryCityId !== '' &&
      order.phoneNumberOnReceipt !== '' &&
      order.nameOnReceipt !== ''
    );
  return true;
}

/** The payment choice the payment page is started with. */
export interface PlacingPaymentSource {
  readonly webViewPaymentMethodsForSelectedType: readonly string[];
  readonly saveCreditCardOnCheckout: boolean;
}

/** What placing reads of the store and changes in it. */
export interface PlacingHost {
  readonly purchasing: boolean;
  readonly orderInput: ShopPurchase0OrderInput;
  readonly checkoutState: GastroCheckoutState;
  readonly orderingTipChf: number;
  readonly cartTotal: { pointsTotal: number };
  readonly paymentStore: PlacingPaymentSource;
}

export interface PlacingWrites {
  setPurchasing(purchasing: boolean): void;
  setPendingPayment(payment: GastroPendingPayment): void;
  showPaymentModal(): void;
}

export class OrderPlacing {
  constructor(
    private readonly host: PlacingHost,
    private readonly writes: PlacingWrites,
    private readonly completion: OrderCompletion,
  ) {}

  /** Places the order paid with the saved card of `paymentToken`; resolves to its number, or null. */
  withSavedCard(paymentToken: string): Promise<string | null> {
    return this.place(showToastVeryLongCenter, async (calls) =>
      calls.purchaseWithSavedCard(this.host.orderInput, {
        tip: this.tipRappen(),
        totalPrice: this.host.checkoutState.cartTotal,
        paymentToken,
      }),
    );
  }

  /** Places the order paid with points; resolves to its number, or null. */
  withPoints(): Promise<string | null> {
    return this.place(showToastLongCenter, async (calls) =>
      calls.purchaseWithPoints(this.host.orderInput, {
        pointsTip: 0,
        pointsTotal: this.host.cartTotal.pointsTotal,
      }),
    );
  }

  /**
   * Starts a payment-page payment: in the in-app browser, completed once the browser is closed, or in
   * the payment-page modal, which completes it when it has closed. Resolves once started (null) or failed.
   */
  async throughPaymentPage(useInAppBrowser: boolean): Promise<null> {
    const { host, writes } = this;
    if (host.purchasing) return null;
    writes.setPurchasing(true);
    let payment: GastroPendingPayment;
    try {
      const calls = await orderingCalls();
      payment = await calls.initializeWebviewPurchase(host.orderInput, {
        tip: this.tipRappen(),
        totalPrice: host.checkoutState.cartTotal,
        paymentMethods: [...host.paymentStore.webViewPaymentMethodsForSelectedType],
        storePaymentMeans: host.paymentStore.saveCreditCardOnCheckout,
      });
    } catch (error) {
      this.completion.purchaseFailed(showToastLongCenter, error);
      return null;
    }
    writes.setPendingPayment(payment);
    if (useInAppBrowser) {
      // Back in the app (on Android at the next return to the foreground): the payment has ended.
      await openLinkWithInAppBrowser(payment.redirectUrl);
      await this.completion.completeAndEndCheckout();
    } else {
      writes.showPaymentModal();
    }
    return null;
  }

  private tipRappen(): number {
    return this.host.orderingTipChf * 100;
  }

  private async place(showError: ShowPurchaseError, purchase: Purchase): Promise<string | null> {
    if (this.host.purchasing) return null;
    this.writes.setPurchasing(true);
    return this.completion.afterPurchase(showError, purchase);
  }
}
