/*
 * Lists the current search results of the items store and opens an item's detail screen on a
 * press. It shares the picture and navigation helpers with the full item list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { SearchResultListItem } from '@/common/components/SearchResult/SearchResultListItem';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { firstImage, openLoyaltyShopItem } from './LoyaltyShopItemList';

/** The items the search found, best first, as compact rows; an empty result shows no rows. */
export const LoyaltyShopSearchResults = observer(function LoyaltyShopSearchResults() {
  const { itemsStore } = useLoyaltyShopContext();
  const results = itemsStore.searchResults;
  // Null means there are no results to show at all, whereas an empty array passes this check and
  // gives an empty list.
  if (!results) return null;
  // Dragging closes the keyboard, while a tap on a row opens the item at once instead of only
  // closing it.
  return (
    <FlatList
      data={results}
      keyExtractor={(item) => item.id}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <SearchResultListItem
          id={item.id}
          image={firstImage(item, 'image')}
          category={item.primaryCategory?.name ?? ''}
          headline={item.title ?? ''}
          text={item.summary ?? ''}
          onPress={() => openLoyaltyShopItem(item)}
        />
      )}
      testID="loyalty-shop-search-results"
    />
  );
});
