// Keycard-ticket products as the local backend answers them, for the ticket stores' tests.
import { ShopLoadProduct } from '@/backend/graphql/generated/plain';
import type { ShopLoadProductQuery } from '@/backend/graphql/hooks';
import { tarvoQuery } from '@/backend/tarvo/calls';
import type { AxessTicketProduct } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';
import { provideTicketCalls } from '@/projects/kovra-tarvo/features/shop/stores/ticketCalls';

export async function loadTicketProduct(productId: string): Promise<AxessTicketProduct> {
  const data = await tarvoQuery<ShopLoadProductQuery>({ query: ShopLoadProduct, variables: { productId } });
  if (!data.product) throw new Error(`no product ${productId}`);
  return data.product;
}

/**
 * Gives the ticket stores their backend calls as the shop's store wiring does (the shop's screens chunk), for
 * tests that make the stores themselves.
 */
export function provideShopTicketCalls(): void {
  provideTicketCalls(() => import('@/projects/kovra-tarvo/features/shop/screens/shopScreenComponents'));
}
