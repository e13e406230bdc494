// The shop's REST interface for catalogue products (/shop/v0/): price check with the discount tokens that
// cover shop products, the payment-page purchase (create, then complete once the page was paid), the
// one-call purchase with a saved card (or at 0) and the guest's order list. Prices are recomputed from the
// content store's product documents: what the app sends is checked, never taken.
import { clockNow } from '../clock.mjs';
import { randomUUID } from 'node:crypto';

import { loadSeedDocuments } from '../content/store.mjs';
import { writtenContentDocuments } from '../content/writtenDocuments.mjs';
import {
  endPaymentPage,
  nextOrderNumber,
  paidWith,
  paymentPage,
  paymentToken,
  requirePaid,
} from '../graphql/checkout.mjs';
import { resortToday } from '../graphql/dates.mjs';
import { graphQLState, guestState, requestOrigin } from '../graphql/index.mjs';
import { isSpendableToken, spendToken } from '../graphql/tokens.mjs';
import { inLanguage } from '../seededText.mjs';
import { guestShop, orderIn, paymentMethodRecord } from '../shopOrderBook.mjs';
import { RestError } from './router.mjs';
import { recordShuttleRide, shuttleRidePrice } from './tarvoShuttle.mjs';

/** The most units one order may hold, and the longest answers text of one unit. */
export const MAX_ORDER_ITEMS = 50;
/**
 * Counted in characters of the JSON text (65,536) and checked before the text is parsed.
 */
export const MAX_ATTRIBUTES_LENGTH = 64 * 1024;
/** The most orders one page of the list gives. */
export const MAX_ORDER_PAGE = 50;

const DAY_MS = 86_400_000;
/**
 * Checks the shape only; dayNumber finds out whether the day exists.
 */
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Filled at the first request and kept from then on; only the seeded documents are cached, not the
 * written ones.
 */
let seedDocuments;
/** The product documents of the content store by `_id` (a Map: ids come from the request). */
function contentDocuments() {
  seedDocuments ??= loadSeedDocuments();
  // The map is rebuilt at each call, and written documents go in last, so they replace seeded ones
  // with the same `_id`. This way a price check sees a product version written since the start.
  const byId = new Map(seedDocuments.map((doc) => [doc._id, doc]));
  for (const doc of writtenContentDocuments()) byId.set(doc._id, doc);
  return byId;
}

/**
 * The document map also holds other kinds of documents, person types among them, so an id found
 * there is not enough: only these types can be priced as a product.
 */
const SHOP_TYPES = new Set([
  'shopProductSimple',
  'shopProductWithVariants',
  'shopProductWithPersonTypes',
  'shopProductTarvoEShuttle',
]);

/**
 * Returns the error without throwing it, so callers write `throw bad(...)`. The router turns it
 * into a 400 with the message; any other error would become a 500.
 */
function bad(message) {
  return new RestError(400, message);
}

/**
 * Turns YYYY-MM-DD into a whole number of days since 1970, or null when the text is no real date.
 * UTC keeps daylight saving out of the day count.
 */
function dayNumber(text) {
  const match = typeof text === 'string' ? CALENDAR_DATE.exec(text) : null;
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date.UTC rolls impossible dates over: 2026-02-30 becomes 2026-03-02, which no longer equals
  // the text and so gives null.
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text ? ms / DAY_MS : null;
}

const dateAttributeOf = (variant) =>
  Array.isArray(variant?.attributes)
    ? variant.attributes.find((a) => a?._type === 'productAttributeDateRange')
    : undefined;

