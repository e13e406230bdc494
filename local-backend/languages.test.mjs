// The seeded texts a guest reads answer in the request's language, and an order keeps the names the guest
// bought it under, whatever the language of a later request: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { logIn, SEEDED_EMAIL } from './logIn.mjs';
import { callBackend } from './testCalls.mjs';

/**
 * One login serves the whole run, although the backend is reset before each test, so the tests
 * rely on the token staying valid across resetLocalBackend.
 */
let token = '';
before(async () => {
  // logIn resolves to the bare access token, so the wire prefix is added here.
  token = `v2___${await logIn(SEEDED_EMAIL)}`;
});
// Purchases, the cart and the ordering hours changed by one test must not reach the next.
beforeEach(() => resetLocalBackend());

/**
 * These are region tags, while liveFeedFor translates only for exactly "de", so the backend has to
 * reduce "de-CH" to its language for the German reads to pass.
 */
const LANGUAGES = { en: 'en-GB', de: 'de-CH' };
const call = (language, method, url, body) =>
  callBackend(method, url, body, token, { 'accept-language': LANGUAGES[language] });
const graphql = async (language, query, variables) => {
  const { json } = await call(language, 'POST', '/', { query, variables });
  // Checked before the data is used, so a refused query fails with the backend's own errors as the
  // message instead of a destructuring error in the caller.
  assert.equal(json.errors, undefined, JSON.stringify(json.errors));
  return json.data;
};

/** Each seeded history a guest reads, as the texts of its answer. */
const READ = {
  async 'live feed statuses'(language) {
    const feed = (await call(language, 'GET', '/tarvo-kovra/live-feed')).json.data;
    // Many entries share a status, so the Set keeps each text once. The later comparison goes by
    // index, and sorting keeps the pairs aligned: Closed, Open, Opening soon become Geschlossen,
    // Geöffnet, Öffnet bald, in the same order.
    return [...new Set([...feed.lifts, ...feed.trails].map((entry) => entry.text))].sort();
  },
  async rental(language) {
    const [rental] = (await call(language, 'GET', '/rentals/transactions')).json.data;
    // Drops absent fields and the two texts that are the same in both languages, which would
    // otherwise count as left in English.
    return rental.lineItems.flatMap((line) =>
      [line.title, line.details, line.subtitle, line.qrCode?.label].filter(
        (text) => text && text !== 'Lea Muster' && text !== '120 cm',
      ),
    );
  },
  async 'shuttle ride'(language) {
    const [ride] = (await call(language, 'GET', '/tarvo-shuttle/rides/get')).json.data;
    return [ride.details.luggage, ride.details.directions, ride.details.destination];
  },
  async interests(language) {
    const { interestGroups } = await graphql(
      language,
      'query { interestGroups { name interests { name shortDescription } } }',
    );
    // Flattens each group to its name followed by the name and description of its interests, so
    // equal indexes in two languages mean the same text.
    return interestGroups.flatMap((group) => [
      group.name,
      ...group.interests.flatMap((interest) => [interest.name, interest.shortDescription]),
    ]);
  },
};

// Registers one test per entry of READ, with the key as part of its title; a new reader added
// there is covered without further code.
for (const [what, read] of Object.entries(READ))
  test(`the seeded ${what} answers in German to a German request, in English otherwise`, async () => {
    const english = await read('en');
    const german = await read('de');
    // An empty answer would pass every check below, since `every` is true for an empty list.
    assert.ok(english.length > 2, english.join(' | '));
    // Equal lengths are needed for the pairing of english[i] with german[i].
    assert.equal(german.length, english.length);
    assert.ok(english.every((text) => typeof text === 'string' && text !== ''));
    // Only a name that German writes alike (Winter, Freeride) stays as it is; the rest differ.
    const alike = english.filter((text, i) => text === german[i]);
    assert.ok(
      alike.every((text) => ['Winter', 'Freeride'].includes(text)),
      `left in English: ${alike.join(' | ')}`,
    );
  });

// The generated tests only prove that the two languages differ; this one pins the actual wording.
test('the seeded rental and ride in German, as the guest reads them', async () => {
  assert.deepEqual((await READ.rental('de')).slice(0, 4), [
    'Skiset Premium',
    'Ski, Stöcke und Helm',
    'Helm',
    'Grösse M',
  ]);
  assert.ok((await READ.rental('de')).includes('Zeig ihn am Mietschalter'));
  assert.deepEqual(await READ['shuttle ride']('de'), ['2 Paar Ski', 'An der Bushaltestelle', 'Dorf Tarvo']);
  assert.deepEqual((await READ.rental('en')).slice(0, 2), ['Ski set Premium', 'Skis, poles and helmet']);
});

const TICKET = {
  productId: 'tarvo-staff-pass',
  partyMemberIds: [],
  selectedAddonIds: [],
  personTypes: ['adult'],
};

