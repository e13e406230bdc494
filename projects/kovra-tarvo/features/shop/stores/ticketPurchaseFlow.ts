// The purchase calls of the ticket road, run for `AxessTicketStore` in the shop's chunk: each is entered
// with `completingCheckout` set by the store and leaves it false.
import { showToastLongCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type {
  KeycardTicketPurchaseConfigInput,
  ShopInitializeWebviewPurchaseMutation,
  ShopInitializeWebviewPurchaseMutationVariables,
} from '@/backend/graphql/hooks';
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import { backendMessage } from '@/common/features/shop/stores/backendMessage';
import { openLinkWithInAppBrowser } from '@/common/features/shop/payment/openLinkWithInAppBrowser';

import { completeWebViewPurchase, directPurchase, initializeWebViewPurchase } from './ticketOperations';

/** The answer of a payment-page purchase's start: the pending order and the page's addresses. */
export type WebViewPurchaseData = NonNullable<
  ShopInitializeWebviewPurchaseMutation['shopInitializeWebviewPurchase']
>;

/** The state of the ticket store that the purchase calls set. */
interface PurchaseState {
  orderNumber: string | null;
  initializeWebViewPurchaseData: WebViewPurchaseData | null;
  paymentWebViewModalVisible: boolean;
  completingCheckout: boolean;
}

type DiscountInput = Pick<
  ShopInitializeWebviewPurchaseMutationVariables['purchaseInput'],
  'selectedDiscountTokenId' | 'discount' | 'totalPrice'
>;

/** What the purchase calls read of the ticket store (`AxessTicketStore`) and set on it. */
export interface PurchasingStore {
  readonly paymentStore: Pick<
    PaymentStoreBase,
    'webViewPaymentMethodsForSelectedType' | 'saveCreditCardOnCheckout'
  >;
  discountInput(totalPrice: number): DiscountInput;
  handlePurchaseCompletion(): Promise<void>;
  set<K extends keyof PurchaseState>(key: K, value: PurchaseState[K]): void;
}

/** Starts the payment page; with `openInBrowser` shows it in the in-app browser and completes once it closes. */
export async function startWebViewPurchase(
  store: PurchasingStore,
  productInput: KeycardTicketPurchaseConfigInput,
  totalPrice: number,
  openInBrowser: boolean,
): Promise<void> {
  try {
    const started = await initializeWebViewPurchase({
      productInput,
      purchaseInput: {
        shop: 'app',
        paymentMethods: store.paymentStore.webViewPaymentMethodsForSelectedType,
        storePaymentMeans: store.paymentStore.saveCreditCardOnCheckout,
        ...store.discountInput(totalPrice),
      },
    });
    if (!started) throw new Error('');
    store.set('initializeWebViewPurchaseData', started);
    if (openInBrowser) {
      await openLinkWithInAppBrowser(started.redirectUrl);
      store.set('completingCheckout', false);
      await store.handlePurchaseCompletion();
    } else {
      store.set('paymentWebViewModalVisible', true);
    }
  } catch (error) {
    showToastLongCenter(
      t(
        'Shop - Initialize purchase - error',
        "An error occurred initializing the purchase. You haven't been charged anything. Please try again.",
      ),
      backendMessage(error),
    );
  } finally {
    store.set('completingCheckout', false);
  }
}

/** Runs one call that answers the order number: keeps it and answers true, or says so and answers false. */
async function purchaseCall(
  store: PurchasingStore,
  call: () => Promise<{ orderNumber?: string | null } | null | undefined>,
  failureText: string,
): Promise<boolean> {
  try {
    const orderNumber = (await call())?.orderNumber;
    if (typeof orderNumber !== 'string') throw new Error('');
    store.set('orderNumber', orderNumber);
    return true;
  } catch (error) {
    showToastLongCenter(failureText, backendMessage(error));
    return false;
  } finally {
    store.set('completingCheckout', false);
  }
}

export function completePurchase(store: PurchasingStore, pending: WebViewPurchaseData): Promise<boolean> {
  return purchaseCall(
    store,
    () => completeWebViewPurchase({ input: { orderId: pending.orderId, token: pending.token } }),
    t('Shop - Web view purchase - error', 'An error occurred completing your purchase.'),
  );
}

export function buyDirectly(
  store: PurchasingStore,
  productInput: KeycardTicketPurchaseConfigInput,
  totalPrice: number,
  paymentToken: string,
): Promise<boolean> {
  return purchaseCall(
    store,
    () =>
      directPurchase({ productInput, purchaseInput: { ...store.discountInput(totalPrice), paymentToken } }),
    t('Shop - Direct purchase - error', 'An error occurred completing your purchase.'),
  );
}
