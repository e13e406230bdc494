import { getNowMoment } from '@/app/date';
import { t } from '@/app/i18n';

/** A kind of payment made on the payment provider's page, as the backend lists it. */
export type PaymentType =
  | 'CREDIT_CARD'
  | 'TWINT'
  | 'POSTFINANCE'
  | 'PAYPAL'
  | 'POSTCARD'
  | 'APPLEPAY'
  | 'GOOGLEPAY'
  | 'DINERS'
  | 'MAESTRO';

/** The brand of a saved card or of a transaction's payment. */
export type PaymentBrand =
  | 'AMEX'
  | 'DINERS'
  | 'MAESTRO'
  | 'MASTERCARD'
  | 'POSTFINANCE'
  | 'POSTCARD'
  | 'TWINT'
  | 'VISA'
  | 'PAYPAL'
  | 'APPLEPAY'
  | 'GOOGLEPAY';

/** The fixed, untranslated names of the brands; they differ from the type names for some. */
export const paymentBrandName: Readonly<Record<PaymentBrand, string>> = Object.freeze({
  AMEX: 'American Express',
  DINERS: 'Diners',
  MAESTRO: 'Maestro',
  MASTERCARD: 'Mastercard',
  POSTFINANCE: 'PostFinance',
  POSTCARD: 'PostCard',
  TWINT: 'TWINT',
  VISA: 'Visa',
  PAYPAL: 'PayPal',
  APPLEPAY: 'Apple Pay',
  GOOGLEPAY: 'Google Pay',
});

const FIXED_PAYMENT_TYPE_NAMES: Readonly<Record<string, string>> = {
  TWINT: 'TWINT',
  POSTFINANCE: 'PostFinance',
  PAYPAL: 'PayPal',
  DINERS: 'Diner’s Club',
  MAESTRO: 'MAESTRO',
  POSTCARD: 'Post card',
  APPLEPAY: 'Apple Pay',
  GOOGLEPAY: 'Google Pay',
};

/** The display name of a payment type; none for a type the app does not know. */
export function getPaymentTypeName(type: string): string | undefined {
  if (type === 'CREDIT_CARD') return t('Payment Methods - Type - New Credit card', 'New Credit card');
  return Object.prototype.hasOwnProperty.call(FIXED_PAYMENT_TYPE_NAMES, type)
    ? FIXED_PAYMENT_TYPE_NAMES[type]
    : undefined;
}

/** A month of an expiry in two digits: "03" for 3, "10" for 10. */
export function formatExpiryMonth(month: number | null | undefined): string {
  if (typeof month !== 'number' || !Number.isFinite(month)) return '';
  return month >= 1 && month <= 9 ? `0${month}` : String(month);
}

/** The expiry of a saved card; a month from 1 to 12. */
export interface CardExpiry {
  readonly expiryMonth?: number | null;
  readonly expiryYear?: number | null;
}

/**
 * Whether a card's expiry lies before the current month in the resort's time zone: a card is valid
 * through its whole expiry month. A card without an expiry year is left to the payment provider.
 */
export function isCreditCardExpired(card: CardExpiry): boolean {
  const { expiryYear, expiryMonth } = card;
  if (typeof expiryYear !== 'number') return false;
  const now = getNowMoment();
  if (expiryYear !== now.year) return expiryYear < now.year;
  return typeof expiryMonth === 'number' && expiryMonth < now.month;
}
