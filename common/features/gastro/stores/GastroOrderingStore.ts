// The one store of mobile ordering: the selected restaurant, the guest's receipt details, the tip and the
// restaurant texts of the content store, with the observable state of each concern it composes: the cart
// (orderingCart), the checkout configuration and offer (orderingCheckout), placing the order
// (orderingPlacing) and what follows it, the completion and the reload of the guest's orders
// (orderingCompletion).
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { LayoutAnimation } from 'react-native';

import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';
import type { ShopPurchase0OrderInput } from '@/backend/graphql/hooks';
import { PersistedRecordStore, UNREADABLE, type FieldReader } from '@/app/stores/registry';

import { orderingCalls } from './orderingCalls';
import {
  cartCanStartCheckout,
  cartQuantities,
  cartTotalOf,
  EMPTY_CHECKOUT_STATE,
  frozenCheckout,
  OrderingCart,
  unitAttributes,
  unitCount,
  type CartTotal,
} from './orderingCart';
import {
  EAT_IN_CONFIG,
  HOME_DELIVERY_CONFIG,
  OrderingCheckout,
  offerPointsTotalOf,
  offerTotalOf,
  successMarkdownOf,
  TAKE_AWAY_CONFIG,
} from './orderingCheckout';
import { OrderCompletion } from './orderingCompletion';
import { ORDERING_CATALOG_ID } from './orderingConstants';
import { OrderPlacing, orderInputOf, submitGateOpen } from './orderingPlacing';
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

