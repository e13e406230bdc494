// The shop's landing, search index and product types over the one seeded catalogue, and the catalogue's
// failing switch: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { PRODUCTS } from './graphql/shopSeed.mjs';
import { callBackend } from './testCalls.mjs';

beforeEach(() => resetLocalBackend());

/**
 * One query asks for the landing and the search index with the same $hidden, so one answer shows
 * both at once, which the failing-mode case relies on. Only product blocks select `products`; the
 * other layout items come back with nothing but their __typename.
 */
const LANDING = `query ($hidden: Boolean) {
  shopSection(input: { sectionId: "root", categoryId: null, showHiddenProducts: $hidden }) {
    layout { __typename ... on ShopLayoutItemProductBlock0 { productsBlockType products { id type } } }
  }
  shopSearchIndex0(input: { showHiddenProducts: $hidden }) {
    products { upid { productId } categoryId shortDescription legacySanityType legacyFrontendPriority }
    categories { categoryId title }
  }
}`;

/**
 * Gives the whole GraphQL body rather than its data, so that a case can read `errors` beside
 * fields that came back null.
 */
const query = async (text, variables = {}) =>
  (await callBackend('POST', '/', { query: text, variables })).json;

const productType = async (id) =>
  (await query('query ($id: String!) { shopLegacyProductType0(productId: $id) }', { id })).data
    .shopLegacyProductType0;

test('the landing holds every card kind between skipped kinds; hidden products only when asked for', async () => {
  // Turns each layout item into one string: a product block with four products becomes
  // 'LARGE_CARD_CAROUSEL:4', another item its type name. An empty product list is still truthy, so
  // its block shows as ':0' instead of falling back to the type name.
  const shown = async (hidden) => {
    const { data } = await query(LANDING, { hidden });
    return data.shopSection.layout.map((item) =>
      item.products ? `${item.productsBlockType}:${item.products.length}` : item.__typename,
    );
  };
  // The order counts as well as the content, because the positions are used again below. The block
  // at index 7 stays in the layout with no products when its one product is hidden.
  assert.deepEqual(await shown(false), [
    'LARGE_CARD_CAROUSEL:4',
    'ShopLayoutOpenStatus0',
    'LARGE_CARD:2',
    'ShopLayoutDeepLinkLegacy',
    'ShopLayoutItemCategoryList',
    'MEDIUM_CARD:2',
    'ShopLayoutItemProductList',
    'LARGE_CARD_CAROUSEL:0',
    'MEDIUM_CARD_CAROUSEL:2',
    'ShopLayoutItemCategoriesWithProducts',
    'ShopLayoutItemInfoBlock',
  ]);
  const withHidden = await shown(true);
  // Each of these four blocks gains exactly one product over the list above: 4 to 5, 2 to 3, 0 to
  // 1 and 2 to 3.
  assert.deepEqual(
    [withHidden[0], withHidden[5], withHidden[7], withHidden[8]],
    ['LARGE_CARD_CAROUSEL:5', 'MEDIUM_CARD:3', 'LARGE_CARD_CAROUSEL:1', 'MEDIUM_CARD_CAROUSEL:3'],
  );
});

test('the search index lists the catalogue with hyphenated categories, priorities and types', async () => {
  const { data } = await query(LANDING, { hidden: false });
  const { products, categories } = data.shopSearchIndex0;
  assert.deepEqual(
    categories.map((c) => c.categoryId),
    ['lift-tickets', 'mobility', 'sports-rentals'],
  );
  // Lower-case words joined by single hyphens: 'lift-tickets' passes, while an underscore, a
  // capital or a hyphen at either end fails.
  for (const product of products) assert.match(product.categoryId, /^[a-z]+(-[a-z]+)*$/);
  // The products are not sorted by priority: 50 comes after 40 and two nulls. A product without a
  // priority gives null, not 0.
  assert.deepEqual(
    products.map((p) => [p.upid.productId, p.legacyFrontendPriority]),
    [
      ['tarvo-day-pass', 100],
      ['tarvo-sledging-pass', 40],
      ['tarvo-evening-ticket', null],
      ['tarvo-early-bird', null],
      ['eshuttle-tarvo', 50],
      ['parking-dornis', null],
      ['bike-rental-vennet', 30],
      ['ski-school-group', 20],
    ],
  );
  const hidden = (await query(LANDING, { hidden: true })).data.shopSearchIndex0.products;
  // A null short description picks out the two products that the list above leaves out, so a shown
  // product that lost its description would fail here too.
  assert.deepEqual(
    hidden.filter((p) => p.shortDescription === null).map((p) => p.upid.productId),
    ['tarvo-staff-pass', 'locker-tarvo-test'],
  );
});

