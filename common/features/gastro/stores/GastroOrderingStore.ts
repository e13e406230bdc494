// The one store of mobile ordering: the selected restaurant, its cart on the backend, the cart frozen for
// the checkout, the checkout configuration, the priced offer, the tip, the guest's receipt details and
// the restaurant texts of the content store.
import { actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LayoutAnimation } from 'react-native';

import { t } from '@/app/i18n';

import { loadOnce } from '@/app/helpers/loadOnce';
import { showToastLongCenter, showToastVeryLongCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { errorReporting } from '@/app/platform/errorReporting';
import type { ShopPurchase0OrderInput } from '@/backend/graphql/hooks';
import { PersistedRecordStore, UNREADABLE, type FieldReader } from '@/app/stores/registry';
import { openLinkWithInAppBrowser } from '@/common/features/shop/payment/openLinkWithInAppBrowser';

import { ORDERING_CATALOG_ID } from './orderingConstants';
import type { GastroOrderingTransactionsStore } from './GastroOrderingTransactionsStore';
import {
  STATIC_CONTENT_FIELDS,
  type GastroCart,
  type GastroCartAddition,
  type GastroCartItem,
  type GastroCheckoutConfig,
  type GastroCheckoutState,
  type GastroOffer,
  type GastroPendingPayment,
  type GastroStaticContent,
} from './orderingTypes';

export type * from './orderingTypes';

const operations = loadOnce(() => import('./orderingOperations'));

export { ORDERING_CATALOG_ID };
/** The checkout group of a restaurant: this prefix and its ordering id. */
export const CHECKOUT_GROUP_PREFIX = 'ikentoo-';
/** How long after an addition to the cart the menu list is redrawn once more. */
export const CART_LIST_UPDATE_DELAY_MS = 200;
/** A table number from a link: digits only, at most this many. */
export const MAX_TABLE_NUMBER_DIGITS = 9;
/** At most this many unit records are built from the cart for one product. */
export const MAX_PRODUCT_UNITS = 999;

export const EAT_IN_CONFIG = 'ShopCheckoutConfigIkentooEatIn0';
export const TAKE_AWAY_CONFIG = 'ShopCheckoutConfigIkentooTakeAway0';
export const HOME_DELIVERY_CONFIG = 'ShopCheckoutConfigIkentooHomeDelivery0';

const EMPTY_CHECKOUT_STATE: GastroCheckoutState = Object.freeze({
  cartItems: Object.freeze([]),
  cartTotal: 0,
});

/** Saved restaurant texts: their text fields, or null. */
const savedStaticContent: FieldReader<GastroStaticContent | null> = (saved) => {
  if (saved === null) return null;
  if (!isRecord(saved)) return UNREADABLE;
  const content: GastroStaticContent = {};
  for (const field of STATIC_CONTENT_FIELDS) {
    const value = saved[field];
    if (typeof value === 'string') content[field] = value;
  }
  return content;
};

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** What the store reads of a restaurant's explore record. */
interface RestaurantRecord {
  title?: string;
  orderingId?: string;
}

export interface OrderingLanguageSource {
  readonly language: string;
}
export interface OrderingTimeSource {
  readonly referenceDateTime: string;
}
export interface OrderingContentSource {
  readonly staticContent: ReadonlyMap<string, RestaurantRecord>;
}
export interface OrderingPointsSource {
  readonly points: number;
}
export interface OrderingPaymentSource {
  readonly hasValidPaymentSelected: boolean;
  readonly selectedPaymentType: string | null;
  readonly webViewPaymentMethodsForSelectedType: readonly string[];
  readonly saveCreditCardOnCheckout: boolean;
  readonly canSaveCreditCardOnCheckout: boolean;
  /** Selects the card a payment-page purchase saved; never rejects. */
  setNewPaymentMethodAsDefault(): Promise<void>;
}
export interface OrderingStatusSource {
  readonly legacyIkentooShopEnabled: boolean;
}

function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Mobile ordering's state up to the placing of an order. Loads may overlap: for the cart, the checkout
 * configuration, the offer and the restaurant texts the answer of the request started last stands, and
 * an older one arriving later is dropped; a new selection drops those of the restaurant before.
 */
export class GastroOrderingStore extends PersistedRecordStore<'GastroOrderingStore'> {
  loading = false;
  purchasing = false;
  payWithPoints = false;
  /** When the menu list was last made to redraw (ISO text). */
  lastUpdate = '';
  selectedOrderingId: string | null = null;
  selectedSanityId: string | null = null;
  nameOnReceipt = '';
  addressOnReceipt = '';
  phoneNumberOnReceipt = '';
  deliveryCityId = '';
  deliveryLocationOnReceipt = '';
  specialRequest = '';
  tableNumber = '';
  checkoutState: GastroCheckoutState = EMPTY_CHECKOUT_STATE;
  /** The tip in whole francs. */
  orderingTip: { tipChf: number } = { tipChf: 0 };
  staticContent: GastroStaticContent | null = null;
  loadingContent = false;
  offer: GastroOffer | null = null;
  pendingPayment: GastroPendingPayment | null = null;
  webViewPaymentModalVisible = false;
  checkoutConfig: GastroCheckoutConfig | null = null;
  backendCart: GastroCart | null = null;

  readonly persistedFieldReaders = { staticContent: savedStaticContent };

  private readonly requests = { cart: 0, config: 0, offer: 0, content: 0 };

  constructor(
    readonly languageStore: OrderingLanguageSource,
    readonly timeStore: OrderingTimeSource,
    readonly contentStore: OrderingContentSource,
    readonly loyaltyStore: OrderingPointsSource,
    readonly paymentStore: OrderingPaymentSource,
    readonly transactionStore: GastroOrderingTransactionsStore,
    readonly statusStore: OrderingStatusSource,
  ) {
    super('GastroOrderingStore');
    const annotations = {
      rehydrated: observable,
      loading: observable,
      purchasing: observable,
      payWithPoints: observable,
      lastUpdate: observable,
      selectedOrderingId: observable,
      selectedSanityId: observable,
      nameOnReceipt: observable,
      addressOnReceipt: observable,
      phoneNumberOnReceipt: observable,
      deliveryCityId: observable,
      deliveryLocationOnReceipt: observable,
      specialRequest: observable,
      tableNumber: observable,
      checkoutState: observableRef,
      orderingTip: observableRef,
      staticContent: observableRef,
      loadingContent: observable,
      offer: observableRef,
      pendingPayment: observableRef,
      webViewPaymentModalVisible: observable,
      checkoutConfig: observableRef,
      backendCart: observableRef,
      title: computed,
      cartProducts: computed,
      cartProductQuantity: computed,
      totalProductItems: computed,
      cartTotal: computed,
      lastUpdatedTime: computed,
      orderingTipChf: computed,
      hasTip: computed,
      offerTotal: computed,
      offerTotalPoints: computed,
      canPayWithPoints: computed,
      hasValidPaymentSelected: computed,
      configType: computed,
      diningModeType: computed,
      isEatIn: computed,
      isTakeAway: computed,
      isHomeDelivery: computed,
      canStartCheckout: computed,
      checkoutGroup: computed,
      infoButtonMarkdown: computed,
      deliveryFeeInfoButtonMarkdown: computed,
      checkoutSuccessMarkdown: computed,
      canSubmitOrder: computed,
      orderInput: computed,
      hideWebViewPaymentModal: actionBound,
      setPurchasing: actionBound,
      setPendingPayment: actionBound,
      forceListUpdate: actionBound,
      setLoading: actionBound,
      enablePayWithPoints: actionBound,
      disablePayWithPoints: actionBound,
      setSelectedRestaurant: actionBound,
      setSelectedOrderingRestaurant: actionBound,
      prefillOrderingDetails: actionBound,
      clearSelectedRestaurant: actionBound,
      clearAfterCheckout: actionBound,
      setTableNumber: actionBound,
      setSpecialRequest: actionBound,
      setNameOnReceipt: actionBound,
      setAddressOnReceipt: actionBound,
      setPhoneNumberOnReceipt: actionBound,
      setDeliveryCityId: actionBound,
      setDeliveryLocationOnReceipt: actionBound,
      clearDeliveryLocation: actionBound,
      setOrderingTip: actionBound,
      clearOrderingTip: actionBound,
      initializeCheckout: actionBound,
      clearUserData: actionBound,
      setBackendCart: actionBound,
      setCheckoutConfig: actionBound,
      setOffer: actionBound,
      setStaticContent: actionBound,
    } as const;
    makeObservable<
      GastroOrderingStore,
      | 'setBackendCart'
      | 'setCheckoutConfig'
      | 'setOffer'
      | 'setStaticContent'
      | 'setPurchasing'
      | 'setPendingPayment'
    >(this, annotations);
  }

  // Derived values

  get title(): string {
    if (this.selectedSanityId === null) return '';
    return this.contentStore.staticContent.get(this.selectedSanityId)?.title ?? '';
  }

  get cartProducts(): readonly GastroCartItem[] {
    return this.backendCart?.items ?? [];
  }

  /** Units in the cart by product id. */
  get cartProductQuantity(): ReadonlyMap<string, number> {
    const quantities = new Map<string, number>();
    for (const item of this.cartProducts) {
      const { productId } = item.upid;
      quantities.set(productId, (quantities.get(productId) ?? 0) + item.quantity);
    }
    return quantities;
  }

  get totalProductItems(): number {
    return this.cartProducts.reduce((sum, item) => sum + item.quantity, 0);
  }

  get cartTotal(): { total: number; pointsTotal: number; canCheckoutWithPoints: boolean } {
    const cart = this.backendCart;
    if (!cart) return { total: 0, pointsTotal: 0, canCheckoutWithPoints: false };
    const pointsTotal = finiteOrNull(cart.totalPoints);
    return {
      total: finiteOrNull(cart.total) ?? 0,
      pointsTotal: pointsTotal ?? 0,
      canCheckoutWithPoints: pointsTotal !== null,
    };
  }

  /** The later of the list stamp and the 5-minute reference time (compared as ISO texts). */
  get lastUpdatedTime(): string {
    const reference = this.timeStore.referenceDateTime;
    return this.lastUpdate !== '' && this.lastUpdate > reference ? this.lastUpdate : reference;
  }

  get orderingTipChf(): number {
    return this.orderingTip.tipChf;
  }

  get hasTip(): boolean {
    return this.orderingTipChf > 0;
  }

  /** The offer's money total in Rappen with the tip, unless paid with points; null without a total. */
  get offerTotal(): number | null {
    const total = finiteOrNull(this.offer?.price.total);
    if (total === null || total === 0) return null;
    return this.payWithPoints ? total : total + this.orderingTipChf * 100;
  }

  get offerTotalPoints(): number | null {
    const total = finiteOrNull(this.offer?.pricePoints?.total);
    return total === null || total === 0 ? null : total;
  }

  get canPayWithPoints(): boolean {
    const points = this.offerTotalPoints;
    return points !== null && points <= this.loyaltyStore.points && this.orderingTipChf === 0;
  }

  get hasValidPaymentSelected(): boolean {
    if (this.payWithPoints && this.canPayWithPoints) return true;
    return this.paymentStore.hasValidPaymentSelected;
  }

  get configType(): string | undefined {
    return this.checkoutConfig?.config?.__typename;
  }

  get diningModeType(): string | undefined {
    return this.configType;
  }

  get isEatIn(): boolean {
    return this.configType === EAT_IN_CONFIG;
  }

  get isTakeAway(): boolean {
    return this.configType === TAKE_AWAY_CONFIG;
  }

  get isHomeDelivery(): boolean {
    return this.configType === HOME_DELIVERY_CONFIG;
  }

  get canStartCheckout(): boolean {
    const cart = this.backendCart;
    return (
      cart !== null &&
      cart.items.length > 0 &&
      !cart.infoMessages.some((message) => message.blocksCheckout === true) &&
      this.statusStore.legacyIkentooShopEnabled
    );
  }

  get checkoutGroup(): string {
    return `${CHECKOUT_GROUP_PREFIX}${this.selectedOrderingId}`;
  }

  /** Whether the order may be submitted; the first rule that fails closes the gate. */
  get canSubmitOrder(): boolean {
    if (!this.statusStore.legacyIkentooShopEnabled) return false;
    if (this.checkoutState.cartItems.length === 0) return false;
    if (!this.hasValidPaymentSelected) return false;
    if (this.isEatIn) return this.tableNumber !== '';
    if (this.isTakeAway) return this.phoneNumberOnReceipt !== '' && this.nameOnReceipt !== '';
    if (this.isHomeDelivery)
      return (
        this.addressOnReceipt !== '' &&
        this.deliveryCityId !== '' &&
        this.phoneNumberOnReceipt !== '' &&
        this.nameOnReceipt !== ''
      );
    return true;
  }

  /** The order of the frozen checkout, with the details of the configuration's dining mode only. */
  get orderInput(): ShopPurchase0OrderInput {
    const comment = this.specialRequest;
    const name = this.nameOnReceipt;
    const phoneNumber = this.phoneNumberOnReceipt;
    return {
      cartItems: this.checkoutItems(),
      checkoutGroup: this.checkoutGroup,
      details: {
        ikentooEatIn: this.isEatIn ? { tableNumber: Number(this.tableNumber), comment, name } : null,
        ikentooHomeDelivery: this.isHomeDelivery
          ? {
              deliveryCityId: this.deliveryCityId,
              comment,
              name,
              address: this.addressOnReceipt,
              phoneNumber,
            }
          : null,
        ikentooTakeAway: this.isTakeAway ? { comment, name, phoneNumber } : null,
      },
    };
  }

  get infoButtonMarkdown(): string {
    return this.staticContent?.infoButtonMarkdown ?? '';
  }

  get deliveryFeeInfoButtonMarkdown(): string {
    return this.staticContent?.orderingDeliveryFeeInfoButtonMarkdown ?? '';
  }

  get checkoutSuccessMarkdown(): string {
    const content = this.staticContent;
    switch (this.configType) {
      case TAKE_AWAY_CONFIG:
        return content?.takeAwaySuccessMarkdown ?? '';
      case EAT_IN_CONFIG:
        return content?.eatInSuccessMarkdown ?? '';
      case HOME_DELIVERY_CONFIG:
        return content?.orderingHomeDeliverySuccessMarkdown ?? '';
      default:
        return '';
    }
  }

  // Persistence

  getPersistedValues() {
    return { nameOnReceipt: this.nameOnReceipt, staticContent: this.staticContent };
  }

  /**
   * At logout: the receipt details that would otherwise go out with the next guest's order. The
   * selection and the cart stay.
   */
  clearUserData(): void {
    this.nameOnReceipt = '';
    this.phoneNumberOnReceipt = '';
    this.addressOnReceipt = '';
    this.deliveryLocationOnReceipt = '';
  }

  // Simple operations

  forceListUpdate(): void {
    this.lastUpdate = new Date().toISOString();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.forceListUpdate();
  }

  enablePayWithPoints(animate = true): void {
    if (this.payWithPoints) return;
    if (animate) animateNextLayout();
    this.payWithPoints = true;
  }

  disablePayWithPoints(animate = true): void {
    if (!this.payWithPoints) return;
    if (animate) animateNextLayout();
    this.payWithPoints = false;
  }

  /** Selects a restaurant by its explore id; the same restaurant again keeps its cart, table and tip. */
  setSelectedRestaurant(exploreId: string): void {
    const orderingId = this.contentStore.staticContent.get(exploreId)?.orderingId;
    if (typeof orderingId !== 'string' || orderingId === '') return;
    if (orderingId === this.selectedOrderingId) return;
    this.clearSelectedRestaurant();
    this.selectedOrderingId = orderingId;
    this.selectedSanityId = exploreId;
    this.forceListUpdate();
  }

  /** Selects a restaurant by its ordering id, always afresh. */
  setSelectedOrderingRestaurant(orderingId: string): void {
    this.clearSelectedRestaurant();
    this.selectedOrderingId = orderingId;
    this.forceListUpdate();
  }

  /** The table number of a link, for the selected restaurant; only a number written in digits. */
  prefillOrderingDetails(tableNumber: string): void {
    if (this.selectedOrderingId === null) return;
    if (typeof tableNumber !== 'string' || !/^\d+$/.test(tableNumber)) return;
    if (tableNumber.length > MAX_TABLE_NUMBER_DIGITS) return;
    this.tableNumber = tableNumber;
  }

  clearSelectedRestaurant(): void {
    // Answers on their way for the restaurant before are dropped.
    this.requests.cart += 1;
    this.requests.config += 1;
    this.requests.offer += 1;
    this.selectedOrderingId = null;
    this.selectedSanityId = null;
    this.backendCart = null;
    this.checkoutState = EMPTY_CHECKOUT_STATE;
    this.offer = null;
    this.checkoutConfig = null;
    this.deliveryCityId = '';
    this.deliveryLocationOnReceipt = '';
    this.specialRequest = '';
    this.tableNumber = '';
    this.orderingTip = { tipChf: 0 };
  }

  /** What belongs to one order; the configuration stays for the success screen, the cart until reloaded. */
  clearAfterCheckout(): void {
    this.checkoutState = EMPTY_CHECKOUT_STATE;
    this.offer = null;
    this.specialRequest = '';
    this.tableNumber = '';
    this.orderingTip = { tipChf: 0 };
  }

  setTableNumber(tableNumber: string): void {
    this.tableNumber = tableNumber;
  }

  setSpecialRequest(specialRequest: string): void {
    this.specialRequest = specialRequest;
  }

  setNameOnReceipt(name: string): void {
    this.nameOnReceipt = name;
  }

  setAddressOnReceipt(address: string): void {
    this.addressOnReceipt = address;
  }

  setPhoneNumberOnReceipt(phoneNumber: string): void {
    this.phoneNumberOnReceipt = phoneNumber;
  }

  setDeliveryCityId(cityId: string): void {
    this.deliveryCityId = cityId;
  }

  /** The street or place within the delivery city; the address becomes "<city id> - <location>". */
  setDeliveryLocationOnReceipt(location: string): void {
    this.deliveryLocationOnReceipt = location;
    this.addressOnReceipt = `${this.deliveryCityId} - ${location}`;
  }

  /** Empties the street and the address, for a newly chosen city. */
  clearDeliveryLocation(): void {
    this.deliveryLocationOnReceipt = '';
    this.addressOnReceipt = '';
  }

  /** The tip in whole francs; the layout animates when a tip appears or goes. */
  setOrderingTip(francs: number): void {
    if (this.orderingTipChf > 0 !== francs > 0) animateNextLayout();
    this.orderingTip = { tipChf: francs };
  }

  clearOrderingTip(): void {
    this.setOrderingTip(0);
  }

  /** One attributes record per ordered unit of the product, in cart order. */
  getCartProductAttributes(productId: string): Record<string, unknown>[] {
    const units: Record<string, unknown>[] = [];
    for (const item of this.cartProducts) {
      if (item.upid.productId !== productId) continue;
      const attributes = isRecord(item.attributes) ? item.attributes : {};
      const count = Math.min(Math.max(0, Math.floor(item.quantity)), MAX_PRODUCT_UNITS - units.length);
      for (let unit = 0; unit < count; unit += 1) units.push(attributes);
      if (units.length >= MAX_PRODUCT_UNITS) break;
    }
    return units;
  }

  /** Freezes the cart for the checkout: its lines with their quantities and its total. */
  initializeCheckout(): void {
    const cart = this.backendCart;
    this.checkoutState = Object.freeze({
      cartItems: Object.freeze(
        this.cartProducts.map(({ cartItemId, quantity }) => Object.freeze({ cartItemId, quantity })),
      ),
      cartTotal: finiteOrNull(cart?.total) ?? 0,
    });
  }

  private setBackendCart(cart: GastroCart | null): void {
    this.backendCart = cart;
  }

  private setCheckoutConfig(config: GastroCheckoutConfig | null): void {
    this.checkoutConfig = config;
  }

  private setOffer(offer: GastroOffer | null): void {
    this.offer = offer;
  }

  private setStaticContent(content: GastroStaticContent): void {
    this.staticContent = content;
  }

  private setPurchasing(purchasing: boolean): void {
    this.purchasing = purchasing;
  }

  private setPendingPayment(payment: GastroPendingPayment): void {
    this.pendingPayment = payment;
  }

  hideWebViewPaymentModal(): void {
    this.webViewPaymentModalVisible = false;
  }

  // Backend operations

  /** Fetches the selected restaurant's cart without touching `loading`; a failure keeps the cart held. */
  loadCartSilently = async (): Promise<void> => {
    if (this.selectedOrderingId === null) return;
    const request = ++this.requests.cart;
    try {
      const cart = await (await operations()).getCart(this.checkoutGroup);
      if (request === this.requests.cart) this.setBackendCart(cart);
    } catch (error) {
      errorReporting.captureException(error);
    }
  };

  loadCart = async (): Promise<void> => {
    this.setLoading(true);
    await this.loadCartSilently();
    this.setLoading(false);
  };

  /**
   * Sends units to the selected restaurant's cart (absolute quantities, as the callers give them) and
   * reloads the cart; fails with the backend's error, without a reload.
   */
  addItemsToCart = async (items: readonly GastroCartAddition[]): Promise<void> => {
    const orderingId = this.selectedOrderingId;
    if (orderingId === null) return;
    this.setLoading(true);
    try {
      await (
        await operations()
      ).addToCart(
        items.map(({ productId, quantity, attributes }) => ({
          upid: { catalogId: ORDERING_CATALOG_ID, subsetId: orderingId, productId },
          quantity,
          attributes,
        })),
      );
    } catch (error) {
      errorReporting.captureException(error);
      this.setLoading(false);
      throw error;
    }
    await this.loadCart();
    setTimeout(this.forceListUpdate, CART_LIST_UPDATE_DELAY_MS);
    this.setLoading(false);
  };

  /** Fetches the checkout configuration for the frozen cart, then the offer. */
  loadCheckoutConfig = async (): Promise<void> => {
    const request = ++this.requests.config;
    this.setLoading(true);
    try {
      const config = await (await operations()).getCheckoutConfig(this.checkoutItems(), this.checkoutGroup);
      if (request === this.requests.config) this.setCheckoutConfig(config);
    } catch (error) {
      if (request === this.requests.config) showToastLongCenter(error);
      errorReporting.captureException(error);
    }
    this.setLoading(false);
    await this.loadOffer();
  };

  /** Fetches the offer for the frozen cart and the current dining mode; no offer is held meanwhile. */
  loadOffer = async (): Promise<void> => {
    const request = ++this.requests.offer;
    this.setOffer(null);
    this.setLoading(true);
    const { payWithPoints, deliveryCityId } = this;
    const details = {
      ikentooEatIn: this.isEatIn ? { payWithPoints } : null,
      ikentooHomeDelivery: this.isHomeDelivery ? { deliveryCityId, payWithPoints } : null,
      ikentooTakeAway: this.isTakeAway ? { payWithPoints } : null,
    };
    try {
      const offer = await (await operations()).getOffer(this.checkoutItems(), this.checkoutGroup, details);
      if (request === this.requests.offer) this.setOffer(offer);
    } catch (error) {
      if (request === this.requests.offer) showToastLongCenter(error);
      errorReporting.captureException(error);
    }
    this.setLoading(false);
  };

  // Placing an order. While one is being placed a new one is refused at once, without a request, so that
  // a second tap cannot pay twice; completing a started payment-page payment is not held back.

  /** Places the order paid with the saved card of `paymentToken`; resolves to its number, or null. */
  placeDirectOrder = (paymentToken: string): Promise<string | null> =>
    this.place(showToastVeryLongCenter, async (calls) =>
      calls.purchaseWithSavedCard(this.orderInput, {
        tip: this.tipRappen(),
        totalPrice: this.checkoutState.cartTotal,
        paymentToken,
      }),
    );

  /** Places the order paid with points; resolves to its number, or null. */
  placeDirectPointsOrder = (): Promise<string | null> =>
    this.place(showToastLongCenter, async (calls) =>
      calls.purchaseWithPoints(this.orderInput, { pointsTip: 0, pointsTotal: this.cartTotal.pointsTotal }),
    );

  /**
   * Starts a payment-page payment: in the in-app browser, completed once the browser is closed, or in
   * the payment-page modal, which completes it when it has closed. Resolves once started (null) or failed.
   */
  initializeOrder = async (useInAppBrowser: boolean): Promise<null> => {
    if (this.purchasing) return null;
    this.setPurchasing(true);
    let payment: GastroPendingPayment;
    try {
      const calls = await operations();
      payment = await calls.initializeWebviewPurchase(this.orderInput, {
        tip: this.tipRappen(),
        totalPrice: this.checkoutState.cartTotal,
        paymentMethods: [...this.paymentStore.webViewPaymentMethodsForSelectedType],
        storePaymentMeans: this.paymentStore.saveCreditCardOnCheckout,
      });
    } catch (error) {
      this.purchaseFailed(showToastLongCenter, error);
      return null;
    }
    this.setPendingPayment(payment);
    if (useInAppBrowser) {
      // Back in the app (on Android at the next return to the foreground): the payment has ended.
      await openLinkWithInAppBrowser(payment.redirectUrl);
      await this.handleWebviewOrderCompletion();
    } else {
      runInAction(() => {
        this.webViewPaymentModalVisible = true;
      });
    }
    return null;
  };

  /** Completes the latest payment-page payment; resolves to the order number, or null. */
  completeOrder = async (): Promise<string | null> => {
    const payment = this.pendingPayment;
    if (payment === null) {
      this.setPurchasing(false);
      return null;
    }
    this.setPurchasing(true);
    return this.afterPurchase(showToastLongCenter, async (calls) =>
      calls.completeWebviewPurchase(payment.token),
    );
  };

  /** Completes the payment-page payment and, when an order was placed, ends the checkout. */
  handleWebviewOrderCompletion = async (): Promise<void> => {
    const orderNumber = await this.completeOrder();
    if (orderNumber === null) return;
    this.clearAfterCheckout();
    navigateToGastroScreen('GastroOrderingSuccess', { orderNumber });
    const payment = this.paymentStore;
    if (payment.saveCreditCardOnCheckout && payment.canSaveCreditCardOnCheckout)
      payment.setNewPaymentMethodAsDefault().catch(() => undefined);
  };

  private tipRappen(): number {
    return this.orderingTipChf * 100;
  }

  private async place(
    showError: (text: string) => void,
    purchase: (calls: Awaited<ReturnType<typeof operations>>) => Promise<string>,
  ): Promise<string | null> {
    if (this.purchasing) return null;
    this.setPurchasing(true);
    return this.afterPurchase(showError, purchase);
  }

  /** Runs `purchase`, then reloads active orders and the history; a failure gives the purchase error. */
  private async afterPurchase(
    showError: (text: string) => void,
    purchase: (calls: Awaited<ReturnType<typeof operations>>) => Promise<string>,
  ): Promise<string | null> {
    try {
      const orderNumber = await purchase(await operations());
      await this.transactionStore.loadActiveGastroOrders();
      await this.transactionStore.loadTransactions();
      this.setPurchasing(false);
      return orderNumber;
    } catch (error) {
      this.purchaseFailed(showError, error);
      return null;
    }
  }

  private purchaseFailed(showError: (text: string) => void, error: unknown): void {
    const errorMessage = error instanceof Error ? error.message : String(error);
    showError(
      t('Gastro - Ordering - Purchase error', 'An error occurred placing your order: {{errorMessage}}', {
        errorMessage,
      }),
    );
    this.setPurchasing(false);
    errorReporting.captureException(error);
  }

  /** Fetches the restaurant texts in the guest's language; a failure keeps those held. */
  loadContent = async (): Promise<void> => {
    const request = ++this.requests.content;
    this.loadingContent = true;
    try {
      const content = await (
        await operations()
      ).getStaticContent(this.languageStore.language, STATIC_CONTENT_FIELDS);
      if (request === this.requests.content) this.setStaticContent(content);
    } catch (error) {
      errorReporting.captureException(error);
    } finally {
      if (request === this.requests.content) this.loadingContent = false;
    }
  };

  private checkoutItems(): { cartItemId: string; quantity: number }[] {
    return this.checkoutState.cartItems.map(({ cartItemId, quantity }) => ({ cartItemId, quantity }));
  }
}
