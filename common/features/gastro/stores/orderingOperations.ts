// Mobile ordering's calls of the resort GraphQL interface and the content store. Loaded with the first
// call, so that the documents stay out of the start. Queries never answer from, or fill, the cache.
import { ShopAddToCart0 } from '@/backend/graphql/generated/documents/ShopAddToCart0';
import { ShopCheckoutConfig0 } from '@/backend/graphql/generated/documents/ShopCheckoutConfig0';
import { ShopGetCart0 } from '@/backend/graphql/generated/documents/ShopGetCart0';
import { ShopOffer0 } from '@/backend/graphql/generated/documents/ShopOffer0';
import type {
  ShopAddToCart0InputItems,
  ShopAddToCart0Mutation,
  ShopCartItem0Input,
  ShopCheckoutConfig0Query,
  ShopGetCart0Query,
  ShopOffer0DetailsInput,
  ShopOffer0Query,
} from '@/backend/graphql/hooks';
import { sanityApiClient } from '@/backend/sanity';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';
import { isRecord } from '@/app/helpers/types';

import type { GastroCart, GastroCheckoutConfig, GastroOffer, GastroStaticContent } from './orderingTypes';

const NO_CACHE = 'no-cache' as const;

export async function getCart(group: string): Promise<GastroCart | null> {
  const data = await tarvoQuery<ShopGetCart0Query>({
    query: ShopGetCart0,
    variables: { input: { group } },
    fetchPolicy: NO_CACHE,
  });
  return data.shopGetCart0 ?? null;
}

export async function addToCart(items: ShopAddToCart0InputItems[]): Promise<void> {
  await tarvoMutate<ShopAddToCart0Mutation>({ mutation: ShopAddToCart0, variables: { items } });
}

export async function getCheckoutConfig(
  cartItems: ShopCartItem0Input[],
  checkoutGroup: string,
): Promise<GastroCheckoutConfig | null> {
  const data = await tarvoQuery<ShopCheckoutConfig0Query>({
    query: ShopCheckoutConfig0,
    variables: { input: { cartItems, checkoutGroup } },
    fetchPolicy: NO_CACHE,
  });
  return data.shopCheckoutConfig0 ?? null;
}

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
  return data.shopOffer0 ?? null;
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
  const query = `*[_type == "settingsGastro"][0]{${fields.map((field) => `"${field}": ${field}[$lang]`).join(', ')}}`;
  const document = await sanityApiClient.fetch<unknown>(query, { lang });
  if (!isRecord(document)) throw new Error('No restaurant texts in the content store');
  const content: GastroStaticContent = {};
  for (const field of fields) {
    const value = document[field];
    if (typeof value === 'string') content[field] = value;
  }
  return content;
}
