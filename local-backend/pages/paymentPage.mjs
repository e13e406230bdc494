// The payment provider's payment page, as the app's web view and in-app browser show it:
//   GET  /payment-page?token=…      the page of a started payment (the amount from the backend's record)
//   POST /payment-page              the page's form: pays, is declined or cancels, then answers 303 to
//                                   exactly the payment's success or failure address
//   GET  /payment-page/success, /payment-page/failure   the provider's result pages
// A card number arrives in the POST body only and is never kept: a saved card holds its brand, its last
// four digits and its expiry. Test card 4000 0000 0000 0002 is declined. The page speaks the language the
// payment was started in (the app's), and its result addresses name it, as a provider's pages do.
import { clockNow } from '../clock.mjs';
import { createHash } from 'node:crypto';

import { requestLanguage } from '../auth.mjs';
import { paymentPageOf } from '../graphql/checkout.mjs';
import { escapeHtml, htmlDocument } from './htmlPage.mjs';

export const PAYMENT_PAGE_PATH = '/payment-page';

const DECLINED_CARD = '4000000000000002';
const MAX_FIELD = 64;
const MAX_SAVED_CARDS = 20;

/** The page's texts, in the language the payment was started in. */
const TEXTS = {
  en: {
    amount: 'Amount',
    cardNumber: 'Card number',
    expiry: 'Expiry (MM/YY)',
    expiryPlaceholder: 'MM/YY',
    pay: 'Pay',
    cancel: 'Cancel',
    chooseAction: 'Please choose Pay or Cancel.',
    checkNumber: 'Please check the card number.',
    notAccepted: 'This card is not accepted.',
    checkExpiry: 'Please check the expiry date.',
    twintCode: 'Scan or enter this code in your TWINT app:',
    twintOnPhone: 'Or open the TWINT app on this phone with the code:',
    notFoundTitle: 'Payment not found',
    notFound: 'This payment could not be found or has already ended.',
    completed: 'Payment completed',
    thanks: 'Thank you.',
    notCompleted: 'Payment not completed',
  },
  de: {
    amount: 'Betrag',
    cardNumber: 'Kartennummer',
    expiry: 'Ablaufdatum (MM/JJ)',
    expiryPlaceholder: 'MM/JJ',
    pay: 'Bezahlen',
    cancel: 'Abbrechen',
    chooseAction: 'Bitte wähle Bezahlen oder Abbrechen.',
    checkNumber: 'Bitte prüfe die Kartennummer.',
    notAccepted: 'Diese Karte wird nicht akzeptiert.',
    checkExpiry: 'Bitte prüfe das Ablaufdatum.',
    twintCode: 'Scanne diesen Code oder gib ihn in deiner TWINT-App ein:',
    twintOnPhone: 'Oder öffne die TWINT-App auf diesem Telefon mit dem Code:',
    notFoundTitle: 'Zahlung nicht gefunden',
    notFound: 'Diese Zahlung wurde nicht gefunden oder ist bereits beendet.',
    completed: 'Zahlung abgeschlossen',
    thanks: 'Vielen Dank.',
    notCompleted: 'Zahlung nicht abgeschlossen',
  },
};

const textsIn = (language) => (language === 'de' ? TEXTS.de : TEXTS.en);

/**
 * The colours of the form (each text at 4.5:1 or more on the white page): the fields and the buttons draw
 * their own, so that neither the browser's colour scheme nor the app's theme shows through.
 */
const STYLE =
  'div{margin:0}label{display:block;margin-top:12px}' +
  'input{font-size:17px;padding:8px;width:100%;box-sizing:border-box;background:#fff;color:#222;' +
  'border:1px solid #767676;border-radius:4px}input::placeholder{color:#6b6b6b}' +
  'button{font-size:17px;padding:10px 16px;margin:16px 8px 0 0;border:1px solid #1a4f8b;border-radius:4px;' +
  'background:#1a4f8b;color:#fff}button[value="cancel"]{background:#fff;color:#1a4f8b}' +
  '.error{color:#b3261e}';