test('the product type of each kind, null for an unknown id', async () => {
  // 'locker-tarvo-test' is one of the hidden products of the index, yet its type is given without
  // asking for hidden ones. The id is passed as the message, so a failure names the product.
  for (const [id, type] of [
    ['tarvo-day-pass', 'nextShopProduct'],
    ['eshuttle-tarvo', 'shopProductTarvoEShuttle'],
    ['bike-rental-vennet', 'shopProductWithVariants'],
    ['locker-tarvo-test', 'shopProductSimple'],
    ['no-such-product', null],
  ])
    assert.equal(await productType(id), type, id);
});

test('the failing mode fails the landing, the index and the type until it is switched back', async () => {
  const setMode = (mode) => callBackend('POST', '/local-backend/shop-catalogue-mode', { mode });
  // An unknown mode is refused before the real switch is tried.
  assert.equal((await setMode('broken')).status, 400);
  assert.equal((await setMode('failing')).status, 200);
  const failed = await query(LANDING, { hidden: false });
  // The failure is told per field: `data` is still there with a null for each field, and the
  // reason stands in `errors`.
  assert.deepEqual(failed.data, { shopSection: null, shopSearchIndex0: null });
  assert.match(failed.errors[0].message, /not available/);
  assert.deepEqual((await query('{ shopLegacyProductType0(productId: "tarvo-day-pass") }')).data, {
    shopLegacyProductType0: null,
  });
  // Switching back is enough for the type to be answered again; no reset comes between.
  await setMode('normal');
  assert.equal(await productType('tarvo-day-pass'), 'nextShopProduct');
});

test("each calendar's info box tells its product's rules: the same day until the cut-off, in both languages", async () => {
  const info = async (productId, language) => {
    const { json } = await callBackend(
      'POST',
      '/',
      {
        query: `query ($id: String!) {
          shopLoadCalendarForPersonTypes(input: { productId: $id, personTypes: [] }) { messages { name text } }
        }`,
        variables: { id: productId },
      },
      '',
      { 'accept-language': language },
    );
    // Without an info box this is undefined, and the `includes` calls below then throw, so a
    // calendar lacking its box fails the case.
    return json.data.shopLoadCalendarForPersonTypes.messages.find((m) => m.name === 'calendarInfoBox')?.text;
  };
  // The products come from the seed itself, so one added there with a visible calendar is checked
  // without a change here.
  for (const product of PRODUCTS.filter((p) => !p.hideCalendar && p.availability)) {
    const { cutOffTime, daysPrior } = product.availability;
    const [english, german] = [await info(product.id, 'en'), await info(product.id, 'de')];
    // The cut-off is named where there is one, and the day before only where the window starts later.
    assert.equal(english.includes(cutOffTime ?? '-'), cutOffTime !== null, `${product.id}: ${english}`);
    // With a cut-off of '16:00' the text must contain it. With null the search is for '-', so the
    // text of a product without a cut-off must not contain a hyphen at all.
    assert.equal(german.includes(cutOffTime ?? '-'), cutOffTime !== null, `${product.id}: ${german}`);
    // A null `daysPrior` counts as 0, and then the text must not mention the day before.
    assert.equal(/day before/.test(english), (daysPrior ?? 0) > 0, `${product.id}: ${english}`);
    assert.equal(/Vortag/.test(german), (daysPrior ?? 0) > 0, `${product.id}: ${german}`);
  }
  assert.equal(
    await info('tarvo-day-pass', 'en'),
    'Buy online until 16:00 for the same day, or any time for a later day, and ski straight to the lift.',
  );
});