/** The days of an item's range, checked against the variant's bookable days; 1 without a range. */
function daysOf(item, dateAttribute) {
  // A missing range is fine only for something without bookable days; otherwise the guest has to
  // choose dates first.
  if (item.dateRange === undefined || item.dateRange === null) {
    if (dateAttribute) throw bad('Please choose your dates.');
    return 1;
  }
  const start = dayNumber(item.dateRange?.start);
  const end = dayNumber(item.dateRange?.end);
  if (start === null || end === null || end < start) throw bad('The dates of the order are not valid.');
  // Both ends count: 2026-12-10 to 2026-12-12 is 3 days, and the same day twice is 1.
  const days = end - start + 1;
  if (dateAttribute) {
    const from = dayNumber(dateAttribute.dateFrom);
    const to = dayNumber(dateAttribute.dateTo);
    // A bound that is missing or unreadable is null and leaves its side open.
    if ((from !== null && start < from) || (to !== null && end > to))
      throw bad('These dates cannot be booked.');
    const longest = dateAttribute.maxConsecutiveDaysSelectable;
    if (typeof longest === 'number' && longest > 0 && days > longest)
      throw bad('These dates cannot be booked.');
  }
  return days;
}

/**
 * Takes the wanted language, then English, then null; a plain text is returned as it is.
 */
const localized = (value, language) =>
  value && typeof value === 'object' ? (value[language] ?? value.en ?? null) : (value ?? null);

/** The price of one unit as the content store says, with the names the order keeps. */
function priceUnit(item, docs, language) {
  // Rejects anything malformed with a 400 before its fields are used, since the items come
  // straight from the request. The result carries the document, the recomputed unit price, the
  // names and the person type, which priceOrder uses for its limits.
  if (!item || typeof item !== 'object') throw bad('An order item is not valid.');
  const doc = typeof item.productId === 'string' ? docs.get(item.productId) : undefined;
  if (!doc || !SHOP_TYPES.has(doc._type)) throw bad('This product cannot be bought here.');
  if (typeof item.attributes !== 'string' || item.attributes.length > MAX_ATTRIBUTES_LENGTH)
    throw bad('The order form is not valid.');
  let answers;
  try {
    answers = JSON.parse(item.attributes);
  } catch {
    throw bad('The order form is not valid.');
  }
  // The answers must be an array of plain objects. An empty array passes, so a later reader of the
  // first form must cope with undefined.
  if (
    !Array.isArray(answers) ||
    answers.some((form) => !form || typeof form !== 'object' || Array.isArray(form))
  )
    throw bad('The order form is not valid.');
  const names = {
    productName: localized(doc.title, language),
    productVariantName: null,
    personTypeTitle: null,
  };

  if (doc._type === 'shopProductWithPersonTypes') {
    const variant = (doc.variantsWithPersonTypes ?? []).find((v) => v.id === item.productVariantId);
    if (!variant) throw bad('Please choose an option.');
    // The app sends the person type's own id, while the variant holds a reference to its document,
    // so each reference is resolved before comparing.
    const config = (variant.personTypeConfigs ?? []).find(
      (c) => docs.get(c.personType?._ref)?.id?.current === item.personTypeId,
    );
    // A reference without a document resolves to undefined, which would equal a missing
    // personTypeId. The string check rules that match out, and so the document read for the title
    // below does exist.
    if (!config || typeof item.personTypeId !== 'string') throw bad('This person type cannot be booked.');
    const days = daysOf(item, dateAttributeOf(variant));
    names.productVariantName = localized(variant.title, language);
    names.personTypeTitle = localized(docs.get(config.personType._ref).title, language);
    return { doc, unit: (config.price ?? 0) * days, names, personType: item.personTypeId };
  }
  // Only products with person types may carry one; null and undefined both count as none.
  if (item.personTypeId !== null && item.personTypeId !== undefined) throw bad('An order item is not valid.');
  if (Array.isArray(doc.variants) && doc.variants.length > 0) {
    const variant = doc.variants.find((v) => v.id === item.productVariantId);
    if (!variant) throw bad('Please choose an option.');
    names.productVariantName = localized(variant.title, language);
    return {
      doc,
      unit: (variant.price ?? 0) * daysOf(item, dateAttributeOf(variant)),
      names,
      personType: null,
    };
  }
  // A ride costs what the shuttle service asks now.
  const base = doc._type === 'shopProductTarvoEShuttle' ? shuttleRidePrice() : (doc.price ?? 0);
  // Only this branch hands on the parsed answers, because recordOrder needs them for a shuttle
  // ride.
  return { doc, unit: base * daysOf(item, undefined), names, personType: null, answers };
}

