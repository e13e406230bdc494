// The menu's layout as the backend sends it, turned into what the list draws.
import type { ShopSectionQuery } from '@/backend/graphql/hooks';
import type { CategorySection } from '@/common/components/Screens/sectionList';

import { getCategoryAvailabilityMessage } from '../../gastroOrderingFormats';
import { narrow } from '../orderingHelpers';

export type MenuLayoutItem = NonNullable<ShopSectionQuery['shopSection']>['layout'][number];
export type MenuProductItem = Extract<MenuLayoutItem, { __typename: 'ShopLayoutItemCategoriesWithProducts' }>;
export type MenuProduct = MenuProductItem['products'][number];
export type MenuOpenStatus = Extract<MenuLayoutItem, { __typename: 'ShopLayoutOpenStatus0' }>;

/** At most this many categories, and rows in one category, are drawn. */
export const MAX_MENU_CATEGORIES = 100;
export const MAX_CATEGORY_ROWS = 500;

export interface MenuLayout {
  openStatus?: MenuOpenStatus;
  productItem?: MenuProductItem;
  /** Every item that is not the product item, in layout order. */
  blocks: MenuLayoutItem[];
  sections: CategorySection<MenuProduct>[];
}

const isProductItem = narrow('__typename', 'ShopLayoutItemCategoriesWithProducts');
const isOpenStatus = narrow('__typename', 'ShopLayoutOpenStatus0');

/** The open status, the product item, the other blocks and the categories with their products. */
export function menuLayout(layout: readonly MenuLayoutItem[] | null | undefined): MenuLayout {
  const items = Array.isArray(layout)
    ? layout.filter((item) => typeof item === 'object' && item !== null)
    : [];
  const productItem = items.find(isProductItem) as MenuProductItem | undefined;
  const openStatus = items.find(isOpenStatus) as MenuOpenStatus | undefined;
  const blocks = items.filter((item) => !isProductItem(item));
  const products = new Map<string, MenuProduct>();
  for (const product of productItem?.products ?? []) {
    const id = product?.upid?.productId;
    if (typeof id === 'string' && !products.has(id)) products.set(id, product);
  }
  const sections = (productItem?.categories ?? []).slice(0, MAX_MENU_CATEGORIES).map((category) => ({
    id: category.categoryId,
    name: category.title ?? '',
    right: getCategoryAvailabilityMessage(category.availability),
    data: (Array.isArray(category.productIds) ? category.productIds : [])
      .slice(0, MAX_CATEGORY_ROWS)
      .flatMap((id) => {
        const product = products.get(id);
        return product ? [product] : [];
      }),
  }));
  return { openStatus, productItem, blocks, sections };
}
