// The payment provider's page and the completions it decides: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { guestState } from './graphql/index.mjs';
import { handleRequest, resetLocalBackend } from './handler.mjs';
import { logIn, SEEDED_EMAIL } from './logIn.mjs';
import { twintCode } from './pages/paymentPage.mjs';

// The tests share one backend inside this process, and most log in as the same seeded guest, so
// each one has to begin from reset state.
beforeEach(() => resetLocalBackend());

/**
 * Names no dates and no party member, just one adult. The same object goes to the offer query and
 * to the purchase, so the quoted total belongs to exactly what is bought.
 */
const TICKET = {
  productId: 'tarvo-staff-pass',
  partyMemberIds: [],
  selectedAddonIds: [],
  personTypes: ['adult'],
};

/**
 * Calls the request handler directly, without a server or socket. The extra headers are spread
 * last, so a test can add an origin, host or language, or replace a default.
 */
async function graphql(token, query, variables, headers = {}) {
  const answer = await handleRequest({
    method: 'POST',
    url: 'http://127.0.0.1:4010/',
    headers: { 'content-type': 'application/json', authorization: `Bearer v2___${token}`, ...headers },
    body: JSON.stringify({ query, variables }),
  });
  // The status is not checked and the whole body is returned: callers read `data` for a success
  // and `errors` for a refusal.
  return JSON.parse(answer.body);
}

/** Starts a ticket payment for `methods`; gives the guest's token and the started payment. */
async function startTicketPayment(methods = ['VISA'], { storePaymentMeans = false, headers = {} } = {}) {
  const token = await logIn(SEEDED_EMAIL);
  // The price is asked first because the purchase input has to carry a total. The optional headers
  // go only to the mutation, whose answer holds the addresses that depend on them.
  const offer = await graphql(
    token,
    'query($i: KeycardTicketPurchaseConfigInput!) { shopLoadOffer(input: $i) { totalPrice } }',
    { i: TICKET },
  );
  const totalPrice = offer.data.shopLoadOffer.totalPrice;
  const started = await graphql(
    token,
    `
      mutation ($p: KeycardTicketPurchaseConfigInput!, $q: ShopInitializeWebViewPurchaseInput!) {
        shopInitializeWebviewPurchase(productInput: $p, purchaseInput: $q) {
          orderId
          token
          redirectUrl
          successUrl
          failureUrl
        }
      }
    `,
    { p: TICKET, q: { shop: 'app', paymentMethods: methods, storePaymentMeans, discount: 0, totalPrice } },
    headers,
  );
  return { token, totalPrice, payment: started.data.shopInitializeWebviewPurchase };
}

/**
 * Names the payment by its order id and token together, under the login of whichever guest's token
 * is passed; that lets a test try another guest's login on the same payment.
 */
const complete = (token, payment, headers = {}) =>
  graphql(
    token,
    'mutation($i: ShopCompleteWebViewPurchaseInput!) { shopCompleteWebviewPurchase(input: $i) { orderNumber } }',
    { i: { orderId: payment.orderId, token: payment.token } },
    headers,
  );

/**
 * Takes a whole URL, so a payment's `redirectUrl` can be passed on unchanged whatever origin it
 * was built on.
 */
const page = async (url, headers = {}) => handleRequest({ method: 'GET', url, headers });

/**
 * Encodes the fields as a browser's form would; the payment token travels as a field here, not in
 * the query as it does for the GET.
 */