/** Recomputes an order: every unit's price as sent, each count within the product's limit, the total. */
function priceOrder(body, language) {
  const items = body?.orderItems;
  if (!Array.isArray(items) || items.length === 0) throw bad('The order is empty.');
  if (items.length > MAX_ORDER_ITEMS) throw bad(`An order holds at most ${MAX_ORDER_ITEMS} items.`);
  const docs = contentDocuments();
  // Everything is priced before the checks across items, so one bad item fails the whole order and
  // nothing has been stored by then.
  const priced = items.map((item) => ({ item, ...priceUnit(item, docs, language) }));
  const productIds = new Set(priced.map((p) => p.doc._id));
  if (productIds.size !== 1) throw bad('An order holds one product.');
  const { doc } = priced[0];
  // Without a positive maxQuantity in the document the limit is 1.
  const max = typeof doc.maxQuantity === 'number' && doc.maxQuantity > 0 ? doc.maxQuantity : 1;
  // The limit holds per person type, not per order: with a limit of 2, two adults and two children
  // pass, but three adults fail. Units without a person type are counted together under null.
  const counts = new Map();
  for (const { personType } of priced) counts.set(personType, (counts.get(personType) ?? 0) + 1);
  if ([...counts.values()].some((count) => count > max)) throw bad(`You can book at most ${max} at once.`);
  // Each unit is an item of its own, so a quantity other than 1 is refused. A missing price counts
  // as 0, which fits only a unit that costs nothing.
  for (const { item, unit } of priced) {
    if (item.quantity !== 1 || (item.price ?? 0) !== unit)
      throw bad('The price has changed. Please check your order.');
  }
  const total = priced.reduce((sum, { unit }) => sum + unit, 0);
  if ((body.totalPrice ?? 0) !== total) throw bad('The price has changed. Please check your order.');
  return { priced, total };
}

/** The guest's unused tokens that cover shop products, with their discount on `total`, in `language`. */
function offeredTokens(shop, guest, total, language) {
  // Joins the shop's own tokens with the guest's spendable ones that cover the shop. A used token
  // stays on offer only if it is REUSABLE. The discount is capped at the total, so a token of 2000
  // on an order of 1500 takes off 1500 and the amount cannot fall below 0.
  const today = resortToday();
  const covering = [
    ...shop.tokens,
    ...guest.tokens.filter((t) => t.covers === 'shop' && isSpendableToken(t, today)),
  ];
  return covering
    .filter((t) => (t.status === 'REUSABLE' || !t.used) && t.discountRappen > 0)
    .map((t) => ({
      id: t.id,
      title: inLanguage(t.name, language),
      description: inLanguage(t.description, language) ?? '',
      discount: Math.min(t.discountRappen, total),
      autoApply: Boolean(t.autoApply),
    }));
}

/** The amount to pay after the chosen token, which must be offered with the discount the app shows. */
function settle(shop, guest, body, total) {
  if (body.token === undefined || body.token === null) return { amount: total, tokenId: null };
  // The offer is worked out afresh, so a token that was used or ran out since the price check is
  // no longer found. The language is left out because only the id and the discount matter here.
  const token = offeredTokens(shop, guest, total).find((t) => t.id === body.token?.id);
  if (!token) throw bad('This discount can no longer be used.');
  if (body.token.discount !== token.discount) throw bad('The discount has changed. Please check your order.');
  return { amount: total - token.discount, tokenId: token.id };
}