export { ORDERING_CATALOG_ID };
export { CART_LIST_UPDATE_DELAY_MS, MAX_PRODUCT_UNITS } from './orderingCart';
export { EAT_IN_CONFIG, HOME_DELIVERY_CONFIG, TAKE_AWAY_CONFIG } from './orderingCheckout';
/** The checkout group of a restaurant: this prefix and its ordering id. */
export const CHECKOUT_GROUP_PREFIX = 'ikentoo-';
/** A table number from a link: digits only, at most this many. */
export const MAX_TABLE_NUMBER_DIGITS = 9;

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

  private contentRequest = 0;
  private readonly cart = new OrderingCart(this, (cart) => this.setBackendCart(cart));
  private readonly checkout = new OrderingCheckout(
    this,
    (config) => this.setCheckoutConfig(config),
    (offer) => this.setOffer(offer),
  );
  private readonly completion = new OrderCompletion(this, (purchasing) => this.setPurchasing(purchasing));
  private readonly placing = new OrderPlacing(
    this,
    {
      setPurchasing: (purchasing) => this.setPurchasing(purchasing),
      setPendingPayment: (payment) => this.setPendingPayment(payment),
      showPaymentModal: () => this.showWebViewPaymentModal(),
    },
    this.completion,
  );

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
      showWebViewPaymentModal: actionBound,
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
      | 'showWebViewPaymentModal'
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
    return cartQuantities(this.cartProducts);
  }

  get totalProductItems(): number {
    return unitCount(this.cartProducts);
  }

  get cartTotal(): CartTotal {
    return cartTotalOf(this.backendCart);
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
    return offerTotalOf(this.offer, this.payWithPoints, this.orderingTipChf);
  }

  get offerTotalPoints(): number | null {
    return offerPointsTotalOf(this.offer);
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
    return cartCanStartCheckout(this.backendCart, this.statusStore.legacyIkentooShopEnabled);
  }

  get checkoutGroup(): string {
    return `${CHECKOUT_GROUP_PREFIX}${this.selectedOrderingId}`;
  }

  /** Whether the order may be submitted; the first rule that fails closes the gate. */
  get canSubmitOrder(): boolean {
    return submitGateOpen(this, {
      online: this.statusStore.legacyIkentooShopEnabled,
      validPayment: this.hasValidPaymentSelected,
    });
  }

  /** The order of the frozen checkout, with the details of the configuration's dining mode only. */
  get orderInput(): ShopPurchase0OrderInput {
    return orderInputOf(this);
  }

  get infoButtonMarkdown(): string {
    return this.staticContent?.infoButtonMarkdown ?? '';
  }

  get deliveryFeeInfoButtonMarkdown(): string {
    return this.staticContent?.orderingDeliveryFeeInfoButtonMarkdown ?? '';
  }

  get checkoutSuccessMarkdown(): string {
    return successMarkdownOf(this.staticContent, this.configType);
  }

  // Persistence

  getPersistedValues() {
    return { nameOnReceipt: this.nameOnReceipt, staticContent: this.staticContent };
  }

  /**
   * At logout: everything of the guest's order, so that no screen shows it to the next guest: the cart,
   * the checkout with its offer and pending payment, the table, request and tip, and the receipt details;
   * answers still on their way are dropped. The selected restaurant and its texts stay.
   */
  clearUserData(): void {
    this.clearOrder();
    this.nameOnReceipt = '';
    this.phoneNumberOnReceipt = '';
    this.addressOnReceipt = '';
    this.pendingPayment = null;
    this.webViewPaymentModalVisible = false;
    this.payWithPoints = false;
    // The menu's rows draw again, without the counts of the cart.
    this.forceListUpdate();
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
    this.clearOrder();
    this.selectedOrderingId = null;
    this.selectedSanityId = null;
  }

  /** The cart and what follows from it, with the answers on their way for them dropped. */
  private clearOrder(): void {
    this.cart.dropPending();
    this.checkout.dropPending();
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
    return unitAttributes(this.cartProducts, productId);
  }

  /** Freezes the cart for the checkout: its lines with their quantities and its total. */
  initializeCheckout(): void {
    this.checkoutState = frozenCheckout(this.backendCart);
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

  private showWebViewPaymentModal(): void {
    this.webViewPaymentModalVisible = true;
  }

  hideWebViewPaymentModal(): void {
    this.webViewPaymentModalVisible = false;
  }

  // Backend operations: the cart (orderingCart), the checkout (orderingCheckout), placing (orderingPlacing)
  // and completing (orderingCompletion) an order.

  /** Fetches the selected restaurant's cart without touching `loading`; a failure keeps the cart held. */
  loadCartSilently = (): Promise<void> => this.cart.loadSilently();

  loadCart = (): Promise<void> => this.cart.load();

  /**
   * Sends units to the selected restaurant's cart (absolute quantities, as the callers give them) and
   * reloads the cart; fails with the backend's error, without a reload.
   */
  addItemsToCart = (items: readonly GastroCartAddition[]): Promise<void> => this.cart.add(items);

  /** Fetches the checkout configuration for the frozen cart, then the offer. */
  loadCheckoutConfig = (): Promise<void> => this.checkout.loadConfig();

  /** Fetches the offer for the frozen cart and the current dining mode; no offer is held meanwhile. */
  loadOffer = (): Promise<void> => this.checkout.loadOffer();

  /** Places the order paid with the saved card of `paymentToken`; resolves to its number, or null. */
  placeDirectOrder = (paymentToken: string): Promise<string | null> =>
    this.placing.withSavedCard(paymentToken);

  /** Places the order paid with points; resolves to its number, or null. */
  placeDirectPointsOrder = (): Promise<string | null> => this.placing.withPoints();

  /**
   * Starts a payment-page payment: in the in-app browser, completed once the browser is closed, or in
   * the payment-page modal, which completes it when it has closed. Resolves once started (null) or failed.
   */
  initializeOrder = (useInAppBrowser: boolean): Promise<null> =>
    this.placing.throughPaymentPage(useInAppBrowser);

  /** Completes the latest payment-page payment; resolves to the order number, or null. */
  completeOrder = (): Promise<string | null> => this.completion.complete();

  /** Completes the payment-page payment and, when an order was placed, ends the checkout. */
  handleWebviewOrderCompletion = (): Promise<void> => this.completion.completeAndEndCheckout();

  /** Fetches the restaurant texts in the guest's language; a failure keeps those held. */
  loadContent = async (): Promise<void> => {
    const request = ++this.contentRequest;
    this.loadingContent = true;
    try {
      const content = await (
        await orderingCalls()
      ).getStaticContent(this.languageStore.language, STATIC_CONTENT_FIELDS);
      if (request === this.contentRequest) this.setStaticContent(content);
    } catch (error) {
      errorReporting.captureException(error);
    } finally {
      if (request === this.contentRequest) this.loadingContent = false;
    }
  };
}
