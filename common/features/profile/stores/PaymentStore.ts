import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { delayAtLeast } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { device } from '@/app/platform/device';
import { isDevelopmentBuild } from '@/app/settings';
import { PersistedRecordStore } from '@/app/stores/registry';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import {
  getPaymentTypeName,
  isCreditCardExpired,
  type PaymentBrand,
  type PaymentType,
} from '@/common/features/profile/payment/paymentTypes';

import { accountOperations, type PaymentMethod, type PaymentMethodRemoval } from './backend';
import { flaggedLoad } from './flaggedLoad';

const KEY = 'PaymentStore';
/** The pull-to-refresh and the loads that ask for it take at least this long. */
export const PAYMENT_LOAD_MIN_MS = 1000;
/** Removing a card takes at least this long, also when it fails. */
export const PAYMENT_REMOVE_MIN_MS = 1500;

const SUPPORTED_CREDIT_CARD_BRANDS: readonly PaymentBrand[] = [
  'VISA',
  'MASTERCARD',
  'AMEX',
  'DINERS',
  'MAESTRO',
];

/** The types whose purchase goes through the payment page. */
const WEB_VIEW_PAYMENT_TYPES: readonly string[] = [
  'GOOGLEPAY',
  'APPLEPAY',
  'CREDIT_CARD',
  'POSTCARD',
  'POSTFINANCE',
  'TWINT',
];

/** The last four digits of a masked card number; every other character is dropped. */
export function formatLastFourDigits(maskedNumber: string | null | undefined): string {
  return (maskedNumber ?? '').replace(/[^0-9]/g, '').slice(-4);
}

const isSavedCard = (value: unknown): value is PaymentMethod =>
  isRecord(value) && typeof value.id === 'string';

/**
 * The guest's saved cards and the payment chosen for the next purchase: one saved card or one type paid
 * on the payment page, never both.
 */
export abstract class PaymentStoreBase extends PersistedRecordStore<typeof KEY> {
  supportedPaymentTypes: PaymentType[] = [];
  readonly supportedCreditCardBrands: readonly PaymentBrand[] = SUPPORTED_CREDIT_CARD_BRANDS;
  creditCards: PaymentMethod[] | null = null;
  selectedCreditCardId: string | null = null;
  selectedPaymentType: PaymentType | null = null;
  saveCreditCardOnCheckout = true;
  loading = false;
  refreshing = false;
  removing = false;

  constructor() {
    super(KEY);
    makeObservable<PaymentStoreBase, 'setFlag' | 'setCreditCards' | 'setSupportedPaymentTypes'>(this, {
      rehydrated: observable,
      supportedPaymentTypes: observableRef,
      creditCards: observableRef,
      selectedCreditCardId: observable,
      selectedPaymentType: observable,
      saveCreditCardOnCheckout: observable,
      loading: observable,
      refreshing: observable,
      removing: observable,
      selectedCreditCard: computed,
      selectedCreditCardSummary: computed,
      selectedPaymentTypeName: computed,
      canSaveCreditCardOnCheckout: computed,
      willRedirectToWebViewOnCheckout: computed,
      webViewPaymentMethodsForSelectedType: computed,
      isRefreshing: computed,
      isLoading: computed,
      isRemoving: computed,
      setFlag: action,
      setCreditCards: action,
      setSupportedPaymentTypes: action,
      selectCreditCard: action,
      selectPaymentType: action,
      deselectPayment: action,
      toggleSaveCreditCardOnCheckout: action,
      DEV_selectExpiredCreditCard: action,
      afterRehydrate: action,
      clearUserData: action,
    });
  }

  /** The backend query: sets the supported types and resolves to the saved cards. */
  abstract load(): Promise<PaymentMethod[]>;
  /** The backend mutation removing a card. */
  abstract remove(id: string): Promise<PaymentMethodRemoval>;

  get selectedCreditCard(): PaymentMethod | undefined {
    if (!this.creditCards || this.creditCards.length === 0 || this.selectedPaymentType) return undefined;
    return this.creditCards.find((card) => card.id === this.selectedCreditCardId);
  }