function markUsed(shop, guest, tokenId) {
  // The id may belong to either list offeredTokens joined, so both are searched; an order without
  // a token has a null id and changes neither.
  const shopToken = shop.tokens.find((t) => t.id === tokenId);
  if (shopToken) shopToken.used = true;
  const token = guest.tokens.find((t) => t.id === tokenId);
  if (token) spendToken(token);
}

/**
 * The common end of both ways to buy; callers have settled the payment before this point, as
 * nothing is checked here.
 */
function recordOrder(userId, shop, guest, { priced, total, amount, tokenId, paymentMethod }) {
  markUsed(shop, guest, tokenId);
  const orderNumber = Number(nextOrderNumber({ shared: graphQLState().shared }));
  // Every unit gets its own code, numbered from 1: two units of order 500 become TARVO-SHOP-500-1
  // and TARVO-SHOP-500-2.
  const orderItems = priced.map(({ item, unit, names }, i) => {
    const code = `TARVO-SHOP-${orderNumber}-${i + 1}`;
    return {
      productId: item.productId,
      ...names,
      price: unit,
      fees: 0,
      dateRange: item.dateRange ?? null,
      mediaId: null,
      qrCode: code,
      qrCodeData: code,
      qrCodeLabel: `${names.productName ?? ''} ${i + 1}`.trim(),
      attributes: item.attributes,
    };
  });
  // In `price`, `normal` is the sum before the discount and `total` what was paid: 5000 with a
  // token of 2000 gives normal 5000, discount 2000, total 3000.
  const order = {
    _id: `shop-order-${randomUUID()}`,
    orderNumber,
    createdAt: new Date(clockNow()).toISOString(),
    status: 'COMPLETED',
    paymentMethod,
    price: { total: amount, normal: total, fees: 0, discount: total - amount, refunded: 0 },
    qrCodes: orderItems.map((item) => ({
      data: item.qrCode,
      label: item.qrCodeLabel,
      used: false,
      orderNumber,
    })),
    orderItems,
  };
  // Newest first, the order in which the list route pages through them.
  shop.orders.unshift(order);
  // A paid e-shuttle order requests its ride.
  for (const unit of priced)
    if (unit.doc._type === 'shopProductTarvoEShuttle') recordShuttleRide(userId, order, unit.answers?.[0]);
  return order;
}

/**
 * A card is good through the whole of its expiry month: in December 2026 one for 12/2026 still
 * works, one for 11/2026 does not.
 */
const isExpired = (card, today) => {
  const [year, month] = today.split('-').map(Number);
  return card.expiryYear < year || (card.expiryYear === year && card.expiryMonth < month);
};

/**
 * A missing or empty parameter takes the fallback, while null means invalid, as for "-1", "1.5" or
 * "abc"; the caller must test for null, since 0 is a valid value.
 */
