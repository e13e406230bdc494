import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { navigateToLoyaltyShopScreen } from '@/app/navigation-base/NavigationService';
import { FullWidthCard } from '@/common/components/Cards/FullWidthCard';
import { ContentContainer, StandardSeparator } from '@/common/components/Layout';
import type { ExploreContent } from '@/common/features/explore/content/types';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';

/** The first picture's address in the rendition `size`; "" for an item without pictures. */
export const firstImage = (item: ExploreContent, size: 'image' | 'medium'): string => {
  const first = Array.isArray(item.images) ? item.images[0] : undefined;
  const address = first?.[size];
  return typeof address === 'string' ? address : '';
};

export const openLoyaltyShopItem = (item: ExploreContent) =>
  navigateToLoyaltyShopScreen('LoyaltyShopDetail', { id: item.id });

/** One item as a large card: title, the summary the content writes under it and its picture. */
export function LoyaltyShopListItem({ item }: { item: ExploreContent }) {
  return (
    <ContentContainer marginBottom="std">
      <FullWidthCard
        headline={item.title ?? ''}
        text={item.summary ?? ''}
        image={firstImage(item, 'medium')}
        onPress={() => openLoyaltyShopItem(item)}
        testID="loyalty-shop-list-item"
      />
    </ContentContainer>
  );
}

/** Every item of the shop, in shop order. */
export const LoyaltyShopItemList = observer(function LoyaltyShopItemList() {
  const { itemsStore } = useLoyaltyShopContext();
  return (
    <FlatList
      data={itemsStore.itemsList}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={StandardSeparator}
      renderItem={({ item }) => <LoyaltyShopListItem item={item} />}
      testID="loyalty-shop-item-list"
    />
  );
});
