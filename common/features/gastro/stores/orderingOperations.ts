// Mobile ordering's calls of the resort GraphQL interface and the content store. Loaded with the first
// call, so that the documents stay out of the start. Queries never answer from, or fill, the cache.
import { ShopAddToCart0 } from '@/backend/graphql/generated/documents/ShopAddToCart0';
import { ShopCheckoutConfig0 } from '@/backend/graphql/generated/documents/ShopCheckoutConfig0';
import { ShopCompleteWebviewPurchase0 } from '@/backend/graphql/generated/documents/ShopCompleteWebviewPurchase0';
import { ShopDirectPurchaseWithPoints0 } from '@/backend/graphql/generated/documents/ShopDirectPurchaseWithPoints0';
import { ShopDirectPurchaseWithSavedPaymentMethod0 } from '@/backend/graphql/generated/documents/ShopDirectPurchaseWithSavedPaymentMethod0';
import { ShopGetCart0 } from '@/backend/graphql/generated/documents/ShopGetCart0';
import { ShopInitializeWebviewPurchase0 } from '@/backend/graphql/generated/documents/ShopInitializeWebviewPurchase0';
import { ShopOffer0 } from '@/backend/graphql/generated/documents/ShopOffer0';
import type {
  ShopAddToCart0InputItems,
  ShopAddToCart0Mutation,
  ShopCartItem0Input,
  ShopCheckoutConfig0Query,
  ShopCompleteWebviewPurchase0Mutation,
  ShopDirectPurchase0Input,
  ShopDirectPurchaseWithPoints0Mutation,
  ShopDirectPurchaseWithPoints0PaymentInput,
  ShopDirectPurchaseWithSavedPaymentMethod0Mutation,
  ShopGetCart0Query,
  ShopInitializeWebViewPurchase0Input,
  ShopInitializeWebviewPurchase0Mutation,
  ShopOffer0DetailsInput,
  ShopOffer0Query,
  ShopPurchase0OrderInput,
} from '@/backend/graphql/hooks';
import { sanityApiClient } from '@/backend/sanity';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';
import { isRecord } from '@/app/helpers/types';

import { readCart } from './cartAnswer';
import type {
  GastroCart,
  GastroCheckoutConfig,
  GastroOffer,
  GastroPendingPayment,
  GastroStaticContent,
} from './orderingTypes';

/**
 * OrderingCart.add sends a mutation and then reads the cart again with the same variables; a
 * cached answer could give that second read the cart from before the addition.
 */
const NO_CACHE = 'no-cache' as const;

/**
 * What readCart returns goes to setCart through OrderingCart.loadSilently, so a null answer
 * replaces the held cart. A rejection is caught there and leaves the held cart in place.
 */
export async function getCart(group: string): Promise<GastroCart | null> {
  const data = await tarvoQuery<ShopGetCart0Query>({
    query: ShopGetCart0,
    variables: { input: { group } },
    fetchPolicy: NO_CACHE,
  });
  return readCart(data.shopGetCart0);
}

/**
 * The mutation's answer is dropped, so the changed cart reaches the store only through a later
 * getCart. OrderingCart.add starts that reload once this promise has resolved.
 */
export async function addToCart(items: ShopAddToCart0InputItems[]): Promise<void> {
  await tarvoMutate<ShopAddToCart0Mutation>({ mutation: ShopAddToCart0, variables: { items } });
}

/**
 * The lines come from the cart frozen for the checkout, so a cart reloaded meanwhile does not
 * change what is asked here.
 */
export async function getCheckoutConfig(
  cartItems: ShopCartItem0Input[],
  checkoutGroup: string,
): Promise<GastroCheckoutConfig | null> {
  const data = await tarvoQuery<ShopCheckoutConfig0Query>({
    query: ShopCheckoutConfig0,
    variables: { input: { cartItems, checkoutGroup } },
    fetchPolicy: NO_CACHE,
  });
  // A missing configuration becomes null and is no failure: OrderingCheckout.loadConfig stores the
  // null, shows no toast and goes on to load the offer.
  return data.shopCheckoutConfig0 ?? null;
}

/**
 * OrderingCheckout.loadOffer fills the entry of `details` for a dining mode only when its flag is
 * set and sends null for the others.
 */
export async function getOffer(
  cartItems: ShopCartItem0Input[],
  checkoutGroup: string,
  details: ShopOffer0DetailsInput,
): Promise<GastroOffer | null> {
  const data = await tarvoQuery<ShopOffer0Query>({
    query: ShopOffer0,
    variables: { input: { cartItems, checkoutGroup, details } },
    fetchPolicy: NO_CACHE,
  });
  // With null, offerTotalOf and offerPointsTotalOf both give null, so no price is derived from a
  // missing offer.
  return data.shopOffer0 ?? null;
}