function html(status, language, title, body) {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: htmlDocument({ lang: language, title, style: STYLE, body }),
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
  const say = textsIn(page.language);
  return html(
    200,
    page.language,
    'Tarvo Pay',
    `<div><strong>Tarvo Pay</strong></div>
<div>${escapeHtml(say.amount)}: ${escapeHtml(chf(page.amount))}</div>
${error ? `<div class="error" id="error">${escapeHtml(say[error])}</div>` : ''}
<form method="post" action="${PAYMENT_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="card">${escapeHtml(say.cardNumber)}</label>
<input id="card" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="1234 5678 9012 3456">
<label for="expiry">${escapeHtml(say.expiry)}</label>
<input id="expiry" name="expiry" autocomplete="cc-exp" maxlength="5" placeholder="${escapeHtml(say.expiryPlaceholder)}">
<button type="submit" name="action" value="pay">${escapeHtml(say.pay)}</button>
<button type="submit" name="action" value="cancel" formnovalidate>${escapeHtml(say.cancel)}</button>
</form>`,
  );
}

function twintPage(token, page, headers) {
  const say = textsIn(page.language);
  // The app reads the code from line 4 of the page's text (line 5 in an Android browser).
  const lines = [
    'TWINT',
    `${say.amount}: ${chf(page.amount)}`,
    say.twintCode,
    ...(isAndroid(headers) ? [say.twintOnPhone] : []),
    twintCode(token),
  ];
  return html(
    200,
    page.language,
    'TWINT',
    `${lines.map((line) => `<div>${escapeHtml(line)}</div>`).join('\n')}
<form method="post" action="${PAYMENT_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit" name="action" value="pay">${escapeHtml(say.pay)}</button>
<button type="submit" name="action" value="cancel">${escapeHtml(say.cancel)}</button>
</form>`,
  );
}

function notFoundPage(language) {
  const say = textsIn(language);
  return html(404, language, say.notFoundTitle, `<div>${escapeHtml(say.notFound)}</div>`);
}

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
  if (!page || page.outcome !== 'pending') return notFoundPage(requestLanguage(headers));
  if (action === 'cancel') return redirect(settlePaymentPage(token, 'cancelled'));
  if (action !== 'pay') return cardForm(token, page, 'chooseAction');
  if (page.methods.includes('TWINT') && !page.methods.some((m) => m !== 'TWINT'))
    return redirect(settlePaymentPage(token, 'paid'));
  const digits = cardNumber.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) return cardForm(token, page, 'checkNumber');
  const brand = cardBrand(digits);
  if (!brand) return cardForm(token, page, 'notAccepted');
  const valid = expiry(expiryText.trim(), now);
  if (!valid) return cardForm(token, page, 'checkExpiry');
  if (digits === DECLINED_CARD) return redirect(settlePaymentPage(token, 'declined'));
  return redirect(settlePaymentPage(token, 'paid', { brand, lastFour: digits.slice(-4), ...valid }));
}

/**
 * The language of a page that belongs to no started payment (a result page, a payment not found): the
 * `lang` its address names ("de" or "en"), else the request's.
 */
function pageLanguage(searchParams, headers) {
  const named = searchParams?.get('lang');
  return named === 'de' || named === 'en' ? named : requestLanguage(headers);
}

/** The provider's result pages by path: the keys of their texts, the headline first. */
const RESULT_PAGES = new Map([
  [`${PAYMENT_PAGE_PATH}/success`, ['completed', 'thanks']],
  [`${PAYMENT_PAGE_PATH}/failure`, ['notCompleted']],
]);

/**
 * The answer for a payment page request, or null when the path is not the payment page's. A started
 * payment's page speaks the language it was started in; the result pages that of their address.
 */
export function handlePaymentPage({ method, pathname, searchParams, body, headers = {}, now = clockNow() }) {
  const language = pageLanguage(searchParams, headers);
  const result = RESULT_PAGES.get(pathname);
  if (result && method === 'GET') {
    const say = textsIn(language);
    const lines = result.map((key) => escapeHtml(say[key]));
    return html(
      200,
      language,
      say[result[0]],
      `<div><strong>${lines[0]}</strong></div>${lines
        .slice(1)
        .map((line) => `<div>${line}</div>`)
        .join('')}`,
    );
  }
  if (pathname !== PAYMENT_PAGE_PATH) return null;
  if (method === 'POST') return submit(body, headers, now);
  if (method !== 'GET') return null;
  const token = String(searchParams.get('token') ?? '');
  const page = paymentPageOf(token);
  if (!page || page.outcome !== 'pending') return notFoundPage(language);
  const twintOnly = page.methods.length > 0 && page.methods.every((m) => m === 'TWINT');
  return twintOnly ? twintPage(token, page, headers) : cardForm(token, page);
}