  isSelected(card: Pick<PaymentMethod, 'id'>): boolean {
    return this.selectedCreditCard?.id === card.id;
  }

  /** A card that has not expired (as of now, in the resort's time zone), or a payment type. */
  get hasValidPaymentSelected(): boolean {
    const card = this.selectedCreditCard;
    return card ? !isCreditCardExpired(card) : this.selectedPaymentType !== null;
  }

  get selectedCreditCardSummary(): string | undefined {
    const card = this.selectedCreditCard;
    return card ? `···· ${formatLastFourDigits(card.maskedNumber)}` : undefined;
  }

  get selectedPaymentTypeName(): string | undefined {
    return this.selectedPaymentType ? getPaymentTypeName(this.selectedPaymentType) : undefined;
  }

  get canSaveCreditCardOnCheckout(): boolean {
    return this.selectedPaymentType === 'CREDIT_CARD';
  }

  get willRedirectToWebViewOnCheckout(): boolean {
    return this.selectedPaymentType !== null && WEB_VIEW_PAYMENT_TYPES.includes(this.selectedPaymentType);
  }

  /** The payment methods a payment-page purchase sends for the chosen type. */
  get webViewPaymentMethodsForSelectedType(): string[] {
    if (!this.selectedPaymentType) return [];
    return this.selectedPaymentType === 'CREDIT_CARD'
      ? [...this.supportedCreditCardBrands]
      : [this.selectedPaymentType];
  }

  /** The first load, while no cards are known, or a pull-to-refresh. */
  get isRefreshing(): boolean {
    return (this.creditCards === null && this.loading) || this.refreshing;
  }

  get isLoading(): boolean {
    return this.loading && !this.removing && !this.isRefreshing;
  }

  get isRemoving(): boolean {
    return this.removing;
  }

  private setFlag(flag: 'loading' | 'refreshing' | 'removing', value: boolean): void {
    this[flag] = value;
  }

  private setCreditCards(cards: PaymentMethod[]): void {
    this.creditCards = cards;
  }

  protected setSupportedPaymentTypes(types: PaymentType[]): void {
    this.supportedPaymentTypes = types;
  }

  selectCreditCard(card: PaymentMethod, onSelected?: (card: PaymentMethod) => void): void {
    this.selectedCreditCardId = card.id;
    this.selectedPaymentType = null;
    onSelected?.(card);
  }

  selectPaymentType(type: PaymentType): void {
    this.selectedPaymentType = type;
    this.selectedCreditCardId = null;
    this.saveCreditCardOnCheckout = type === 'CREDIT_CARD';
  }

  deselectPayment(): void {
    this.selectedCreditCardId = null;
    this.selectedPaymentType = null;
  }

  toggleSaveCreditCardOnCheckout(): void {
    this.saveCreditCardOnCheckout = !this.saveCreditCardOnCheckout;
  }

  /** Developer tools of development builds: adds an expired dummy card and selects it. */
  DEV_selectExpiredCreditCard(): void {
    if (!isDevelopmentBuild()) return;
    const card: PaymentMethod = {
      id: 'FAKE',
      maskedNumber: '1234',
      expiryMonth: 1,
      expiryYear: 2021,
      brand: 'VISA',
      provider: 'SAFERPAY',
      token: '1234567812345678',
    };
    this.creditCards = [...(this.creditCards ?? []), card];
    this.selectedCreditCardId = card.id;
    this.selectedPaymentType = null;
  }

  private loadInto(flag: 'loading' | 'refreshing', withMinimumDuration: boolean): Promise<void> {
    return flaggedLoad(
      (busy) => this.setFlag(flag, busy),
      () => this.load(),
      (cards) => this.setCreditCards(cards),
      withMinimumDuration ? PAYMENT_LOAD_MIN_MS : 0,
    );
  }

