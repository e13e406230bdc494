// The records of the ordering store: the backend's cart, checkout configuration and offer as its
// GraphQL answers give them, and the restaurant texts of the content store.
import type { ShopCheckoutConfig0Query, ShopGetCart0Query, ShopOffer0Query } from '@/backend/graphql/hooks';

export type GastroCart = NonNullable<ShopGetCart0Query['shopGetCart0']>;
export type GastroCartItem = GastroCart['items'][number];
export type GastroCheckoutConfig = NonNullable<ShopCheckoutConfig0Query['shopCheckoutConfig0']>;
export type GastroOffer = NonNullable<ShopOffer0Query['shopOffer0']>;

/** The restaurant texts (Markdown) in the guest's language. */
export interface GastroStaticContent {
  eatInSuccessMarkdown?: string;
  takeAwaySuccessMarkdown?: string;
  infoButtonMarkdown?: string;
  orderingHomeDeliverySuccessMarkdown?: string;
  orderingEatInHelp?: string;
  orderingTakeAwayHelp?: string;
  orderingHomeDeliveryHelp?: string;
  orderingDeliveryFeeInfoButtonMarkdown?: string;
}

/** One unit of a product to send to the cart, with its chosen attributes. */
export interface GastroCartAddition {
  productId: string;
  quantity: number;
  attributes?: Record<string, unknown> | null;
}

/** The cart frozen when the checkout starts; the total in Rappen. */
export interface GastroCheckoutState {
  cartItems: readonly { cartItemId: string; quantity: number }[];
  cartTotal: number;
}

/** A started payment-page payment: its token for the completion and the page's addresses. */
export interface GastroPendingPayment {
  token: string;
  redirectUrl: string;
  successUrl: string;
  failureUrl: string;
}

/** The restaurant texts' fields; each field of the content-store document holds one text per language. */
export const STATIC_CONTENT_FIELDS: readonly (keyof GastroStaticContent)[] = [
  'eatInSuccessMarkdown',
  'takeAwaySuccessMarkdown',
  'infoButtonMarkdown',
  'orderingHomeDeliverySuccessMarkdown',
  'orderingEatInHelp',
  'orderingTakeAwayHelp',
  'orderingHomeDeliveryHelp',
  'orderingDeliveryFeeInfoButtonMarkdown',
];
