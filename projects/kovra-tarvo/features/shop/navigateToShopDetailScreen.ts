import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';

/** A product as the landing's cards and the search results hand it on: its id, and its type when known. */
export interface ShopProductLink {
  id: string;
  type?: string | null;
}

/** Opens a product: by id and type when the type is known, else by id alone (the screen asks for the type). */
export function navigateToShopDetailScreen(product: ShopProductLink): void {
  if (product.type) navigateToShopScreen('ShopProductWithType', { id: product.id, sanityType: product.type });
  else navigateToShopScreen('ShopProduct', { id: product.id });
}
