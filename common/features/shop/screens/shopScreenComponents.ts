import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

// The shop's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the shop chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  PlaceholderScreen as ShopLanding,
  PlaceholderScreen as ShopProduct,
  PlaceholderScreen as AxessTicketCheckout,
  PlaceholderScreen as AxessTicketCheckoutSuccess,
  PlaceholderScreen as ShuttleCheckout,
  PlaceholderScreen as ShopCheckout,
  PlaceholderScreen as ShopCheckoutSuccess,
  PlaceholderScreen as ShopSearchScreen,
};
export { ShopProductWithType } from '@/projects/kovra-tarvo/features/shop/screens/InterimTicketProductScreen';
// The ticket road's backend calls share the screens' GraphQL documents, so they ride in this chunk.
export * as ticketOperationsModule from '@/projects/kovra-tarvo/features/shop/stores/ticketOperations';
export * as ticketPurchaseFlowModule from '@/projects/kovra-tarvo/features/shop/stores/ticketPurchaseFlow';
