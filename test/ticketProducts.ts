// Keycard-ticket products as the local backend answers them, for the ticket stores' tests.
import { ShopLoadProduct } from '@/backend/graphql/generated/plain';
import type { ShopLoadProductQuery } from '@/backend/graphql/hooks';
import { tarvoQuery } from '@/backend/tarvo/calls';
import type { AxessTicketProduct } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';

export async function loadTicketProduct(productId: string): Promise<AxessTicketProduct> {
  const data = await tarvoQuery<ShopLoadProductQuery>({ query: ShopLoadProduct, variables: { productId } });
  if (!data.product) throw new Error(`no product ${productId}`);
  return data.product;
}
