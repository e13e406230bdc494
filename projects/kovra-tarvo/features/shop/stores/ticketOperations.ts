// The ticket road's GraphQL calls and the in-app browser, loaded with the first call through
// `ticketOperations` (the documents and the client stay out of the entry bundle).
import { Calendar } from '@/backend/graphql/generated/documents/Calendar';
import { CalendarForPersonTypes } from '@/backend/graphql/generated/documents/CalendarForPersonTypes';
import { ShopCompleteWebviewPurchase } from '@/backend/graphql/generated/documents/ShopCompleteWebviewPurchase';
import { ShopDirectPurchaseWithSavedPaymentMethod } from '@/backend/graphql/generated/documents/ShopDirectPurchaseWithSavedPaymentMethod';
import { ShopInitializeWebviewPurchase } from '@/backend/graphql/generated/documents/ShopInitializeWebviewPurchase';
import { ShopLoadOffer } from '@/backend/graphql/generated/documents/ShopLoadOffer';
import { ShopLoadOfferDiscountTokens } from '@/backend/graphql/generated/documents/ShopLoadOfferDiscountTokens';
import { ShopLoadOfferDraft } from '@/backend/graphql/generated/documents/ShopLoadOfferDraft';
import { ShopLoadOfferDraftWithPersonTypes } from '@/backend/graphql/generated/documents/ShopLoadOfferDraftWithPersonTypes';
import { ShopLoadProduct } from '@/backend/graphql/generated/documents/ShopLoadProduct';
import type {
  CalendarForPersonTypesQuery,
  CalendarQuery,
  KeycardTicketLoadOfferSummaryInput,
  LoadCalendarInput,
  PersonTypeLoadCalendarInput,
  KeycardTicketPurchaseConfigInput,
  PersonTypeLoadOfferSummaryInput,
  ShopCompleteWebviewPurchaseMutation,
  ShopCompleteWebviewPurchaseMutationVariables,
  ShopDirectPurchaseWithSavedPaymentMethodMutation,
  ShopDirectPurchaseWithSavedPaymentMethodMutationVariables,
  ShopInitializeWebviewPurchaseMutation,
  ShopInitializeWebviewPurchaseMutationVariables,
  ShopLoadOfferDiscountTokensQuery,
  ShopLoadOfferDraftQuery,
  ShopLoadOfferDraftWithPersonTypesQuery,
  ShopLoadOfferQuery,
  ShopLoadProductQuery,
} from '@/backend/graphql/hooks';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';

// Prices and tokens belong to one configuration at one moment: never answered from the cache.
const fetchPolicy = 'no-cache';

/**
 * Passes no fetch policy, unlike the other queries here, so the client's default decides whether a
 * product comes from the cache. The product field can come back null, and the caller has to handle
 * that.
 */
export async function loadTicketProduct(productId: string) {
  return (await tarvoQuery<ShopLoadProductQuery>({ query: ShopLoadProduct, variables: { productId } }))
    .product;
}

/**
 * For products sold by party member. The caller gets the content of the one result field, not the
 * query's wrapper; a rejected request goes on to the caller, since nothing is caught here.
 */
export async function loadPartyCalendar(calendarInput: LoadCalendarInput) {
  const data = await tarvoQuery<CalendarQuery>({
    query: Calendar,
    variables: { calendarInput },
    fetchPolicy,
  });
  return data.shopLoadCalendar;
}

/**
 * The person-type counterpart of `loadPartyCalendar`. Input type and result field both differ, so
 * the two cannot be swapped for each other.
 */
export async function loadPersonTypeCalendar(calendarInput: PersonTypeLoadCalendarInput) {
  const data = await tarvoQuery<CalendarForPersonTypesQuery>({
    query: CalendarForPersonTypes,
    variables: { calendarInput },
    fetchPolicy,
  });
  return data.shopLoadCalendarForPersonTypes;
}

/**
 * Prices a configuration before checkout. Its input names party members by id and needs both
 * dates; a single day is sent with start and end equal.
 */
export async function loadPartyOfferDraft(input: KeycardTicketLoadOfferSummaryInput) {
  const data = await tarvoQuery<ShopLoadOfferDraftQuery>({
    query: ShopLoadOfferDraft,
    variables: { input },
    fetchPolicy,
  });
  return data.shopLoadOfferDraft;
}

/**
 * The operation is called `...WithPersonTypes`, its result field `...ForPersonTypes`; reading the
 * other name would give undefined. The input lists one person type per person, so two children are
 * `['child', 'child']`.
 */
export async function loadPersonTypeOfferDraft(input: PersonTypeLoadOfferSummaryInput) {
  const data = await tarvoQuery<ShopLoadOfferDraftWithPersonTypesQuery>({
    query: ShopLoadOfferDraftWithPersonTypes,
    variables: { input },
    fetchPolicy,
  });
  return data.shopLoadOfferDraftForPersonTypes;
}

/**
 * Takes the same input type as `loadOfferDiscountTokens`, so one configuration can be sent to both
 * and the answers belong together.
 */
export async function loadOffer(input: KeycardTicketPurchaseConfigInput) {
  return (await tarvoQuery<ShopLoadOfferQuery>({ query: ShopLoadOffer, variables: { input }, fetchPolicy }))
    .shopLoadOffer;
}

/**
 * Asked anew for each configuration, because whether a token applies can depend on the order, for
 * example on its price.
 */
export async function loadOfferDiscountTokens(input: KeycardTicketPurchaseConfigInput) {
  const data = await tarvoQuery<ShopLoadOfferDiscountTokensQuery>({
    query: ShopLoadOfferDiscountTokens,
    variables: { input },
    fetchPolicy,
  });
  return data.shopLoadOfferDiscountTokens;
}

/**
 * Starts a purchase on the payment page. The answer carries the page's `redirectUrl` and a
 * `token`; no order number exists until `completeWebViewPurchase` has succeeded.
 */
export async function initializeWebViewPurchase(variables: ShopInitializeWebviewPurchaseMutationVariables) {
  return (
    await tarvoMutate<ShopInitializeWebviewPurchaseMutation>({
      mutation: ShopInitializeWebviewPurchase,
      variables,
    })
  ).shopInitializeWebviewPurchase;
}

/**
 * The second half of the payment page road, to be called after the page has been left.
 */
export async function completeWebViewPurchase(variables: ShopCompleteWebviewPurchaseMutationVariables) {
  return (
    await tarvoMutate<ShopCompleteWebviewPurchaseMutation>({
      mutation: ShopCompleteWebviewPurchase,
      variables,
    })
  ).shopCompleteWebviewPurchase;
}

/**
 * Buys in one step, with no payment page and no completion call after it.
 */
export async function directPurchase(variables: ShopDirectPurchaseWithSavedPaymentMethodMutationVariables) {
  return (
    await tarvoMutate<ShopDirectPurchaseWithSavedPaymentMethodMutation>({
      mutation: ShopDirectPurchaseWithSavedPaymentMethod,
      variables,
    })
  ).shopDirectPurchaseWithSavedPaymentMethod;
}
