import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { isAndroid } from '@/app/settings/device';
import { SearchResultListItem } from '@/common/components/SearchResult/SearchResultListItem';
import { useShopContext } from '@/common/features/shop/ShopProvider';
import type { ShopSearchProduct } from '@/projects/kovra-tarvo/features/shop/stores/ShopContentKovraTarvoStore';

import { navigateToShopDetailScreen } from '../navigateToShopDetailScreen';
import { universalImageUrlForWidth } from '../universalImageUrlForWidth';

/** The width, in layout units, of a result's picture as asked for. */
const RESULT_IMAGE_WIDTH = 100;

/** The products the search found, best first; nothing while there is no search. */
export const ShopLandingSearchResults = observer(function ShopLandingSearchResults() {
  const { contentStore } = useShopContext();
  const results = contentStore?.searchResults;
  if (!contentStore || !results) return null;
  const openProduct = (product: ShopSearchProduct) => {
    // Search products carry no content type: the product screen asks for it.
    navigateToShopDetailScreen({ id: product.id });
    contentStore.setSearchFocused(false);
  };
  return (
    <FlatList
      data={results}
      keyExtractor={(product) => product.id}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={isAndroid ? () => contentStore.textInputRef?.blur() : undefined}
      testID="shop-search-results"
      renderItem={({ item }) => (
        <SearchResultListItem
          id={item.id}
          image={universalImageUrlForWidth(item.image, RESULT_IMAGE_WIDTH)}
          category={item.category ?? ''}
          headline={item.title ?? ''}
          text={item.shortDescription}
          onPress={() => openProduct(item)}
        />
      )}
    />
  );
});
