import { computed, makeObservable } from 'mobx';

import type {
  ExploreCategory,
  ExploreContent,
  ExploreContentMap,
} from '@/common/features/explore/content/types';
import {
  CategorySearchList,
  type CategoryFilterBarItem,
} from '@/kovra-tarvo-features/guest-card/stores/GuestCardOffersStore';

/** What the items store reads of the explore content store. */
export interface LoyaltyItemContentSource {
  readonly loyaltyShopItems: ExploreContentMap;
}

const priorityOf = (item: ExploreContent) => (typeof item.priority === 'number' ? item.priority : null);

/**
 * The points shop's items, read from the explore content store, in shop order; the search text may be set
 * by the premium prompt before it opens the shop. No screen offers a category. Nothing of it is saved.
 */
export class LoyaltyItemsStore extends CategorySearchList {
  readonly offerCategories: ExploreCategory[] = [];
  readonly filterBarItems: CategoryFilterBarItem[] = [];

  constructor(private readonly contentStore: LoyaltyItemContentSource) {
    super();
    makeObservable(this, { itemsList: computed });
  }

  protected get list(): ExploreContent[] {
    return this.itemsList;
  }

  get items(): ExploreContentMap {
    return this.contentStore.loyaltyShopItems;
  }

  /**
   * Every item by ascending priority, so the special items (priorities of 10000 and more) end the list;
   * equal priorities keep the content store's order, items without one come last.
   */
  get itemsList(): ExploreContent[] {
    return [...this.items.values()].sort((a, b) => {
      const [x, y] = [priorityOf(a), priorityOf(b)];
      if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
      return x - y;
    });
  }
}