const post = (fields) =>
  handleRequest({
    method: 'POST',
    url: 'http://127.0.0.1:4010/payment-page',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

test('addresses go on the calling page loopback origin, else on the host; the page shows the recorded amount', async () => {
  // The app may be opened on any name of the loopback; a caller without a page is named by its Host.
  for (const [headers, base] of [
    [{ origin: 'http://127.0.0.1:8123' }, 'http://127.0.0.1:8123'],
    [{ origin: 'http://localhost:8123' }, 'http://localhost:8123'],
    [{ origin: 'http://[::1]:8123' }, 'http://[::1]:8123'],
    [{ host: '[::1]:4010' }, 'http://[::1]:4010'],
    [{ host: 'localhost:4010' }, 'http://localhost:4010'],
    [{ origin: 'https://evil.example' }, 'http://127.0.0.1:4010'],
    [{ host: '[::1]:4010/evil' }, 'http://127.0.0.1:4010'],
  ]) {
    const { payment } = await startTicketPayment(['VISA'], { headers });
    const what = JSON.stringify(headers);
    // Only the start is compared, since the token after it differs per payment; the success and
    // failure addresses carry no token and must match whole.
    assert.ok(
      payment.redirectUrl.startsWith(`${base}/payment-page?token=`),
      `${what}: ${payment.redirectUrl}`,
    );
    assert.equal(payment.successUrl, `${base}/payment-page/success`, what);
    assert.equal(payment.failureUrl, `${base}/payment-page/failure`, what);
  }
  const { payment, totalPrice } = await startTicketPayment(['VISA'], {
    headers: { origin: 'http://127.0.0.1:8123' },
  });
  const shown = await page(payment.redirectUrl);
  assert.equal(shown.status, 200);
  // Amounts are in hundredths: 8950 would be looked for as "CHF 89.50". The dot is escaped because
  // an unescaped one in a pattern matches any character.
  assert.match(shown.body, new RegExp(`CHF ${(totalPrice / 100).toFixed(2).replace('.', '\\.')}`));
  assert.match(shown.body, />Pay</);
  assert.equal((await page('http://127.0.0.1:4010/payment-page?token=pay-nobody')).status, 404);
});

test('the TWINT page shows the code on line 4, on line 5 for an Android browser', async () => {
  const { payment } = await startTicketPayment(['TWINT']);
  const lines = (body) => [...body.matchAll(/<div>([^<]*)<\/div>/g)].map((m) => m[1]);
  // The code follows from the payment's token alone, so the test can work it out without reading
  // it off the page.
  const code = twintCode(payment.token);
  assert.match(code, /^[A-Z0-9]{5}$/);
  const ios = lines((await page(payment.redirectUrl, { 'user-agent': 'Mozilla/5.0 (iPhone)' })).body);
  assert.deepEqual([ios[0], ios[3]], ['TWINT', code]);
  const android = lines(
    (await page(payment.redirectUrl, { 'user-agent': 'Mozilla/5.0 (Linux; Android 14)' })).body,
  );
  assert.equal(android[4], code);
});

test('the form pays, declines or cancels and answers 303 to exactly the addresses; completion follows it', async () => {
  // Each row gives the posted fields, the payment property the redirect must equal, and whether
  // completion then succeeds. The second card is well formed but gets declined, which leads to the
  // failure address rather than back to the form.
  const cases = [
    [{ action: 'pay', cardNumber: '5555 5555 5555 4444', expiry: '12/39' }, 'successUrl', true],
    [{ action: 'pay', cardNumber: '4000 0000 0000 0002', expiry: '12/39' }, 'failureUrl', false],
    [{ action: 'cancel' }, 'failureUrl', false],
  ];
  for (const [fields, address, paid] of cases) {
    // A post with one of these outcomes settles the payment, so every case starts a new one.
    const { token, payment } = await startTicketPayment();
    const answer = await post({ token: payment.token, ...fields });
    assert.equal(answer.status, 303);
    assert.equal(answer.headers.location, payment[address]);
    // The language header makes the error German; the pattern accepts both the declined and the
    // cancelled wording.
    const done = await complete(token, payment, { 'accept-language': 'de-CH' });
    if (paid) assert.match(done.data.shopCompleteWebviewPurchase.orderNumber, /^\d+$/);
    else assert.match(done.errors[0].message, /^Die Zahlung wurde (abgelehnt|abgebrochen)/);
    // A settled page cannot be posted again.
    assert.equal((await post({ token: payment.token, action: 'pay' })).status, 404);
  }
});

test('a closed page never counts as paid; a card failing the check stays on the page', async () => {
  const { token, payment } = await startTicketPayment();
  // Completing before anything was posted fails but does not settle the payment: the posts below
  // still get the form, not the 404 of a settled page.
  const notPaid = await complete(token, payment);
  assert.equal(notPaid.errors[0].message, 'The payment was not completed. You have not been charged.');
  // One fault per row: a last digit that breaks the Luhn sum (61 instead of 60), a month of 13,
  // and an expiry in the past. All three reuse one token, which works because a failed check
  // leaves the payment open.
  for (const [cardNumber, expiry] of [
    ['5555 5555 5555 4445', '12/39'],
    ['5555 5555 5555 4444', '13/39'],
    ['5555 5555 5555 4444', '01/20'],
  ]) {
    const answer = await post({ token: payment.token, action: 'pay', cardNumber, expiry });
    assert.equal(answer.status, 200);
    assert.match(answer.body, /class="error"/);
  }
  // Another guest cannot complete it: only a payment this guest started counts.
  const stranger = await logIn('someone.else@example.ch');
  assert.match((await complete(stranger, payment)).errors[0].message, /could not be found/);
});

test('a paid card with storePaymentMeans is saved with its brand, last four digits and expiry only', async () => {
  // Both brands are offered with VISA first, so the MASTERCARD expected below has to come from the
  // card number, not from the order of the methods.
  const { payment } = await startTicketPayment(['VISA', 'MASTERCARD'], { storePaymentMeans: true });
  await post({ token: payment.token, action: 'pay', cardNumber: '5555555555554444', expiry: '07/38' });
  // New cards are appended, so the last one is the card just paid with; its expiry 07/38 is kept
  // as the numbers 7 and 2038.
  const saved = guestState('guest-1').paymentMethods.at(-1);
  assert.deepEqual(
    {
      brand: saved.brand,
      maskedNumber: saved.maskedNumber,
      expiryMonth: saved.expiryMonth,
      expiryYear: saved.expiryYear,
    },
    { brand: 'MASTERCARD', maskedNumber: '**** **** **** 4444', expiryMonth: 7, expiryYear: 2038 },
  );
  // The number was posted without spaces so that this search through the guest's whole state would
  // find it in the form it was sent.
  assert.doesNotMatch(JSON.stringify(guestState('guest-1')), /5555555555554444/);
});

/** The guest's shop orders as the order list gives them, newest first. */
async function listedOrders(token) {
  // Reads one page of at most 50 orders. Tests that compare counts before and after rely on the
  // guest having fewer than 50 to begin with.
  const answer = await handleRequest({
    method: 'GET',
    url: 'http://127.0.0.1:4010/shop/v0/list-orders?offset=0&limit=50',
    headers: { authorization: `Bearer v2___${token}` },
  });
  return JSON.parse(answer.body).data.orders;
}

test('a paid ticket is an order of the list: its ticket line, days, code and card; completed twice, one order', async () => {
  const { token, totalPrice, payment } = await startTicketPayment(['VISA', 'MASTERCARD']);
  const before = (await listedOrders(token)).length;
  await post({ token: payment.token, action: 'pay', cardNumber: '5555 5555 5555 4444', expiry: '12/39' });
  const first = (await complete(token, payment)).data.shopCompleteWebviewPurchase.orderNumber;
  // The second completion must return the first order's number, and the count below shows that it
  // added no second order.
  const again = (await complete(token, payment)).data.shopCompleteWebviewPurchase.orderNumber;
  assert.equal(again, first);
  const orders = await listedOrders(token);
  assert.equal(orders.length, before + 1);
  const [order] = orders;
  assert.equal(String(order.orderNumber), first);
  assert.equal(order.status, 'ISSUED');
  assert.deepEqual(order.price, { total: totalPrice, normal: totalPrice, fees: 0, discount: 0, refunded: 0 });
  assert.deepEqual(order.paymentMethod, {
    brand: 'MASTERCARD',
    brandName: 'Mastercard',
    maskedNumber: '**** **** **** 4444',
  });
  assert.equal(order.qrCodes.length, 1);
  const [item] = order.orderItems;
  assert.equal(order.orderItems.length, 1);
  assert.equal(item.productName, 'Staff season pass');
  assert.equal(item.personTypeTitle, 'Adult');
  assert.equal(item.price, totalPrice);
  // The ticket was bought without dates and is listed for a single day, so start and end are
  // equal.
  assert.equal(item.dateRange.start, item.dateRange.end);
  assert.match(item.dateRange.start, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(item.qrCodeData, `TARVO-TICKET-${first}-1`);
});

test('a ticket bought with a saved card is an order of the list with one line per party member and their keycard', async () => {
  const token = await logIn(SEEDED_EMAIL);
  const calendar = await graphql(
    token,
    'query($i: LoadCalendarInput!) { shopLoadCalendar(input: $i) { dates { date price } } }',
    { i: { productId: 'tarvo-day-pass', partyMemberIds: ['pm-1', 'pm-2'] } },
  );
  // Days with a null price are left out; the first two that remain become the start and end of the
  // pass.
  const days = calendar.data.shopLoadCalendar.dates.filter((d) => d.price !== null).map((d) => d.date);
  const input = {
    productId: 'tarvo-day-pass',
    startDate: days[0],
    endDate: days[1],
    partyMemberIds: ['pm-1', 'pm-2'],
    selectedAddonIds: ['addon-insurance'],
    selectedUpgradeId: null,
    selectedOptionId: null,
    personTypes: [],
  };
  const { totalPrice } = (
    await graphql(
      token,
      'query($i: KeycardTicketPurchaseConfigInput!) { shopLoadOffer(input: $i) { totalPrice } }',
      { i: input },
    )
  ).data.shopLoadOffer;
  // Pays with the saved card `card-1`, so no payment page is involved and the mutation itself
  // returns the order number.
  const bought = await graphql(
    token,
    `
      mutation ($p: KeycardTicketPurchaseConfigInput!, $q: ShopDirectPurchaseInput!) {
        shopDirectPurchaseWithSavedPaymentMethod(productInput: $p, purchaseInput: $q) {
          orderNumber
        }
      }
    `,
    {
      p: input,
      q: { selectedDiscountTokenId: null, discount: 0, totalPrice, paymentToken: 'card-1' },
    },
  );
  const { orderNumber } = bought.data.shopDirectPurchaseWithSavedPaymentMethod;
  const [order] = await listedOrders(token);
  assert.equal(String(order.orderNumber), orderNumber);
  assert.equal(order.paymentMethod.maskedNumber, '**** **** **** 4242');
  // The QR suffix counts the tickets from 1. Only the child's line has a keycard id, and the
  // insurance is a single line for the whole order, without person, days or code.
  assert.deepEqual(
    order.orderItems.map((i) => [i.productName, i.personTypeTitle, i.mediaId, i.dateRange, i.qrCodeData]),
    [
      [
        'Tarvo lift pass',
        'Child',
        '5D2HX8K3-4MT-7WZ',
        { start: days[0], end: days[1] },
        `TARVO-TICKET-${orderNumber}-1`,
      ],
      ['Tarvo lift pass', 'Adult', null, { start: days[0], end: days[1] }, `TARVO-TICKET-${orderNumber}-2`],
      ['Ski insurance', null, null, null, null],
    ],
  );
  // The insurance line is part of the sum, so the line prices must add up to the offer's total
  // with nothing left over.
  assert.equal(
    order.orderItems.reduce((sum, i) => sum + i.price, 0),
    totalPrice,
  );
});
