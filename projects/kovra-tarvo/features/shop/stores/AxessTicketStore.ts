import { makeAutoObservable } from 'mobx';

import { trackShopProductView } from '@/app/analytics/shopEvents';
import { showToastShortCenter } from '@/app/helpers/toast';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import type { LanguageStoreBase } from '@/common/features/profile/stores/LanguageStore';
import type { PaymentStoreBase } from '@/common/features/profile/stores/PaymentStore';
import type { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';

import type { AxessTicketCalendarStore } from './AxessTicketCalendarStore';
import type { AxessTicketProductStore } from './AxessTicketProductStore';
import type { ShopOfferDraftStore } from './ShopOfferDraftStore';
import type { ShopOfferStore } from './ShopOfferStore';
import type { ShopProductConfigStore } from './ShopProductConfigStore';
import { storeReferences } from './storeReferences';
import type { ShopTokenStore } from './ShopTokenStore';
import { ticketOperations, ticketPurchaseFlow } from './ticketCalls';
import type { WebViewPurchaseData } from './ticketPurchaseFlow';

type PaymentChoice = Pick<
  PaymentStoreBase,
  | 'selectedCreditCard'
  | 'hasValidPaymentSelected'
  | 'webViewPaymentMethodsForSelectedType'
  | 'saveCreditCardOnCheckout'
  | 'canSaveCreditCardOnCheckout'
  | 'setNewPaymentMethodAsDefault'
>;

/**
 * The ticket road from opening a product to the order number: loads the product, its calendar and first
 * price, says when the guest may continue and pay, and buys directly with a saved card (or at a price of
 * 0), through the payment page in the web view, or in the in-app browser.
 */
export class AxessTicketStore {
  orderNumber: string | null = null;
  initializeWebViewPurchaseData: WebViewPurchaseData | null = null;
  paymentWebViewModalVisible = false;
  loading = false;
  completingCheckout = false;
  /** The id of the last load when its answer named no product of that id. */
  missingProductId: string | null = null;

  constructor(
    readonly productStore: AxessTicketProductStore,
    readonly languageStore: LanguageStoreBase | null,
    readonly calendarStore: Pick<
      AxessTicketCalendarStore,
      'isTooEarlyToPurchase' | 'loadCalendar' | 'setSelectionQuotaState'
    >,
    readonly paymentStore: PaymentChoice,
    readonly productConfigStore: Pick<
      ShopProductConfigStore,
      'productConfigInput' | 'personTypes' | 'clearExtras'
    >,
    readonly offerStore: ShopOfferStore,
    readonly offerDraftStore: ShopOfferDraftStore,
    readonly shopTokenStore: ShopTokenStore,
    readonly statusStore: Pick<ShopStatusStore, 'legacyAxessShopEnabled'>,
  ) {
    makeAutoObservable(
      this,
      storeReferences(
        this,
        'productStore',
        'languageStore',
        'calendarStore',
        'paymentStore',
        'productConfigStore',
        'offerStore',
        'offerDraftStore',
        'shopTokenStore',
        'statusStore',
      ),
      { autoBind: true },
    );
  }

  /** A priced draft, not too early, no product loading, and the ticket shop open. */
  get canContinueToCheckout(): boolean {
    return (
      this.offerDraftStore.offerDraft !== null &&
      this.offerDraftStore.totalPrice !== null &&
      !this.calendarStore.isTooEarlyToPurchase &&
      !this.loading &&
      this.statusStore.legacyAxessShopEnabled
    );
  }

  /** An offer that costs something and no valid payment chosen. */
  get needsToSelectPaymentMethod(): boolean {
    return (
      this.offerStore.offer !== null &&
      !this.offerStore.totalPriceIsZero &&
      !this.paymentStore.hasValidPaymentSelected
    );
  }

  /** An offer, the ticket shop open, and a valid payment chosen or nothing to pay. */
  get canCheckout(): boolean {
    return (
      this.offerStore.offer !== null &&
      this.statusStore.legacyAxessShopEnabled &&
      (this.paymentStore.hasValidPaymentSelected || this.offerStore.totalPriceIsZero)
    );
  }

  /** For the purchase calls of the ticket road, which run in the shop's chunk. */
  set<
    K extends
      | 'orderNumber'
      | 'initializeWebViewPurchaseData'
      | 'paymentWebViewModalVisible'
      | 'loading'
      | 'completingCheckout'
      | 'missingProductId',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  hidePaymentWebViewModal(): void {
    this.paymentWebViewModalVisible = false;
  }

  /**
   * Opens a product: another product clears the choices and the token and shows the spinner; the same
   * one keeps them. Loads it, its calendar and its first price; an answer without the product marks it
   * missing. Never rejects.
   */
  async loadProductClearOffersAndSetupChildStores(productId: string): Promise<void> {
    if (productId !== this.productStore.productId) {
      this.set('loading', true);
      this.productConfigStore.clearExtras();
      this.shopTokenStore.clearSelectedToken();
    }
    this.set('orderNumber', null);
    this.set('missingProductId', null);
    this.productStore.setCurrentProductId(productId);
    this.offerDraftStore.clearExistingOfferDraft();
    this.offerStore.clearExistingOffer();
    try {
      const product = await (await ticketOperations()).loadTicketProduct(productId);
      if (product) {
        this.productStore.setProduct(product);
        this.calendarStore.setSelectionQuotaState(null);
        await this.calendarStore.loadCalendar(this.productConfigStore.personTypes);
        trackShopProductView(product);
        void this.offerDraftStore.loadOfferDraft();
      } else if (this.productStore.productId === productId) this.set('missingProductId', productId);
    } catch (error) {
      showToastShortCenter(error);
    } finally {
      this.set('loading', false);
    }
  }

  /** The record both purchase calls send about the discount: the chosen token, its own discount, the offer's price. */
  discountInput(totalPrice: number) {
    const token = this.shopTokenStore.selectedToken;
    return {
      selectedDiscountTokenId: this.shopTokenStore.selectedTokenId,
      discount: token?.discount ?? 0,
      totalPrice,
    };
  }

  /**
   * Starts a purchase on the payment page: in the web view, or in the in-app browser (then completes it
   * once the browser is closed). Refused while a purchase call runs. Never rejects.
   */
  async initializeWebViewPurchase(openInBrowser: boolean): Promise<void> {
    const productInput = this.productConfigStore.productConfigInput;
    const offer = this.offerStore.offer;
    if (!productInput || !offer || this.completingCheckout) return;
    this.set('completingCheckout', true);
    await (
      await this.purchaseFlow()
    )?.startWebViewPurchase(this, productInput, offer.totalPrice, openInBrowser);
  }

  /** The purchase calls' module; when it cannot load, the purchase ends at once with the error's toast. */
  private async purchaseFlow() {
    try {
      return await ticketPurchaseFlow();
    } catch (error) {
      this.set('completingCheckout', false);
      showToastShortCenter(error);
      return undefined;
    }
  }

  /** After the payment page closed: completes the order and opens the success screen. Never rejects. */
  async handlePurchaseCompletion(): Promise<void> {
    const completed = await this.completeWebViewPurchase();
    if (completed !== true) return;
    navigateToShopScreen('AxessTicketCheckoutSuccess');
    if (this.paymentStore.saveCreditCardOnCheckout && this.paymentStore.canSaveCreditCardOnCheckout) {
      this.paymentStore.setNewPaymentMethodAsDefault().catch(() => undefined);
    }
  }

  /** Asks the backend whether the pending order is paid; nothing without one. */
  async completeWebViewPurchase(): Promise<boolean | undefined> {
    const pending = this.initializeWebViewPurchaseData;
    if (!pending || this.completingCheckout) return undefined;
    this.set('completingCheckout', true);
    return (await this.purchaseFlow())?.completePurchase(this, pending) ?? false;
  }

  /**
   * Buys with the chosen saved card, or without payment at a price of 0; nothing when neither applies or a
   * purchase call runs. The caller navigates on true.
   */
  async directPurchase(): Promise<boolean | undefined> {
    const productInput = this.productConfigStore.productConfigInput;
    const offer = this.offerStore.offer;
    const card = this.paymentStore.selectedCreditCard;
    if (!productInput || !offer || this.completingCheckout) return undefined;
    if (!card && !this.offerStore.totalPriceIsZero) return undefined;
    this.set('completingCheckout', true);
    return (
      (await this.purchaseFlow())?.buyDirectly(this, productInput, offer.totalPrice, card?.id ?? '') ?? false
    );
  }
}