  /** Loads the saved cards; rejects with the load's error and keeps the cards held. */
  loadCreditCards = (withMinimumDuration = false): Promise<void> =>
    this.loadInto('loading', withMinimumDuration);

  /** Pull-to-refresh, at least 1000 ms; rejects with the load's error. */
  refreshCreditCards = (): Promise<void> => this.loadInto('refreshing', true);

  /** After a payment-page purchase: selects the card it saved, if any. Never rejects. */
  setNewPaymentMethodAsDefault = async (): Promise<void> => {
    try {
      // The cards held before the purchase: another load meanwhile (a checkout opened again) may already
      // hold the new card.
      const known = new Set((this.creditCards ?? []).map((card) => card.id));
      const fresh = await delayAtLeast(this.load(), PAYMENT_LOAD_MIN_MS);
      const added = fresh.find((card) => !known.has(card.id));
      if (!added) return;
      this.selectCreditCard(added);
      this.refreshCreditCards().catch(() => undefined);
    } catch {
      // The selection stays as it was.
    }
  };

  /** Asks before removing the card; returns at once. */
  onPressRemoveCreditCard = (card: PaymentMethod): void => {
    areYouSureAlert({
      message: t(
        'Payment Methods - Remove credit card - Confirmation',
        'Your card ending {{lastFourDigits}} will be removed.',
        { lastFourDigits: formatLastFourDigits(card.maskedNumber) },
      ),
      okLabel: t('Payment Methods - Remove credit card - Remove button text', 'Remove'),
      okIsDestructive: true,
      onConfirm: () => void this.removeCreditCard(card),
    });
  };

  /** Removes the card (at least 1500 ms, also on failure); never rejects. The selection stays. */
  removeCreditCard = async (card: PaymentMethod): Promise<void> => {
    this.setFlag('removing', true);
    try {
      const { removedCreditCard, creditCards } = await delayAtLeast(
        this.remove(card.id),
        PAYMENT_REMOVE_MIN_MS,
      );
      showToastShortCenter(
        t(
          'Payment Methods - Remove credit card - Success message',
          'Your card ending {{lastFourDigits}} was successfully removed.',
          { lastFourDigits: formatLastFourDigits(removedCreditCard.maskedNumber) },
        ),
      );
      this.setCreditCards(creditCards);
    } catch {
      showToastShortCenter(
        t(
          'Payment Methods - Remove credit card - Error message',
          'Sorry, something went wrong removing your card. Please try again later.',
        ),
      );
    } finally {
      this.setFlag('removing', false);
    }
  };

  getPersistedValues() {
    return {
      creditCards: this.creditCards,
      selectedCreditCardId: this.selectedCreditCardId,
      selectedPaymentType: this.selectedPaymentType,
    };
  }

  /** A saved record of another shape is dropped field by field. */
  afterRehydrate(): void {
    if (this.creditCards !== null) {
      this.creditCards = Array.isArray(this.creditCards) ? this.creditCards.filter(isSavedCard) : null;
    }
    if (typeof this.selectedCreditCardId !== 'string') this.selectedCreditCardId = null;
    if (typeof this.selectedPaymentType !== 'string') this.selectedPaymentType = null;
  }

  /** The payment type chosen stays; the cards and the card chosen go. */
  clearUserData(): void {
    this.creditCards = null;
    this.selectedCreditCardId = null;
  }
}

export class PaymentStore extends PaymentStoreBase {
  async load(): Promise<PaymentMethod[]> {
    const { supportedPaymentTypes, savedPaymentMethods } = await (
      await accountOperations()
    ).loadPaymentMethods();
    // Apple Pay is offered on iPhones and iPads only.
    this.setSupportedPaymentTypes(
      (device.platform === 'ios'
        ? supportedPaymentTypes
        : supportedPaymentTypes.filter((type) => type !== 'APPLEPAY')) as PaymentType[],
    );
    return savedPaymentMethods;
  }

  async remove(id: string): Promise<PaymentMethodRemoval> {
    return (await accountOperations()).removePaymentMethod(id);
  }
}