/** Buys the staff pass with the saved card in `language`; gives the order number. */
async function buyTicket(language) {
  // The purchase has to state the total price, so it is first loaded for the same TICKET
  // configuration.
  const { shopLoadOffer } = await graphql(
    language,
    'query($i: KeycardTicketPurchaseConfigInput!) { shopLoadOffer(input: $i) { totalPrice } }',
    { i: TICKET },
  );
  const bought = await graphql(
    language,
    `
      mutation ($p: KeycardTicketPurchaseConfigInput!, $q: ShopDirectPurchaseInput!) {
        shopDirectPurchaseWithSavedPaymentMethod(productInput: $p, purchaseInput: $q) {
          orderNumber
        }
      }
    `,
    {
      p: TICKET,
      q: {
        selectedDiscountTokenId: null,
        discount: 0,
        totalPrice: shopLoadOffer.totalPrice,
        paymentToken: 'card-1',
      },
    },
  );
  return bought.shopDirectPurchaseWithSavedPaymentMethod.orderNumber;
}

/**
 * Used both as the item's subset and, behind "ikentoo-", as the cart group, here
 * "ikentoo-miraval"; the two must agree for the added item to be found in the cart.
 */
const ORDERING = 'miraval';

/** Orders one rösti at the table with points in `language`; gives the order number. */
async function orderRoesti(language) {
  // Opens ordering for the whole day so the result does not depend on the hour of the run. It is
  // set here because the reset before each test comes first.
  await call(language, 'POST', '/local-backend/ordering-hours', { opens: '00:00', closes: '24:00' });
  await graphql(
    language,
    'mutation ($items: [ShopAddToCart0InputItems!]!) { shopAddToCart0(items: $items) }',
    {
      items: [{ upid: { productId: 'roesti', subsetId: ORDERING, catalogId: 'ikentoo' }, quantity: 1 }],
    },
  );
  // The cart item's id and the points total come from the backend and are sent back with the
  // order. Only items[0] is ordered, so the cart must hold nothing from before.
  const { shopGetCart0 } = await graphql(
    language,
    `query { shopGetCart0(input: { group: "ikentoo-${ORDERING}" }) { totalPoints items { cartItemId } } }`,
  );
  const placed = await graphql(
    language,
    `
      mutation ($o: ShopPurchase0OrderInput!, $p: ShopDirectPurchaseWithPoints0PaymentInput!) {
        shopDirectPurchaseWithPoints0(orderInput: $o, paymentInput: $p) {
          orderNumber
        }
      }
    `,
    {
      o: {
        checkoutGroup: `ikentoo-${ORDERING}`,
        cartItems: [{ cartItemId: shopGetCart0.items[0].cartItemId, quantity: 1 }],
        details: { ikentooEatIn: { tableNumber: 3 } },
      },
      p: { pointsTotal: shopGetCart0.totalPoints, pointsTip: 0 },
    },
  );
  // The history is searched with a strict comparison against a numeric `number`, so the order
  // number is converted here.
  return Number(placed.shopDirectPurchaseWithPoints0.orderNumber);
}

test('a ticket bought in German keeps its German names in an English order list, and the other way round', async () => {
  const lines = async (orderNumber, language) => {
    const { orders } = (await call(language, 'GET', '/shop/v0/list-orders?offset=0&limit=50')).json.data;
    // The purchase's order number is compared as a string, whatever type the list gives.
    const order = orders.find((entry) => String(entry.orderNumber) === orderNumber);
    return [
      ...order.orderItems.flatMap((item) => [item.productName, item.personTypeTitle, item.qrCodeLabel]),
      ...order.qrCodes.map((code) => code.label),
    ];
  };
  // Both orders exist before the first read, so each list request has to serve a German and an
  // English order side by side.
  const german = await buyTicket('de');
  const english = await buyTicket('en');
  const boughtInGerman = [
    'Saisonpass für Mitarbeitende',
    'Erwachsene',
    'Saisonpass für Mitarbeitende - Erwachsene',
    'Keycard-Abholung, Talstation Dornis',
  ];
  const boughtInEnglish = [
    'Staff season pass',
    'Adult',
    'Staff season pass - Adult',
    'Keycard pick-up, Dornis valley station',
  ];
  // Reads each order in both languages, four comparisons in all. The expected names follow the
  // language of the purchase, and the request language serves only as the failure message.
  for (const language of ['en', 'de']) {
    assert.deepEqual(await lines(german, language), boughtInGerman, language);
    assert.deepEqual(await lines(english, language), boughtInEnglish, language);
  }
});

test('a restaurant order placed in German keeps its German line in an English history, and the other way round', async () => {
  const german = await orderRoesti('de');
  const english = await orderRoesti('en');
  for (const language of ['en', 'de']) {
    const history = (await call(language, 'GET', '/online-orders/get-history')).json.data;
    // Finds the order by number instead of position, so the sorting of the history does not
    // matter.
    const names = (number) => history.find((order) => order.number === number).items.map((item) => item.name);
    assert.deepEqual(names(german), ['Rösti mit Spiegelei'], language);
    assert.deepEqual(names(english), ['Rösti with fried egg'], language);
  }
});