/** An answer without its order number fails: no order number means no order to show. */
function orderNumberOf(result: { orderNumber: string } | null | undefined): string {
  // The check runs on the real answer, whatever its declared type. Throwing sends
  // OrderCompletion.afterPurchase into its error branch, so notePlacedOrder is not called with an
  // empty number.
  if (!result || typeof result.orderNumber !== 'string' || result.orderNumber === '')
    throw new Error('No order number in the answer');
  return result.orderNumber;
}

/** The order and its payment, as each way of paying sends them. */
const purchaseVariables = <P>(orderInput: ShopPurchase0OrderInput, paymentInput: P) => ({
  orderInput,
  paymentInput,
});

/**
 * OrderPlacing sends the tip in Rappen and apart from the frozen cart's total: a tip of 2 francs
 * arrives as 200, and `totalPrice` does not include it.
 */
export async function purchaseWithSavedCard(
  orderInput: ShopPurchase0OrderInput,
  paymentInput: ShopDirectPurchase0Input,
): Promise<string> {
  const { shopDirectPurchaseWithSavedPaymentMethod0: placed } =
    await tarvoMutate<ShopDirectPurchaseWithSavedPaymentMethod0Mutation>({
      mutation: ShopDirectPurchaseWithSavedPaymentMethod0,
      variables: purchaseVariables(orderInput, paymentInput),
    });
  return orderNumberOf(placed);
}

/**
 * Runs inside OrderCompletion.afterPurchase like the card purchase, so a rejection here turns into
 * the purchase error and a null order number.
 */
export async function purchaseWithPoints(
  orderInput: ShopPurchase0OrderInput,
  paymentInput: ShopDirectPurchaseWithPoints0PaymentInput,
): Promise<string> {
  const { shopDirectPurchaseWithPoints0: placed } = await tarvoMutate<ShopDirectPurchaseWithPoints0Mutation>({
    mutation: ShopDirectPurchaseWithPoints0,
    variables: purchaseVariables(orderInput, paymentInput),
  });
  return orderNumberOf(placed);
}

/**
 * No order number exists yet at this point. The returned token is kept as the pending payment, and
 * completeWebviewPurchase later exchanges it for the number.
 */
export async function initializeWebviewPurchase(
  orderInput: ShopPurchase0OrderInput,
  paymentInput: ShopInitializeWebViewPurchase0Input,
): Promise<GastroPendingPayment> {
  const { shopInitializeWebviewPurchase0: answer } =
    await tarvoMutate<ShopInitializeWebviewPurchase0Mutation>({
      mutation: ShopInitializeWebviewPurchase0,
      variables: purchaseVariables(orderInput, paymentInput),
    });
  // Must come before the destructuring, which would throw a TypeError on null, and purchaseFailed
  // shows the error's message to the guest.
  if (!answer) throw new Error('No payment page in the answer');
  const { token, redirectUrl, successUrl, failureUrl } = answer;
  // One missing or empty value rejects the whole answer, so the store never gets a pending payment
  // without its token or without a page to open.
  for (const value of [token, redirectUrl, successUrl, failureUrl])
    if (typeof value !== 'string' || value === '') throw new Error('No payment page in the answer');
  return { token, redirectUrl, successUrl, failureUrl };
}

/**
 * OrderCompletion.complete passes the token of the pending payment it read when it started.
 */
export async function completeWebviewPurchase(token: string): Promise<string> {
  const data = await tarvoMutate<ShopCompleteWebviewPurchase0Mutation>({
    mutation: ShopCompleteWebviewPurchase0,
    variables: { input: { token } },
  });
  return orderNumberOf(data.shopCompleteWebviewPurchase0);
}

/**
 * The restaurant texts' `fields` in `lang`: each field of the document holds one text per language
 * code; the language is a bound parameter of the query, never part of its text. A field without a text
 * of that language is left out.
 */
export async function getStaticContent(
  lang: string,
  fields: readonly (keyof GastroStaticContent)[],
): Promise<GastroStaticContent> {
  // Field names become part of the query text, so they must come from a fixed list such as
  // STATIC_CONTENT_FIELDS. For `infoButtonMarkdown` the projection reads "infoButtonMarkdown":
  // infoButtonMarkdown[$lang].
  const query = `*[_type == "settingsGastro"][0]{${fields.map((field) => `"${field}": ${field}[$lang]`).join(', ')}}`;
  const document = await sanityApiClient.fetch<unknown>(query, { lang });
  // When no document matches, `[0]` yields null, and the call fails instead of returning empty
  // texts.
  if (!isRecord(document)) throw new Error('No restaurant texts in the content store');
  const content: GastroStaticContent = {};
  for (const field of fields) {
    const value = document[field];
    // A text missing in this language arrives as null and its key stays absent, so the `?? ''` in
    // successMarkdownOf applies. An empty string is kept.
    if (typeof value === 'string') content[field] = value;
  }
  return content;
}
