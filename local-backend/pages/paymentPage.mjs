// The payment provider's payment page, as the app's web view and in-app browser show it:
//   GET  /payment-page?token=…      the page of a started payment (the amount from the backend's record)
//   POST /payment-page              the page's form: pays, is declined or cancels, then answers 303 to
//                                   exactly the payment's success or failure address
//   GET  /payment-page/success, /payment-page/failure   the provider's result pages
// A card number arrives in the POST body only and is never kept: a saved card holds its brand, its last
// four digits and its expiry. Test card 4000 0000 0000 0002 is declined.
import { createHash } from 'node:crypto';

import { paymentPageOf } from '../graphql/checkout.mjs';

export const PAYMENT_PAGE_PATH = '/payment-page';

const DECLINED_CARD = '4000000000000002';
const MAX_FIELD = 64;
const MAX_SAVED_CARDS = 20;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function html(status, title, body) {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#222}div{margin:0}label{display:block;margin-top:12px}
input{font-size:17px;padding:8px;width:100%;box-sizing:border-box}button{font-size:17px;padding:10px 16px;margin:16px 8px 0 0}
.error{color:#c0392b}</style>
</head>
<body>${body}</body>
</html>`,
  };
}

const chf = (rappen) => `CHF ${(rappen / 100).toFixed(2)}`;

/** The five-character TWINT code of a payment: letters and digits taken from its token. */
export function twintCode(token) {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const digest = createHash('sha256').update(token).digest();
  return Array.from(digest.subarray(0, 5), (byte) => alphabet[byte % alphabet.length]).join('');
}

const isAndroid = (headers) => /android/i.test(String(headers['user-agent'] ?? ''));

function cardForm(token, page, error) {
  return html(
    200,
    'Tarvo Pay',
    `<div><strong>Tarvo Pay</strong></div>
<div>Amount: ${escapeHtml(chf(page.amount))}</div>
${error ? `<div class="error" id="error">${escapeHtml(error)}</div>` : ''}
<form method="post" action="${PAYMENT_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="card">Card number</label>
<input id="card" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="1234 5678 9012 3456">
<label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" autocomplete="cc-exp" maxlength="5" placeholder="MM/YY">
<button type="submit" name="action" value="pay">Pay</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

function twintPage(token, page, headers) {
  // The app reads the code from line 4 of the page's text (line 5 in an Android browser).
  const lines = [
    'TWINT',
    `Amount: ${chf(page.amount)}`,
    'Scan or enter this code in your TWINT app:',
    ...(isAndroid(headers) ? ['Or open the TWINT app on this phone with the code:'] : []),
    twintCode(token),
  ];
  return html(
    200,
    'TWINT',
    `${lines.map((line) => `<div>${escapeHtml(line)}</div>`).join('\n')}
<form method="post" action="${PAYMENT_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit" name="action" value="pay">Pay</button>
<button type="submit" name="action" value="cancel">Cancel</button>
</form>`,
  );
}

const notFoundPage = () =>
  html(404, 'Payment not found', '<div>This payment could not be found or has already ended.</div>');

/** Whether the digits pass the Luhn check. */
function luhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function cardBrand(digits) {
  if (digits.startsWith('4')) return 'VISA';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MASTERCARD';
  if (two === 34 || two === 37) return 'AMEX';
  return null;
}

/** Reads "MM/YY"; null when it is not a month of this year or later. */
function expiry(text, now) {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  const today = new Date(now);
  const current = today.getUTCFullYear() * 12 + today.getUTCMonth();
  return year * 12 + (month - 1) >= current ? { month, year } : null;
}

/** Keeps a paid card on the guest's account: brand, last four digits and expiry only. */
function saveCard(guest, card) {
  if (!guest || !Array.isArray(guest.paymentMethods) || guest.paymentMethods.length >= MAX_SAVED_CARDS)
    return;
  guest.nextSavedCardNumber = (guest.nextSavedCardNumber ?? 0) + 1;
  const id = `card-saved-${guest.nextSavedCardNumber}`;
  guest.paymentMethods.push({
    id,
    provider: 'CARD_VAULT',
    brand: card.brand,
    maskedNumber: `**** **** **** ${card.lastFour}`,
    expiryMonth: card.month,
    expiryYear: card.year,
    token: `card-token-${id}`,
  });
}

/**
 * Ends the payment page of `token` with `outcome` ("paid", "cancelled" or "declined"); a paid card of a
 * payment that asked to store it is saved. Gives the address the page goes on to, or null.
 */
export function settlePaymentPage(token, outcome, card) {
  const page = paymentPageOf(token);
  if (!page || page.outcome !== 'pending') return null;
  page.outcome = outcome;
  // What paid, as the order keeps it: the card's brand and last four digits, or the wallet.
  if (outcome === 'paid')
    page.paidWith = card ? { brand: card.brand, lastFour: card.lastFour } : { brand: 'TWINT' };
  if (outcome === 'paid' && card && page.storePaymentMeans) saveCard(page.guest, card);
  return outcome === 'paid' ? page.successUrl : page.failureUrl;
}

const redirect = (location) => ({
  status: 303,
  headers: { location, 'cache-control': 'no-store' },
  body: '',
});

function formFields(body) {
  const text = typeof body === 'string' ? body.slice(0, 4096) : '';
  const fields = new URLSearchParams(text);
  const field = (name) => String(fields.get(name) ?? '').slice(0, MAX_FIELD);
  return {
    token: field('token'),
    action: field('action'),
    cardNumber: field('cardNumber'),
    expiry: field('expiry'),
  };
}

function submit(body, headers, now) {
  const { token, action, cardNumber, expiry: expiryText } = formFields(body);
  const page = paymentPageOf(token);
  if (!page || page.outcome !== 'pending') return notFoundPage();
  if (action === 'cancel') return redirect(settlePaymentPage(token, 'cancelled'));
  if (action !== 'pay') return cardForm(token, page, 'Please choose Pay or Cancel.');
  if (page.methods.includes('TWINT') && !page.methods.some((m) => m !== 'TWINT'))
    return redirect(settlePaymentPage(token, 'paid'));
  const digits = cardNumber.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits))
    return cardForm(token, page, 'Please check the card number.');
  const brand = cardBrand(digits);
  if (!brand) return cardForm(token, page, 'This card is not accepted.');
  const valid = expiry(expiryText.trim(), now);
  if (!valid) return cardForm(token, page, 'Please check the expiry date.');
  if (digits === DECLINED_CARD) return redirect(settlePaymentPage(token, 'declined'));
  return redirect(settlePaymentPage(token, 'paid', { brand, lastFour: digits.slice(-4), ...valid }));
}

/** The answer for a payment page request, or null when the path is not the payment page's. */
export function handlePaymentPage({ method, pathname, searchParams, body, headers = {}, now = Date.now() }) {
  if (pathname === `${PAYMENT_PAGE_PATH}/success` && method === 'GET')
    return html(
      200,
      'Payment completed',
      '<div><strong>Payment completed</strong></div><div>Thank you.</div>',
    );
  if (pathname === `${PAYMENT_PAGE_PATH}/failure` && method === 'GET')
    return html(200, 'Payment not completed', '<div><strong>Payment not completed</strong></div>');
  if (pathname !== PAYMENT_PAGE_PATH) return null;
  if (method === 'POST') return submit(body, headers, now);
  if (method !== 'GET') return null;
  const token = String(searchParams.get('token') ?? '');
  const page = paymentPageOf(token);
  if (!page || page.outcome !== 'pending') return notFoundPage();
  const twintOnly = page.methods.length > 0 && page.methods.every((m) => m === 'TWINT');
  return twintOnly ? twintPage(token, page, headers) : cardForm(token, page);
}
