// What follows an order of the ordering store: completing a payment-page payment, reloading the guest's
// active orders and history with their states, and the purchase error.
import { showToastLongCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { errorReporting } from '@/app/platform/errorReporting';

import { orderingCalls, type OrderingCalls } from './orderingCalls';
import type { GastroOrderingTransactionsStore } from './GastroOrderingTransactionsStore';
import type { GastroPendingPayment } from './orderingTypes';

/** The payment choice a completed payment-page order may save its card to. */
export interface CompletionPaymentSource {
  readonly saveCreditCardOnCheckout: boolean;
  readonly canSaveCreditCardOnCheckout: boolean;
  /** Selects the card a payment-page purchase saved; never rejects. */
  setNewPaymentMethodAsDefault(): Promise<void>;
}

/** What the completion reads of the store and changes in it. */
export interface CompletionHost {
  readonly pendingPayment: GastroPendingPayment | null;
  readonly paymentStore: CompletionPaymentSource;
  readonly transactionStore: Pick<
    GastroOrderingTransactionsStore,
    'loadActiveGastroOrders' | 'loadTransactions' | 'notePlacedOrder'
  >;
  clearAfterCheckout(): void;
}

export type ShowPurchaseError = (text: string) => void;
export type Purchase = (calls: OrderingCalls) => Promise<string>;

export class OrderCompletion {
  constructor(
    private readonly host: CompletionHost,
    private readonly setPurchasing: (purchasing: boolean) => void,
  ) {}

  /**
   * Runs `purchase`, notes the placed order, then reloads active orders and the history; a failure gives
   * the purchase error.
   */
  async afterPurchase(showError: ShowPurchaseError, purchase: Purchase): Promise<string | null> {
    try {
      const orderNumber = await purchase(await orderingCalls());
      this.host.transactionStore.notePlacedOrder(orderNumber);
      await this.host.transactionStore.loadActiveGastroOrders();
      await this.host.transactionStore.loadTransactions();
      this.setPurchasing(false);
      return orderNumber;
    } catch (error) {
      this.purchaseFailed(showError, error);
      return null;
    }
  }

  purchaseFailed(showError: ShowPurchaseError, error: unknown): void {
    const errorMessage = error instanceof Error ? error.message : String(error);
    showError(
      t('Gastro - Ordering - Purchase error', 'An error occurred placing your order: {{errorMessage}}', {
        errorMessage,
      }),
    );
    this.setPurchasing(false);
    errorReporting.captureException(error);
  }

  /** Completes the latest payment-page payment; resolves to the order number, or null. */
  async complete(): Promise<string | null> {
    const payment = this.host.pendingPayment;
    if (payment === null) {
      this.setPurchasing(false);
      return null;
    }
    this.setPurchasing(true);
    return this.afterPurchase(showToastLongCenter, async (calls) =>
      calls.completeWebviewPurchase(payment.token),
    );
  }

  /** Completes the payment-page payment and, when an order was placed, ends the checkout. */
  async completeAndEndCheckout(): Promise<void> {
    const orderNumber = await this.complete();
    if (orderNumber === null) return;
    this.host.clearAfterCheckout();
    navigateToGastroScreen('GastroOrderingSuccess', { orderNumber });
    const payment = this.host.paymentStore;
    if (payment.saveCreditCardOnCheckout && payment.canSaveCreditCardOnCheckout)
      payment.setNewPaymentMethodAsDefault().catch(() => undefined);
  }
}
