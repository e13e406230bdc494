// The checkout of a catalogue product: the order items from the product store, the discount tokens the
// backend offers for them, the total, and the purchase with a saved card (or at 0) in one call or through
// the payment page in two.
import { makeAutoObservable, runInAction } from 'mobx';

import { showToastLongCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';
import { openLinkWithInAppBrowser } from '@/common/features/shop/payment/openLinkWithInAppBrowser';

import { redeemTokenForOrder } from '../redeemTokenForOrder';

import { reportPurchaseError } from './purchaseErrors';
import {
  checkOrderPrices,
  completeWebViewPaymentOrder,
  createWebViewPaymentOrder,
  directPaymentOrder,
  type PendingShopOrder,
  type ShopDiscountToken,
  type ShopOrder,
  type ShopOrderItem,
  type TokenForPurchase,
} from './shopOrderCalls';
import type { ShopProductStore } from './ShopProductStore';

type PaymentChoice = Pick<
  PaymentStoreBase,
  | 'selectedCreditCard'
  | 'selectedPaymentType'
  | 'hasValidPaymentSelected'
  | 'webViewPaymentMethodsForSelectedType'
  | 'saveCreditCardOnCheckout'
  | 'setNewPaymentMethodAsDefault'
>;

type TokenRedeemer = Pick<TokenStoreBase, 'redeemPromoCode'>;

type ProductSource = Pick<
  ShopProductStore,
  | 'product'
  | 'selectedVariantId'
  | 'selectedVariant'
  | 'selectedVariantCalendarConfig'
  | 'selectedDateRange'
  | 'productHasPersonTypes'
  | 'personCount'
  | 'personConfigs'
  | 'personConfigsOk'
  | 'price'
  | 'totalPrice'
  | 'quantity'
  | 'variants'
  | 'formStore'
>;

export class ShopCheckoutStore {
  /** Set by the e-shuttle's product screen around its loads; the store never sets it. */
  loading = false;
  completingCheckout = false;
  checkingPrices = false;
  verifyingPromoCode = false;
  paymentModalVisible = false;
  pendingOrder: PendingShopOrder | null = null;
  order: ShopOrder | null = null;
  tokens: ShopDiscountToken[] = [];
  selectedTokenId: string | null = null;

  constructor(
    readonly productStore: ProductSource,
    readonly paymentStore: PaymentChoice,
    readonly tokenStore: TokenRedeemer,
  ) {
    makeAutoObservable(
      this,
      { productStore: false, paymentStore: false, tokenStore: false },
      { autoBind: true },
    );
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** At logout: the guest's discount tokens, the chosen one, and the order started or placed. */
  clearUserData(): void {
    this.tokens = [];
    this.selectedTokenId = null;
    this.pendingOrder = null;
    this.order = null;
    this.paymentModalVisible = false;
  }

  /** Lets a screen keep the "Checking out..." overlay on for what follows a purchase. */
  setCompletingCheckout(completing: boolean): void {
    this.completingCheckout = completing;
  }

  /** The order's units: one per person of a person-type product, else `quantity` alike. */
  getOrderItems(): ShopOrderItem[] {
    const { product, selectedVariantId, selectedDateRange, formStore } = this.productStore;
    if (!product) return [];
    const productAnswers = formStore.sentValues;
    const base = {
      productId: product._id,
      productVariantId: selectedVariantId,
      quantity: 1 as const,
      ...(selectedDateRange
        ? { dateRange: { start: selectedDateRange.start, end: selectedDateRange.end } }
        : {}),
    };
    if (this.productStore.productHasPersonTypes) {
      return this.productStore.personConfigs.map((person) => ({
        ...base,
        personTypeId: person.personType,
        price: person.price,
        attributes: JSON.stringify([productAnswers, person.formStore.sentValues]),
      }));
    }
    const attributes = JSON.stringify([productAnswers]);
    const count = Math.max(0, Math.floor(this.productStore.quantity));
    return Array.from({ length: count }, () => ({
      ...base,
      personTypeId: null,
      price: this.productStore.price,
      attributes,
    }));
  }

  /** Whether the product screens may go on to the checkout: a product is loaded and fully chosen. */
  get canContinueToCheckout(): boolean {
    const store = this.productStore;
    if (!store.product) return false;
    if (store.variants.length > 0 && !store.selectedVariant) return false;
    if (store.productHasPersonTypes && store.personCount === 0) return false;
    if (store.selectedVariantCalendarConfig && !store.selectedDateRange) return false;
    return true;
  }

  /** Whether "Confirm & pay" may buy: a payment (none at 0; an expired card counts as none) and both forms. */
  get canPurchase(): boolean {
    const paid = this.orderTotalPrice === 0 || this.paymentStore.hasValidPaymentSelected;
    return paid && this.productStore.formStore.valuesOk && this.productStore.personConfigsOk;
  }

  get selectedToken(): ShopDiscountToken | null {
    return this.tokens.find((token) => token.id === this.selectedTokenId) ?? null;
  }

  get hasDiscountTokens(): boolean {
    return this.tokens.length > 0;
  }

  /** Rappen to pay: the total less the chosen token's discount, never below 0. */
  get orderTotalPrice(): number {
    const total = this.productStore.totalPrice ?? 0;
    return Math.max(0, total - (this.selectedToken?.discount ?? 0));
  }

  get orderTotalPriceFrancs(): number {
    return this.orderTotalPrice / 100;
  }

  get tokenForPurchase(): TokenForPurchase | null {
    const token = this.selectedToken;
    return token ? { id: token.id, discount: token.discount } : null;
  }

  setSelectedTokenId(id: string | null): void {
    this.selectedTokenId = id;
  }

  clearSelectedToken(): void {
    this.selectedTokenId = null;
  }

  hidePaymentModal(): void {
    this.paymentModalVisible = false;
  }

  private orderBody() {
    const token = this.tokenForPurchase;
    return {
      orderItems: this.getOrderItems(),
      totalPrice: this.productStore.totalPrice ?? null,
      ...(token ? { token } : {}),
    };
  }

  /** Asks which tokens apply; a failure changes nothing and shows nothing. */
  async checkPrices(): Promise<void> {
    if (!this.productStore.product) return;
    this.checkingPrices = true;
    try {
      const { orderItems, totalPrice } = this.orderBody();
      const tokens = await checkOrderPrices({ orderItems, totalPrice });
      runInAction(() => (this.tokens = tokens));
    } catch {
      // The guest keeps the tokens offered before.
    }
    runInAction(() => {
      this.validateAndAutoApplyTokens();
      this.checkingPrices = false;
    });
  }

  /** Drops a choice no longer offered; with none chosen, takes the first token to apply by itself. */
  validateAndAutoApplyTokens(): void {
    if (this.selectedTokenId !== null && !this.selectedToken) this.selectedTokenId = null;
    if (this.selectedTokenId === null) {
      const auto = this.tokens.find((token) => token.autoApply);
      if (auto) this.selectedTokenId = auto.id;
    }
  }

  async redeemPromoCode(code: string): Promise<void> {
    this.verifyingPromoCode = true;
    try {
      await redeemTokenForOrder(this.tokenStore, code, {
        reloadTokens: () => this.checkPrices(),
        offersToken: (id) => this.tokens.some((token) => token.id === id),
        chooseToken: (id) => this.setSelectedTokenId(id),
      });
    } finally {
      runInAction(() => (this.verifyingPromoCode = false));
    }
  }

  /** Starts a payment-page purchase: in the in-app browser with `openInBrowser`, else in the web view. */
  async initializePurchase(openInBrowser: boolean): Promise<void> {
    if (!this.productStore.product) return;
    this.completingCheckout = true;
    try {
      const pending = await createWebViewPaymentOrder({
        ...this.orderBody(),
        storePaymentMeans: this.paymentStore.saveCreditCardOnCheckout,
        paymentMethods: this.paymentStore.webViewPaymentMethodsForSelectedType,
      });
      runInAction(() => (this.pendingOrder = pending));
      if (openInBrowser) {
        await openLinkWithInAppBrowser(pending.redirectUrl);
        await this.handlePurchaseCompletion();
      } else {
        runInAction(() => (this.paymentModalVisible = true));
      }
    } catch (error) {
      showToastLongCenter(
        t(
          'Shop - Initialize purchase - error',
          "An error occurred initializing the purchase. You haven't been charged anything. Please try again.",
        ),
        error,
      );
      runInAction(() => (this.completingCheckout = false));
      reportPurchaseError(error);
    }
  }

  /** Completes the payment-page purchase; true when the backend recorded the order. */
  async completePurchase(): Promise<boolean> {
    const pending = this.pendingOrder;
    if (!this.productStore.product || !pending) {
      this.completingCheckout = false;
      return false;
    }
    this.completingCheckout = true;
    try {
      const order = await completeWebViewPaymentOrder(pending);
      runInAction(() => {
        this.order = order;
        this.completingCheckout = false;
      });
      return true;
    } catch (error) {
      showToastLongCenter(error, error);
      reportPurchaseError(error);
      runInAction(() => (this.completingCheckout = false));
      return false;
    }
  }

  /** The completion, then the success screen; a card saved on the page becomes the default. */
  async handlePurchaseCompletion(): Promise<void> {
    if (!(await this.completePurchase())) return;
    navigateToShopScreen('ShopCheckoutSuccess');
    if (this.paymentStore.saveCreditCardOnCheckout && this.paymentStore.selectedPaymentType === 'CREDIT_CARD')
      await this.paymentStore.setNewPaymentMethodAsDefault().catch(() => undefined);
  }

  /** Buys in one call with the chosen saved card, or with none at a total of 0; true on success. */
  async directPurchaseWithSavedPayment(): Promise<boolean> {
    if (!this.productStore.product) return false;
    this.completingCheckout = true;
    try {
      const order = await directPaymentOrder({
        ...this.orderBody(),
        paymentToken: this.paymentStore.selectedCreditCard?.id ?? '',
      });
      runInAction(() => {
        this.order = order;
        this.completingCheckout = false;
      });
      return true;
    } catch (error) {
      showToastLongCenter(
        t('Shop - Direct purchase - error', 'An error occurred completing your purchase.'),
        error,
      );
      runInAction(() => (this.completingCheckout = false));
      reportPurchaseError(error);
      return false;
    }
  }
}
