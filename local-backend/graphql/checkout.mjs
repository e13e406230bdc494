// What the ticket shop and mobile ordering share at checkout: order numbers and the payment provider's
// payment page, whose outcome (paid, cancelled, declined) decides whether a completion succeeds.
import { randomUUID } from 'node:crypto';

import { defineState } from '../state.mjs';
import { badInput } from './errors.mjs';

/** The next order number of the backend, as text. */
export function nextOrderNumber(context) {
  context.shared.orderNumber += 1;
  return String(context.shared.orderNumber);
}

/** The payment pages started, by token: amount, methods, outcome and the guest who started it. */
const paymentPages = defineState('paymentPages', () => new Map());

/** A token of a payment page: the caller's prefix and a part nobody can guess. */
export function paymentToken(prefix) {
  return `${prefix}-${randomUUID()}`;
}

/**
 * Starts the payment page of `token` for `amount` Rappen and gives its addresses, on the origin the app
 * called from (see `requestOrigin`), so that the web view can follow them. The page speaks the request's
 * language; the result addresses of a German one name it ("?lang=de").
 */
export function paymentPage(context, token, amount, { guest, methods = [], storePaymentMeans = false } = {}) {
  const base = `${context.origin ?? 'http://127.0.0.1:4010'}/payment-page`;
  const language = context.language === 'de' ? 'de' : 'en';
  const named = language === 'de' ? '?lang=de' : '';
  const addresses = {
    redirectUrl: `${base}?token=${encodeURIComponent(token)}`,
    successUrl: `${base}/success${named}`,
    failureUrl: `${base}/failure${named}`,
  };
  paymentPages().set(token, {
    amount,
    language,
    methods: methods.map(String),
    storePaymentMeans: storePaymentMeans === true,
    guest,
    outcome: 'pending',
    ...addresses,
  });
  return addresses;
}

/** The payment page of `token`, or undefined. */
export function paymentPageOf(token) {
  return typeof token === 'string' ? paymentPages().get(token) : undefined;
}

const NOT_PAID = {
  pending: {
    en: 'The payment was not completed. You have not been charged.',
    de: 'Die Zahlung wurde nicht abgeschlossen. Dir wurde nichts belastet.',
  },
  cancelled: {
    en: 'The payment was cancelled. You have not been charged.',
    de: 'Die Zahlung wurde abgebrochen. Dir wurde nichts belastet.',
  },
  declined: {
    en: 'The payment was declined. Please try another card.',
    de: 'Die Zahlung wurde abgelehnt. Bitte versuch es mit einer anderen Karte.',
  },
};

/** Throws, in the request's language, unless the payment page of `token` was paid. */
export function requirePaid(context, token) {
  const page = paymentPageOf(token);
  if (page?.outcome === 'paid') return;
  const texts = NOT_PAID[page?.outcome] ?? NOT_PAID.pending;
  throw badInput(context.language === 'de' ? texts.de : texts.en);
}

/** What paid the page of `token` ({ brand, lastFour } of a card, { brand: "TWINT" }), or null. */
export function paidWith(token) {
  return paymentPageOf(token)?.paidWith ?? null;
}

/** Forgets a completed payment page. */
export function endPaymentPage(token) {
  paymentPages().delete(token);
}
