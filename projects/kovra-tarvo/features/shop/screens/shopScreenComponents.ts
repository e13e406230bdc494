// The shop's screens by route name: the resort's (the landing, the product, the search, the ticket and
// shuttle checkouts) and the common catalogue checkout. The resort's shop route table loads this module
// on first use, through `lazyArea`: it and what only it imports form the shop chunk of the web build.
export { KovraTarvoShopLanding as ShopLanding } from '@/projects/kovra-tarvo/features/shop/landing/KovraTarvoShopLanding';
export {
  ShopProductKovraTarvoDetailScreen as ShopProduct,
  ShopProductKovraTarvoDetailScreenWithType as ShopProductWithType,
} from '@/projects/kovra-tarvo/features/shop/screens/ShopProductKovraTarvoDetailScreen';
export { ShopLandingSearchScreen as ShopSearchScreen } from '@/projects/kovra-tarvo/features/shop/search/ShopLandingSearchScreen';
export { AxessTicketCheckoutScreen as AxessTicketCheckout } from '@/projects/kovra-tarvo/features/shop/checkout/AxessTicketCheckoutScreen';
export { AxessTicketCheckoutSuccessScreen as AxessTicketCheckoutSuccess } from '@/projects/kovra-tarvo/features/shop/checkout/AxessTicketCheckoutSuccessScreen';
export { ShuttleCheckoutScreen as ShuttleCheckout } from '@/projects/kovra-tarvo/features/shop/checkout/ShuttleCheckoutScreen';
export { ShopCheckoutScreen as ShopCheckout } from '@/projects/kovra-tarvo/features/shop/checkout/ShopCheckoutScreen';
export { ShopCheckoutSuccessScreen as ShopCheckoutSuccess } from '@/common/features/shop/checkout/ShopCheckoutSuccessScreen';
// The ticket road's backend calls share the screens' GraphQL documents, so they ride in this chunk.
export * as ticketOperationsModule from '@/projects/kovra-tarvo/features/shop/stores/ticketOperations';
export * as ticketPurchaseFlowModule from '@/projects/kovra-tarvo/features/shop/stores/ticketPurchaseFlow';