function nonNegativeInteger(text, fallback) {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

const context = ({ user, language, headers }) => {
  const guest = guestState(user.id);
  return { guest, shop: guestShop(user.id), language, origin: requestOrigin(headers) };
};

export const shopOrderRoutes = [
  {
    method: 'POST',
    path: '/shop/v0/check-prices',
    auth: 'required',
    handle(request) {
      const { guest, shop, language } = context(request);
      const { total } = priceOrder(request.body, language);
      return { tokens: offeredTokens(shop, guest, total, language) };
    },
  },
  {
    method: 'POST',
    path: '/shop/v0/create-web-view-payment-order',
    auth: 'required',
    handle(request) {
      const { guest, shop, language, origin } = context(request);
      const { body } = request;
      const { priced, total } = priceOrder(body, language);
      const { amount, tokenId } = settle(shop, guest, body, total);
      // An order brought to 0 by a token belongs to the direct purchase, which needs no card for
      // it.
      if (amount <= 0) throw bad('Nothing to pay: please buy without the payment page.');
      const methods = Array.isArray(body.paymentMethods)
        ? body.paymentMethods.filter((m) => typeof m === 'string')
        : [];
      if (methods.length === 0) throw bad('Please choose a payment method.');
      const orderId = `shop-pending-${randomUUID()}`;
      // The page's form sends the token back in a field of at most 64 characters.
      const token = paymentToken('shop');
      const page = paymentPage({ origin, language }, token, amount, {
        guest,
        methods,
        storePaymentMeans: body.storePaymentMeans === true,
      });
      // Keeps the priced order under the payment token, so completing it uses the amount shown on
      // the page and does not price it again. The payment method noted here is the first one
      // offered, a stand-by in case the page reports no card.
      shop.pending.set(token, {
        orderId,
        priced,
        total,
        amount,
        tokenId,
        paymentMethod: paymentMethodRecord(methods[0]),
      });
      return {
        redirectUrl: page.redirectUrl,
        token,
        orderId,
        fulfillmentType: 'DIGITAL',
        paymentUrls: { success: page.successUrl, fail: page.failureUrl },
      };
    },
  },
  {
    method: 'POST',
    path: '/shop/v0/complete-web-view-payment-order',
    auth: 'required',
    handle(request) {
      const { guest, shop, language } = context(request);
      const { token, orderId } = request.body ?? {};
      // Only a payment page this guest started counts, and only once it was paid.
      const pending = typeof token === 'string' ? shop.pending.get(token) : undefined;
      if (!pending || pending.orderId !== orderId) throw bad('This payment could not be found.');
      // A failed check leaves the pending order in place, so the guest can complete it later. The
      // error is rethrown as a 400 that keeps its message.
      try {
        requirePaid({ language }, token);
      } catch (error) {
        throw bad(error instanceof Error ? error.message : 'The payment was not completed.');
      }
      const card = paidWith(token);
      // Removing the entry makes a second call with the same token fail above, so one payment
      // gives one order. Nothing is awaited between the lookup and this line, so two calls cannot
      // both get through.
      shop.pending.delete(token);
      endPaymentPage(token);
      const paymentMethod = card?.lastFour
        ? paymentMethodRecord(card.brand, `**** **** **** ${card.lastFour}`)
        : pending.paymentMethod;
      return recordOrder(request.user.id, shop, guest, { ...pending, paymentMethod });
    },
  },
  {
    method: 'POST',
    path: '/shop/v0/direct-purchase',
    auth: 'required',
    handle(request) {
      const { guest, shop, language } = context(request);
      const { body } = request;
      const { priced, total } = priceOrder(body, language);
      const { amount, tokenId } = settle(shop, guest, body, total);
      let paymentMethod = null;
      // An amount of 0 skips the card entirely and the order keeps a null payment method.
      if (amount > 0) {
        const card = guest.paymentMethods.find((m) => m.id === body.paymentToken);
        if (!card) throw bad('Please choose a saved card.');
        if (isExpired(card, resortToday())) throw bad('This card has expired. Please choose another card.');
        paymentMethod = paymentMethodRecord(card.brand, card.maskedNumber);
      }
      return recordOrder(request.user.id, shop, guest, { priced, total, amount, tokenId, paymentMethod });
    },
  },
  {
    method: 'GET',
    path: '/shop/v0/list-orders',
    auth: 'required',
    handle(request) {
      const { shop, language } = context(request);
      const offset = nonNegativeInteger(request.query.get('offset'), 0);
      const limit = nonNegativeInteger(request.query.get('limit'), MAX_ORDER_PAGE);
      if (offset === null || limit === null)
        throw bad('offset and limit must be whole numbers of 0 or more.');
      // The page is capped without an error: a limit of 200 gives at most 50 orders, and a limit
      // of 0 an empty list. An offset past the end also gives an empty list.
      return {
        orders: shop.orders
          .slice(offset, offset + Math.min(limit, MAX_ORDER_PAGE))
          .map((order) => orderIn(order, language)),
      };
    },
  },
];
