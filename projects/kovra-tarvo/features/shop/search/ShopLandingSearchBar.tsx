/*
 * Connects the floating search bar to the shop content store, which holds text, focus and selected
 * categories, so that typing, clearing, submitting and going back each leave those three in a
 * consistent state.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { isAndroid } from '@/app/settings/device';
import { FloatingSearchBar } from '@/common/components/Search';
import { useShopContext } from '@/common/features/shop/ShopProvider';

/** The shop search's floating bar over the shop content store's search state. */
export const ShopLandingSearchBar = observer(function ShopLandingSearchBar() {
  const { t } = useTranslation();
  const { contentStore } = useShopContext();
  if (!contentStore) return null;
  // Reading both values during render is what makes the observer follow them.
  const { searchText, searchFocused } = contentStore;
  return (
    <FloatingSearchBar
      searchText={searchText}
      placeholderText={t('Shop landing - Search bar placeholder text', 'Search the shop...')}
      focused={searchFocused}
      onPress={() => contentStore.setSearchFocused(true)}
      onSearchTextChange={(text) => {
        contentStore.setSearchText(text);
        // Typed text replaces a category selection; the size check skips the call when nothing is
        // selected.
        if (contentStore.selectedCategoryIds.size > 0) contentStore.clearSelectedCategories();
      }}
      canClear={searchText !== ''}
      onClear={() => {
        contentStore.clearSelectedCategories();
        contentStore.clearSearchText();
      }}
      onSubmit={() => contentStore.setSearchFocused(false)}
      canGoBack
      onBack={() => {
        // The search state lives in the store, not in this component, so leaving the screen would
        // not reset it without these calls.
        contentStore.setSearchFocused(false);
        navigateBack();
        contentStore.clearSearchText();
        contentStore.clearSelectedCategories();
      }}
      setInputRef={isAndroid ? contentStore.setTextInputRef : undefined}
    />
  );
});
